/*
 * Shows what an upgrade changes and, once confirmed, takes the shopper through payment and the
 * success dialog. Both tiers arrive as held objects looked up by route key, and the unclaimed
 * coupon count as a plain number. Every way out runs through one answer function: 'success' after
 * a paid upgrade, undefined from the cancel button and the coupon bar. A payment that ends in any
 * other way leaves the page open, so the shopper can try again.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openPage } from '../../core/navigation/pageResults';
import type { ScreenProps } from '../../core/navigation/routeOptions';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import type { MemberTier } from '../../models/member';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { GradientFill } from '../../ui/kit/gradient';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { heldForRoute, withHeldObject } from '../../ui/routeObjects';
import { GOLD_BROWN, GOLD_PILL_GRADIENT } from './components/memberColors';
import { PurchaseType } from './membershipRules';
import { KitIcon } from '../../ui/icons/KitIcon';
import { useToastFloor } from '../../ui/toast/useToastFloor';

/** The three rules of an upgrade, by label. */
export const UPGRADE_NOTES: ReadonlyArray<readonly [string, string]> = [
  ['会员权益', '升级会员后您当前会员所拥有的权益将会被覆盖，只享受升级之后的会员权益。'],
  ['会员积分', '升级会员后会员积分会继续保留。'],
  ['会员优惠券', '升级会员后您当前未领取的优惠券将会被清空。'],
];

/** "升级须知": which tier replaces which, the rules, the unclaimed coupons, then the pay panel for the upgrade. */
export function MembershipUpgradePage({ route }: ScreenProps<'MembershipUpgradePage'>) {
  const insets = useSafeAreaInsets();
  // Its ref and onLayout are both attached to the bottom bar, so the bar is the view that gets
  // measured.
  const toastFloor = useToastFloor();
  const answer = useRouteAnswer<'MembershipUpgradePage'>(route.params?.resultId);
  // Looked up on the first render only, here and for the target tier, so re-renders keep the same
  // objects. Either may be undefined; its name is then blank in the headline and its picture
  // address empty.
  const [currentTier] = useState(() => heldForRoute<MemberTier>(route.params?.currentTierKey));
  const [targetTier] = useState(() => heldForRoute<MemberTier>(route.params?.targetTierKey));
  // A route without a count shows 0 in the coupon bar.
  const unclaimedCouponCount = route.params?.unclaimedCouponCount ?? 0;
  // Set while an upgrade is running. A ref changes at once, whereas state would still read false
  // in a second tap handled before the next render.
  const upgrading = useRef(false);
  // One width for the header, the section title and the notes, so their edges line up with 15 at
  // each side.
  const blockWidth = ScreenAdapter.screenWidth - 30;

  // Runs payment, congratulation and answer strictly in turn, waiting for each dialog to close
  // before going on.
  const confirmMembershipUpgrade = async () => {
    // Without a target tier there is nothing to pay for, and a second tap during a running upgrade
    // must not open another pay dialog.
    if (targetTier === undefined || upgrading.current) return;
    // Has to be set before the first await. Any later, another tap could pass the check above
    // while the pay dialog is opening.
    upgrading.current = true;
    // The finally block also runs on the early return after an unpaid dialog and when a dialog
    // call throws, so no outcome leaves the confirm button dead.
    try {
      // The pay dialog gets a key for the tier instead of the object, just as this page received
      // its own tiers. The result is compared with 'success' exactly, so closing the dialog with
      // no result counts as unpaid.
      const paid = await withHeldObject(targetTier, (tierKey) => openPage('MembershipPayDialog', { tierKey, purchaseType: PurchaseType.upgrade }));
      if (paid !== 'success') return;
      // Paid is paid: a congratulation dismissed by the back key must not leave the notice offering the upgrade again.
      await openPage('MembershipSuccessDialog', { tierName: targetTier.memberName ?? '', purchaseType: PurchaseType.upgrade });
      // Reached however the congratulation was closed, because its result is not read. The opener
      // hears of the upgrade only now, after that dialog has gone.
      answer('success');
    } finally {
      // Frees the confirm button again, which matters most after an unpaid attempt, when the page
      // stays open.
      upgrading.current = false;
    }
  };

  // The coupon bar answers exactly as cancel does: it starts no upgrade and opens no coupon list
  // itself, but hands control back to the opener. The bottom bar grows by half the bottom inset
  // and pads by the same amount, so the buttons keep 60 of room: an inset of 34 gives a height of
  // 77 with 17 of padding.
  return (
    <View testID="membership-upgrade-page" style={styles.page}>
      <WhiteTitleBar title="升级须知" />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={[styles.card, styles.header, { width: blockWidth }]}>
          <Text style={styles.headline}>{`您正在将${currentTier?.memberName ?? ''}升级为${targetTier?.memberName ?? ''}`}</Text>
          <View style={styles.tiers}>
            <CachedNetworkImage url={currentTier?.describeImg ?? ''} style={styles.tierPicture} />
            <KitIcon name="arrowForward" style={styles.arrow} />
            <CachedNetworkImage url={targetTier?.describeImg ?? ''} style={styles.tierPicture} />
          </View>
        </View>
        <View style={[styles.sectionTitle, { width: blockWidth }]}>
          <KitIcon name="diamond" style={styles.diamond} />
          <Text style={styles.sectionText}>升级须知</Text>
        </View>
        <View style={[styles.card, styles.notes, { width: blockWidth }]}>
          {UPGRADE_NOTES.map(([label, text]) => (
            <View key={label} style={styles.note}>
              <View style={styles.chip}>
                <Text style={styles.chipText}>{label}</Text>
              </View>
              <Text style={styles.noteText}>{text}</Text>
            </View>
          ))}
          <Pressable testID="membership-upgrade-coupons" accessibilityRole="button" style={styles.couponBar} onPress={() => answer(undefined)}>
            <Text style={styles.couponText}>您还有</Text>
            <Text testID="membership-upgrade-count" style={styles.count}>
              {String(unclaimedCouponCount)}
            </Text>
            <Text style={styles.couponText}>张未领取的券</Text>
            <View style={styles.flex} />
            <View style={styles.seeChip}>
              <Text style={styles.seeText}>立即查看</Text>
            </View>
          </Pressable>
        </View>
      </ScrollView>
      <View ref={toastFloor.ref} onLayout={toastFloor.onLayout} style={[styles.bottomBar, { height: 60 + insets.bottom / 2, paddingBottom: insets.bottom / 2 }]}>
        <Pressable testID="membership-upgrade-cancel" accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={() => answer(undefined)}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable testID="membership-upgrade-confirm" accessibilityRole="button" style={styles.button} onPress={() => void confirmMembershipUpgrade()}>
          <GradientFill gradient={GOLD_PILL_GRADIENT} />
          <Text style={styles.confirmText}>继续升级</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The widths are fixed, so they have to fit the narrowest screen in use. Two pictures of 127 and
 * an arrow of 33 with 6 at each side take 299, inside a block of 345 on a 375 wide screen. The two
 * buttons of 157 with a gap of 30 take 344. The flex style is an empty spacer that pushes the chip
 * to the right end of the coupon bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  column: { alignItems: 'center', paddingVertical: 12 },
  card: { backgroundColor: '#fff', borderRadius: 10 },
  header: { height: 138, paddingTop: 14, alignItems: 'center' },
  headline: { fontSize: 15, fontWeight: 'bold', color: '#A0642A' },
  tiers: { height: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tierPicture: { width: 127, height: 73, borderRadius: 6 },
  arrow: { width: 33, textAlign: 'center', fontSize: 20, color: '#C99B5F', marginHorizontal: 6 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 10 },
  diamond: { fontSize: 14, color: '#C99B5F', marginRight: 6 },
  sectionText: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  notes: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 15 },
  note: { marginBottom: 14 },
  chip: { alignSelf: 'flex-start', height: 24, paddingHorizontal: 10, borderRadius: 4, backgroundColor: '#FCEBD3', justifyContent: 'center' },
  chipText: { fontSize: 13, fontWeight: 'bold', color: '#A0642A' },
  noteText: { fontSize: 13, color: '#888', lineHeight: 20, marginTop: 6 },
  couponBar: { height: 40, borderRadius: 6, backgroundColor: '#FBF1E3', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  couponText: { fontSize: 13, color: '#666' },
  count: { fontSize: 16, fontWeight: 'bold', color: '#F08A24', marginHorizontal: 4 },
  flex: { flex: 1 },
  seeChip: { width: 82, height: 24, borderRadius: 12, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  seeText: { fontSize: 12, color: '#A0642A' },
  bottomBar: { backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 30 },
  button: { width: 157, height: 40, borderRadius: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#BBBBBB', backgroundColor: '#fff' },
  cancelText: { fontSize: 15, color: '#666' },
  confirmText: { fontSize: 15, fontWeight: 'bold', color: GOLD_BROWN },
});
