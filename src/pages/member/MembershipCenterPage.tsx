/*
 * Shows the membership centre in one of two layouts, for members or for guests, over data and
 * actions that come from useMembershipCenterPage. Both layouts drive the same currentTierIndex: a
 * swipe sets it through the hook, and the shown tier, its privileges and the buy strip are drawn
 * from the hook's state on the next render. The page itself keeps just one piece of state, whether
 * the app bar is opaque. Which coupons can be claimed and what the buy strip says are decided by
 * the functions of membershipCenterRules.
 */
import { useState } from 'react';
import { NativeScrollEvent, NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenAdapter } from '../../core/screen/screenAdapter';
import type { MemberTier } from '../../models/member';
import { WhiteBackButton } from '../../ui/appBarBack';
import { LogoLoadingIndicator } from '../../ui/loading/LogoBox';
import { buyBarActionText, buyStripShown, claimableRowShown, orderUnclaimedCouponsFirst } from './membershipCenterRules';
import {
  GoldTitle,
  GuestCouponTeaser,
  LetterBanner,
  MemberCardHeader,
  MembershipBuyBar,
  PrivilegeCouponSection,
  PrivilegeGrid,
  TierPicture,
} from './components/CenterSections';
import { GOLD, MEMBER_DARK, MEMBER_STRIP } from './components/memberColors';
import { TierCarousel } from './components/TierCarousel';
import { useMembershipCenterPage } from './useMembershipCenterPage';
import { usePageTitle } from '../../ui/screens/pageTitle';

/**
 * Scroll offset beyond which the app bar gets its dark ground. The comparison is strict: at 50 the
 * bar is still transparent, at 51 it is opaque.
 */
const OPAQUE_AFTER = 50;

/** "会员中心": the paid tiers, the shopper's own with its savings, the privileges and their coupons, and the way to buy. */
export function MembershipCenterPage() {
  const insets = useSafeAreaInsets();
  const center = useMembershipCenterPage();
  const { state, shownTier, memberTier } = center;
  const [appBarOpaque, setAppBarOpaque] = useState(false);
  const width = ScreenAdapter.screenWidth;
  // Height of the app bar with the status bar inset, used both for the bar and as the scroll
  // content's top padding, so that the first row starts below the overlay. An inset of 47 gives
  // 91.
  const barTop = 44 + insets.top;

  // React keeps the flag as it is when it does not change: no rebuild on every scroll event.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setAppBarOpaque(event.nativeEvent.contentOffset.y > OPAQUE_AFTER);

  // Both lists fall back to empty, so the layouts can map and search them before there is any
  // centre data or a shown tier.
  const vips = state.centerData?.vips ?? [];
  const privileges = shownTier?.privilegeList ?? [];
  // Worked out once for the shown tier and handed to every privilege section, so the sections
  // cannot disagree about it.
  const showCoupons = claimableRowShown(state.memberUser, shownTier);
  // Stays undefined without a member tier instead of becoming the text 'undefined'. No tier's
  // string id equals undefined, so isOwnTier is then false for all of them.
  const ownTierId = memberTier === undefined ? undefined : String(memberTier.id);
  // Compares ids as strings, so that 3 and '3' count as the same tier.
  const isOwnTier = (tier: MemberTier) => String(tier.id) === ownTierId;

  // Built once and placed in whichever layout is shown. The position in the key keeps keys
  // distinct when two privileges have the same id.
  const sections = (
    <>
      <GoldTitle text="权益详情" />
      {privileges.map((privilege, position) => {
        // The result is not used, so the order has to be settled in the privilege itself, and
        // before the section below reads it.
        orderUnclaimedCouponsFirst(privilege, state.claimedCoupons);
        return (
          <PrivilegeCouponSection
            key={`${String(privilege.id)}-${position}`}
            privilege={privilege}
            position={position}
            bannerWidth={width - 30}
            showCoupons={showCoupons}
            isClaimed={center.isClaimed}
            onOpen={() => void center.openPrivilege(privilege, position)}
            onClaim={(coupon) => void center.claimPrivilegeCoupon(privilege, coupon)}
            onCouponDetail={(coupon) => center.openCouponDetail(coupon.coupon)}
          />
        );
      })}
    </>
  );

  // The shopper's own tier gets the full card and other tiers a plain picture. The card is drawn
  // from memberTier, while renewal is given the carousel's tier. A wrapped item is drawn without
  // actions, so its trial card and renew handlers are absent. The undefined test repeats what
  // isOwnTier already implies, but lets the compiler accept memberTier.
  const memberLayout = (
    <>
      <TierCarousel<MemberTier>
        testID="member-tier-swiper"
        items={vips}
        index={state.currentTierIndex}
        fraction={0.68}
        height={162}
        onIndexChange={center.setCurrentTierIndex}
        holdsControls={isOwnTier}
        nameOf={(tier) => tier.memberName}
        loops
        renderItem={(tier, _position, wrapped) =>
          memberTier !== undefined && isOwnTier(tier) ? (
            <MemberCardHeader
              tier={memberTier}
              memberUser={state.memberUser}
              hasTrialCardPrivilege={state.hasTrialCardPrivilege}
              actions={wrapped ? undefined : { onTrialCards: center.openTrialCardGift, onRenew: () => void center.renewMembership(tier) }}
            />
          ) : (
            <TierPicture tier={tier} width={282} height={162} />
          )
        }
      />
      <PrivilegeGrid tier={shownTier} onOpen={(privilege, position) => void center.openPrivilege(privilege, position)} />
      {sections}
    </>
  );

  // This carousel runs over picture addresses, not tiers, so a name is found by matching
  // describeImg; tiers with the same picture would all get the first one's name. The object made
  // for TierPicture holds nothing but describeImg. One index reads both tierDescribeImages and
  // tierPrivilegeCoupons, so the two must keep the same order. The empty view at the end leaves
  // 120 of room for the buy strip lying over the content.
  const guestLayout = (
    <>
      <LetterBanner picture={state.tierDescribeImages[state.currentTierIndex]} />
      <TierCarousel<string>
        testID="guest-tier-swiper"
        items={state.tierDescribeImages}
        index={state.currentTierIndex}
        fraction={0.6}
        height={128}
        onIndexChange={center.setCurrentTierIndex}
        onPressShown={() => void center.openPurchasePage()}
        loops
        nameOf={(picture) => vips.find((tier) => tier.describeImg === picture)?.memberName}
        renderItem={(picture) => <TierPicture tier={{ describeImg: picture } as MemberTier} width={224} height={128} />}
      />
      <PrivilegeGrid tier={shownTier} onOpen={(privilege, position) => void center.openPrivilege(privilege, position)} />
      <GuestCouponTeaser
        tier={shownTier}
        privilegeCoupons={state.tierPrivilegeCoupons[state.currentTierIndex] ?? []}
        onCouponDetail={center.openCouponDetail}
        onOpenPurchase={() => void center.openPurchasePage()}
      />
      {sections}
      <View style={styles.clearance} />
    </>
  );

  const pageTitle = usePageTitle();
  // Content needs loading to be false, and the logo needs loading without a failure; if both flags
  // are set, the retry line stands alone. The strip also waits for loading to end, and adds half
  // the bottom inset to its padding: an inset of 34 gives 10 + 17 = 27. A scrollEventThrottle of
  // 16 allows about one event a frame at 60 frames a second.
  return (
    <View testID="membership-center-page" style={styles.page}>
      {/* First in the page's order, so that Tab meets the arrow first, as the eye does; drawn over the rest. */}
      <View testID="membership-center-app-bar" style={[styles.appBar, { height: barTop, paddingTop: insets.top, backgroundColor: appBarOpaque ? MEMBER_DARK : 'transparent' }]}>
        <View style={styles.side}>
          <WhiteBackButton />
        </View>
        <Text {...pageTitle} style={styles.title}>会员中心</Text>
        <View style={styles.side} />
      </View>
      {!state.loading && (
        <ScrollView testID="membership-center-scroll" onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={{ paddingTop: barTop, paddingBottom: 24 }}>
          <View style={styles.ground} />
          {state.isMember ? memberLayout : guestLayout}
        </ScrollView>
      )}
      {state.loading && !state.failed && (
        <View style={styles.waiting}>
          <LogoLoadingIndicator />
        </View>
      )}
      {state.failed && (
        <Pressable testID="membership-center-retry" accessibilityRole="button" style={styles.failed} onPress={center.retry}>
          <Text style={styles.failedText}>会员信息加载失败，点击重试</Text>
        </Pressable>
      )}
      {!state.loading && buyStripShown(state.isMember, memberTier, shownTier) && (
        <View style={[styles.strip, { paddingBottom: 10 + insets.bottom / 2 }]}>
          <MembershipBuyBar
            tier={shownTier}
            width={width}
            actionText={buyBarActionText(state.isMember, memberTier, shownTier)}
            onBuy={() => void center.openMembershipPurchase()}
            onExchangeCode={() => void center.openExchangeCode()}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The app bar's zIndex is what draws it over the scroll view although it comes earlier in the
 * tree. Its two sides are equally wide, which keeps the title centred with a button on one side
 * only. The ground is positioned inside the scroll content and so moves away with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MEMBER_DARK },
  ground: { position: 'absolute', top: 0, left: 0, right: 0, height: 420, backgroundColor: '#2F2B25', borderBottomLeftRadius: 160, borderBottomRightRadius: 160, opacity: 0.6 },
  clearance: { height: 120 },
  waiting: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  failed: { position: 'absolute', top: 200, left: 0, right: 0, alignItems: 'center', padding: 20 },
  failedText: { fontSize: 14, color: GOLD },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: MEMBER_STRIP },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, flexDirection: 'row', alignItems: 'center' },
  side: { width: 70, height: 44, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: '#fff' },
});
