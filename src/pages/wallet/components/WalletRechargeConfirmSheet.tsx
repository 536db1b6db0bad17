/*
 * Lays out the sheet shown before paying for a recharge package; the state and actions come from
 * the sheet object, the contents from the package. Vouchers appear in one of two forms: a prompt
 * while none is chosen, or the selected ones with a switch link, and both lead to
 * openVoucherChoice. Bonus credit and gift coupons follow when the package has them. The pay
 * button calls confirmVouchers, whereas closing goes through the separate onClose.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import type { Coupon } from '../../../models/coupon';
import type { RechargePackage } from '../../../models/wallet';
import { TapAbsorber } from '../../../ui/dialogs/ModalLayer';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { GradientFill } from '../../../ui/kit/gradient';
import { plainNumberText } from '../../../ui/money/amountText';
import { bonusCreditText, payButtonText } from '../rechargeRules';
import type { useWalletRechargeConfirmSheet } from '../useWalletRechargeConfirmSheet';
import { OrangePill } from './OrangePill';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const CLOSE_ICON = require('../../../../assets/index/delete.png');
const SHEET_GRADIENT = { colors: ['#FFFFFF', '#F2F2F2'], direction: 'vertical' } as const;

/**
 * Taken from the hook's return type, so a renamed or removed member shows up here as a type error.
 * The hook itself is imported as a type only; the caller has to run it and pass the result in.
 */
type SheetState = ReturnType<typeof useWalletRechargeConfirmSheet>;

/** "选择代金券": the package's chosen vouchers (or the way to choose them), its bonus credit and gift coupons, and the pay button. */
export function WalletRechargeConfirmSheet({ pack, sheet, onClose }: { pack: RechargePackage | undefined; sheet: SheetState; onClose: () => void }) {
  const { bottom } = useSafeAreaInsets();
  // The blocks in the scrolling body share this width, 15 in from either edge: 330 on a screen 360
  // wide.
  const width = ScreenAdapter.screenWidth - 30;
  // An undefined package, or one without this list, counts as having no vouchers, which also hides
  // the prompt to choose. The selected flags are read from these coupons on render, so a changed
  // choice becomes visible only when the sheet renders again.
  const vouchers = pack?.couponData ?? [];
  const gifts = pack?.couponDataGift ?? [];
  // Undefined hides the whole bonus block, heading included. The package is checked first because
  // bonusCreditText is only called with a real one, unlike payButtonText, which also receives
  // undefined.
  const bonus = pack === undefined ? undefined : bonusCreditText(pack);

  // The empty view at the left of the header is as wide as the close button, 44, which keeps the
  // title centred. Header and bottom bar have set heights, so only the part between them scrolls.
  // The bar adds half the bottom inset: with an inset of 34 it is 60 + 17 = 77 high, and after 13
  // of padding and a 34 high button, 30 remain below.
  return (
    <TapAbsorber style={styles.sheet} testID="recharge-confirm-sheet">
      <GradientFill gradient={SHEET_GRADIENT} />
      <View style={styles.header}>
        <View style={styles.close} />
        <Text style={styles.title}>选择代金券</Text>
        <Pressable testID="recharge-confirm-close" accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={onClose}>
          <Image source={CLOSE_ICON} style={styles.closeIcon} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {vouchers.length > 0 && !sheet.hasChosenVouchers && (
          <View style={[styles.paleBox, styles.prompt, { width }]}>
            <Text style={styles.promptText}>暂无优惠券</Text>
            <Pressable testID="recharge-choose-vouchers" accessibilityRole="button" style={styles.chooseButton} onPress={() => void sheet.openVoucherChoice()}>
              <Text style={styles.chooseText}>去选择</Text>
            </Pressable>
          </View>
        )}
        {sheet.hasChosenVouchers && (
          <>
            <View style={[styles.headingRow, { width }]}>
              <Text style={styles.heading}>已选择优惠券</Text>
              <Pressable testID="recharge-switch-vouchers" accessibilityRole="button" onPress={() => void sheet.openVoucherChoice()}>
                <Text style={styles.switch}>切换</Text>
              </Pressable>
            </View>
            {vouchers.map((coupon, index) => (coupon.selected ? <ChosenVoucher key={index} coupon={coupon} width={width} /> : null))}
          </>
        )}
        {bonus !== undefined && (
          <>
            <Text style={[styles.heading, styles.blockHeading, { width }]}>赠Zenbi</Text>
            <View style={[styles.paleBox, styles.bonus, { width }]}>
              <Text style={styles.bonusText}>赠送Zenbi</Text>
              <Text style={styles.bonusText}>{bonus}</Text>
            </View>
          </>
        )}
        {gifts.length > 0 && (
          <>
            <Text style={[styles.heading, styles.blockHeading, { width }]}>充值送</Text>
            <Text style={[styles.giftNote, { width }]}>充值享赠礼与代金券同享</Text>
            {gifts.map((coupon, index) => (
              <GiftCouponRow key={index} coupon={coupon} width={width} />
            ))}
          </>
        )}
      </ScrollView>
      <View style={[styles.bottomBar, { height: 60 + bottom / 2 }]}>
        <OrangePill title={payButtonText(pack)} testID="recharge-confirm-pay" width={ScreenAdapter.screenWidth - 60} fontSize={17} onPress={sheet.confirmVouchers} />
      </View>
    </TapAbsorber>
  );
}

/**
 * Draws one selected voucher. The parent skips unselected coupons but keys by position in the full
 * list, so with coupons 0 and 2 selected the keys are 0 and 2, and a row keeps its key when
 * another is switched on or off. A missing name or time becomes empty text instead of the word
 * "undefined".
 */
function ChosenVoucher({ coupon, width }: { coupon: Coupon; width: number }) {
  return (
    <View style={[styles.voucher, { width }]} testID="recharge-chosen-voucher">
      <View style={styles.voucherMain}>
        <View style={styles.voucherAmount}>
          <Text style={styles.voucherUnit}>¥</Text>
          <Text style={styles.voucherValue}>{plainNumberText(coupon.coupon_amount)}</Text>
        </View>
        <View style={styles.voucherTexts}>
          <Text style={styles.voucherName} numberOfLines={1}>
            {coupon.coupon_name ?? ''}
          </Text>
          <Text style={styles.voucherTime}>{coupon.time ?? ''}</Text>
        </View>
      </View>
      <View style={styles.voucherSide}>
        <Text style={styles.voucherChosen}>已选中</Text>
      </View>
    </View>
  );
}

/**
 * Draws one gift coupon with its count. Only a null or undefined count falls back to 1, so a count
 * of 0 is shown as x0.
 */
function GiftCouponRow({ coupon, width }: { coupon: Coupon; width: number }) {
  // Uses || and not ?? so that an empty image address also falls through to the type's small
  // background. If neither holds text, an empty view of the same 100 × 100 takes the picture's
  // place and the texts stay aligned with the other rows.
  const picture = coupon.coupon_image || coupon.type?.bgSmall || undefined;
  return (
    <View style={[styles.gift, { width }]} testID="recharge-gift-coupon">
      {picture ? <CachedNetworkImage url={picture} style={styles.giftPicture} contentFit="cover" /> : <View style={styles.giftPicture} />}
      <View style={styles.giftTexts}>
        <Text style={styles.giftName} numberOfLines={2}>
          {coupon.coupon_name ?? ''}
        </Text>
        <Text style={styles.giftTime}>{coupon.time ?? ''}</Text>
      </View>
      <Text style={styles.giftCount}>{`x${String(coupon.coupon_count ?? 1)}`}</Text>
    </View>
  );
}

/**
 * paleBox and heading hold the shared look, while prompt, bonus and blockHeading add height or
 * margins. The heading beside the switch link goes without blockHeading because headingRow already
 * brings its margins. In a voucher, voucherMain and voucherSide split the width at about three to
 * one, and the name gets what the amount leaves, cut to one line.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  header: { height: 50, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: 'bold', color: '#000' },
  close: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 14, height: 14 },
  body: { alignItems: 'center', paddingBottom: 20 },
  paleBox: { borderRadius: 8, backgroundColor: '#FFF3EC', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  prompt: { height: 80, marginTop: 10 },
  promptText: { fontSize: 13, fontWeight: 'bold', color: '#EA0106' },
  chooseButton: { width: 65, height: 26, borderRadius: 13, backgroundColor: '#FF7A1A', alignItems: 'center', justifyContent: 'center' },
  chooseText: { fontSize: 13, fontWeight: 'bold', color: '#fff' },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12, marginBottom: 8 },
  heading: { fontSize: 14, fontWeight: 'bold', color: '#222' },
  blockHeading: { marginTop: 16, marginBottom: 8 },
  switch: { fontSize: 14, fontWeight: 'bold', color: '#EA0106' },
  voucher: { height: 74, flexDirection: 'row', borderRadius: 8, backgroundColor: '#FFE4E4', marginBottom: 8, overflow: 'hidden' },
  voucherMain: { flex: 3, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  voucherAmount: { flexDirection: 'row', alignItems: 'baseline', marginRight: 10 },
  voucherUnit: { fontSize: 12, color: '#EA0106' },
  voucherValue: { fontSize: 22, color: '#EA0106', fontWeight: 'bold' },
  voucherTexts: { flex: 1 },
  voucherName: { fontSize: 13, color: '#222' },
  voucherTime: { fontSize: 10, color: '#999', marginTop: 4 },
  voucherSide: { flex: 1, alignItems: 'center', justifyContent: 'center', borderLeftWidth: 1, borderLeftColor: '#FFC9C9', borderStyle: 'dashed' },
  voucherChosen: { fontSize: 13, color: '#EA0106' },
  bonus: { height: 30 },
  bonusText: { fontSize: 13, color: '#222' },
  giftNote: { fontSize: 10, color: '#999', marginBottom: 8 },
  gift: { height: 120, borderRadius: 10, backgroundColor: '#FFF8E1', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginBottom: 8 },
  giftPicture: { width: 100, height: 100, borderRadius: 4, overflow: 'hidden' },
  giftTexts: { flex: 1, marginLeft: 10, height: 100, justifyContent: 'space-around' },
  giftName: { fontSize: 14, color: '#222' },
  giftTime: { fontSize: 12, color: '#999' },
  giftCount: { fontSize: 23, fontWeight: 'bold', color: '#EA0106', marginLeft: 8 },
  bottomBar: { backgroundColor: '#fff', alignItems: 'center', paddingTop: 13 },
});
