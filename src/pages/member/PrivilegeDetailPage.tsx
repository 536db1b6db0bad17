/*
 * Lets the shopper swipe through a tier's privileges and shows the coupons and description of the
 * one in the middle. usePrivilegeDetailPage holds the list, the current index and the claims. A
 * swipe reports the new index through showPrivilege, and the hook's current privilege and coupons
 * then fill the white box below. Leaving by the arrow also goes through the hook, so that whatever
 * has to happen on the way out is decided there.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import type { MemberPrivilege } from '../../models/member';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { ArrowTrianglePainter } from '../../ui/painters/TrianglePainters';
import { PrivilegeCouponRow } from './components/PrivilegeCouponRow';
import { TierCarousel } from './components/TierCarousel';
import { usePrivilegeDetailPage } from './usePrivilegeDetailPage';
import { usePageTitle } from '../../ui/screens/pageTitle';

/* eslint-disable-next-line @typescript-eslint/no-require-imports */
const BLACK_ARROW = require('../../../assets/home/leading_black.png');

/** The privileges of one tier, one at a time, with the coupons a member of that tier claims under it. */
export function PrivilegeDetailPage({ route }: ScreenProps<'PrivilegeDetailPage'>) {
  const insets = useSafeAreaInsets();
  // Receives the route parameters whole and unread; this component keeps no state, and what it
  // shows of the privileges comes from this result.
  const page = usePrivilegeDetailPage(route.params);

  const pageTitle = usePageTitle();
  // The carousel is left out when there are no privileges, while the box stays with its heading
  // and a blank description. Each coupon row is told whether it is claimed by asking the hook
  // during render, so a claim shows once the hook causes a new render. The position in the row key
  // allows the same coupon to appear twice. The triangle shares the box's white and is centred, so
  // the box appears to point at the middle item.
  return (
    <View style={styles.page} testID="privilege-detail-page">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable testID="app-bar-back" accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={page.leaveByArrow}>
          <Image source={BLACK_ARROW} style={styles.arrow} resizeMode="stretch" />
        </Pressable>
        <Text {...pageTitle} style={styles.title}>权益说明</Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {page.privileges.length > 0 && (
          <TierCarousel<MemberPrivilege>
            items={page.privileges}
            index={page.currentIndex}
            fraction={0.32}
            height={130}
            testID="privilege-swiper"
            onIndexChange={page.showPrivilege}
            loops
            renderItem={(privilege) => (
              <View style={styles.item}>
                <CachedNetworkImage url={privilege.privilegeConfig?.icon} style={styles.icon} />
                <Text style={styles.itemName} numberOfLines={1}>
                  {privilege.privilegeConfig?.showName ?? ''}
                </Text>
              </View>
            )}
          />
        )}
        <ArrowTrianglePainter color="#fff" width={20} height={10} style={styles.pointer} />
        <View style={styles.box}>
          {page.coupons.map((coupon, position) => (
            <PrivilegeCouponRow
              key={`${String(coupon.id)}-${position}`}
              coupon={coupon}
              claimed={page.isDetailCouponClaimed(coupon)}
              onClaim={() => void page.claimPrivilegeDetailCoupon(coupon)}
            />
          ))}
          <Text style={styles.heading}>权益说明</Text>
          <Text style={styles.describes} testID="privilege-describes">
            {page.current?.privilegeConfig?.describes ?? ''}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The page is dark and the box white, which is why item names are white and the texts in the box
 * dark. The back style is used twice, for the button and for the empty view opposite, and so keeps
 * the title centred. The triangle has no margin below it, since a gap would part it from the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2B2B30' },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  back: { width: 70, height: 44, justifyContent: 'center' },
  arrow: { width: 20, height: 20, marginLeft: 15 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#000' },
  body: { paddingTop: 20, paddingBottom: 30 },
  item: { alignItems: 'center' },
  icon: { width: 60, height: 60, borderRadius: 30 },
  itemName: { marginTop: 8, fontSize: 13, color: '#fff' },
  pointer: { alignSelf: 'center' },
  box: { marginHorizontal: 15, borderRadius: 13, backgroundColor: '#fff', padding: 15 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#222', marginBottom: 8 },
  describes: { fontSize: 13, lineHeight: 20, color: '#666' },
});
