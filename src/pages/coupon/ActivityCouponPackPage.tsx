import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../core/navigation/routes';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import type { ActivityCoupon } from '../../models/couponActivity';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { GradientFill, type Gradient } from '../../ui/kit/gradient';
import { packCouponCountText, packCouponPictureUrl, packCouponValidityText, packCouponValueText } from './activityCouponPackRules';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { useActivityCouponPackPageState } from './useActivityCouponPackPageState';
import { useToastFloor } from '../../ui/toast/useToastFloor';
import { idOfRoute } from '../../core/navigation/routeIds';

type Props = NativeStackScreenProps<RootStackParamList, 'ActivityCouponPackPage'>;

const ORANGE = '#FFAA00';
const PANEL_GRADIENT: Gradient = { colors: ['#FFE3BF', '#FFF6EA'], direction: 'vertical' };
const BAR_GRADIENT: Gradient = { colors: ['rgba(255,255,255,0)', '#FFFFFF'], direction: 'vertical' };

/** "优惠券活动": the pack's banner and coupons, claimed all at once or shared with friends. */
export function ActivityCouponPackPage({ route }: Props) {
  const state = useActivityCouponPackPageState(idOfRoute(route.params.actId));
  const insets = useSafeAreaInsets();
  const toastFloor = useToastFloor();
  const activity = state.activity;
  const width = ScreenAdapter.screenWidth - 30;
  return (
    <View style={styles.page}>
      <WhiteTitleBar title="优惠券活动" />
      {activity ? (
        <View style={styles.body}>
          <CachedNetworkImage url={activity.bannerCustom ?? ''} style={[styles.banner, { width }]} />
          <View style={styles.panel}>
            <GradientFill gradient={PANEL_GRADIENT} />
            <ScrollView contentContainerStyle={styles.cards}>
              {(activity.givingCoupons ?? []).map((entry, index) => (
                <PackCouponCard key={index} entry={entry} onOpen={() => void state.openActivityCouponDetails(index)} />
              ))}
            </ScrollView>
          </View>
          <View ref={toastFloor.ref} onLayout={toastFloor.onLayout} style={[styles.bottomBar, { height: 130 + insets.bottom, paddingBottom: 20 + insets.bottom }]}>
            <GradientFill gradient={BAR_GRADIENT} />
            <Pressable accessibilityRole="button" style={[styles.pill, styles.share]} onPress={() => void state.shareActivityCouponPack()}>
              <Text style={styles.shareText}>分享好友</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.pill, styles.claim]} onPress={() => void state.claimActivityCoupons()}>
              <Text style={styles.claimText}>一键领取</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

function PackCouponCard({ entry, onOpen }: { entry: ActivityCoupon; onOpen: () => void }) {
  const picture = packCouponPictureUrl(entry);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={entry.coupon?.coupon_name ?? ''} style={styles.card} onPress={onOpen}>
      {picture ? <CachedNetworkImage url={picture} style={styles.picture} /> : <View style={[styles.picture, styles.noPicture]} />}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {entry.coupon?.coupon_name ?? ''}
        </Text>
        <Text style={styles.value} numberOfLines={1}>
          {packCouponValueText(entry)}
        </Text>
        <View style={styles.lastLine}>
          <Text style={styles.validity} numberOfLines={1}>
            {packCouponValidityText(entry)}
          </Text>
          <Text style={styles.count}>{packCouponCountText(entry)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  banner: { height: 119, alignSelf: 'center', marginTop: 10, borderRadius: 8, overflow: 'hidden' },
  panel: { flex: 1, marginHorizontal: 15, marginTop: 10, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  cards: { paddingBottom: 100 + 130 },
  card: { height: 100, marginHorizontal: 12, marginTop: 10, flexDirection: 'row', alignItems: 'center', borderRadius: 8, backgroundColor: '#fff' },
  picture: { width: 70, height: 70, margin: 10, borderRadius: 4, overflow: 'hidden' },
  noPicture: { backgroundColor: '#F2F2F2' },
  texts: { flex: 1, paddingRight: 10 },
  name: { fontSize: 14, fontWeight: '700', color: '#333' },
  value: { fontSize: 16, fontWeight: '700', color: '#E4393C', marginTop: 6 },
  lastLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  validity: { flex: 1, fontSize: 12, color: '#999' },
  count: { fontSize: 13, color: '#E4393C', marginLeft: 10 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  pill: { width: 144, height: 47, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  share: { backgroundColor: '#fff', marginRight: 15, borderWidth: StyleSheet.hairlineWidth, borderColor: '#DDD' },
  shareText: { fontSize: 15, fontWeight: '700', color: '#000' },
  claim: { backgroundColor: ORANGE },
  claimText: { fontSize: 15, fontWeight: '700', color: '#fff' },
});
