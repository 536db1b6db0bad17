import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { jsonTextForm } from '../../core/json';
import type { ScreenProps } from '../../core/navigation/routeOptions';
import type { ReceivedCoupon } from '../../models/heldCoupon';
import type { ParkingBill } from '../../models/parking';
import { useLeavingAnswer } from '../../ui/dialogs/useAnswerOnLeaving';
import { GradientFill, RED_GRADIENT } from '../../ui/kit/gradient';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { twoDecimals } from '../../ui/money/amountText';
import { showToast } from '../../ui/toast/toast';
import { PlateStrip } from './components/PlateStrip';
import { ParkIcon, TimeIcon } from './components/ParkingIcons';
import { couponAmountText } from './parkingPaymentRules';
import { useParkingPaymentPage } from './useParkingPaymentPage';
import { useToastFloor } from '../../ui/toast/useToastFloor';
import { idOfRoute } from '../../core/navigation/routeIds';

/* eslint-disable-next-line @typescript-eslint/no-require-imports */
const SELECTED = require('../../../assets/shop_details/selected_red.png') as number;

/** "支付": the bill of the car's stay, a parking coupon for it, and the payment of the rest. */
export function ParkingPaymentPage({ route }: ScreenProps<'ParkingPaymentPage'>) {
  const paying = useRef<() => boolean>(() => false);
  // Left while the payment is being made, its success would open over the parking home, which offers the same stay to pay again.
  const { finish, leave } = useLeavingAnswer<'ParkingPaymentPage'>(route.params?.resultId, undefined, {
    holdWhile: () => paying.current(),
    onRefused: () => showToast('正在支付，请稍候', { seconds: 2 }),
  });
  const carId = route.params?.carId;
  const page = useParkingPaymentPage({
    // The id comes from a link or a scan as well: anything but a whole number looks nothing up.
    carId: idOfRoute(carId),
    atExit: route.params?.type === 'out',
    close: () => finish(undefined),
  });
  paying.current = page.paying;
  const insets = useSafeAreaInsets();
  const toastFloor = useToastFloor();
  const bill = page.bill;
  return (
    <View style={styles.page} testID="parking-payment-page">
      <WhiteTitleBar title="支付" onBack={leave} />
      {bill === undefined ? null : (
        <>
          <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
            <PlateCard bill={bill} />
            <CarParkTimeCard bill={bill} />
            <FeeCard bill={bill} />
            {page.usableCoupons.length > 0 ? (
              <CouponCard coupons={page.usableCoupons} selectedIndex={page.selectedCouponIndex} selected={page.selectedCoupon} onTap={page.tapCoupon} />
            ) : null}
          </ScrollView>
          <View ref={toastFloor.ref} onLayout={toastFloor.onLayout} style={[styles.bottomBar, { height: 50 + insets.bottom, paddingBottom: insets.bottom }]}>
            <Text style={styles.payYuan}>¥</Text>
            <Text style={styles.payAmount} testID="parking-pay-amount">
              {twoDecimals(page.amountToPay)}
            </Text>
            <View style={styles.fill} />
            <Pressable accessibilityRole="button" testID="parking-pay-submit" style={styles.submit} onPress={page.choosePayMethod}>
              <GradientFill gradient={RED_GRADIENT} />
              <Text style={styles.submitText}>提交订单</Text>
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

function PlateCard({ bill }: { bill: ParkingBill }) {
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>Veltora停车场</Text>
      <PlateStrip plate={bill.car_no ?? ''} style={styles.plateStrip} testID="parking-pay-plate" />
    </View>
  );
}

function CarParkTimeCard({ bill }: { bill: ParkingBill }) {
  return (
    <View style={styles.card}>
      <View style={styles.infoRow}>
        <ParkIcon />
        <Text style={styles.infoLabel}>停车场</Text>
        <Text style={styles.infoValue}>Veltora负一楼</Text>
      </View>
      <View style={[styles.infoRow, styles.infoRowLast]}>
        <TimeIcon />
        <Text style={styles.infoLabel}>车辆入场时间</Text>
        <Text style={styles.infoValue}>{bill.start_time === undefined ? '' : jsonTextForm(bill.start_time)}</Text>
      </View>
    </View>
  );
}

function FeeCard({ bill }: { bill: ParkingBill }) {
  return (
    <View style={[styles.card, styles.feeCard]}>
      <View style={styles.half}>
        <Text style={styles.parkTime}>{bill.park_time ?? ''}</Text>
        <Text style={styles.feeLabel}>已停时长</Text>
      </View>
      <View style={styles.feeDivider} />
      <View style={styles.half}>
        <Text style={styles.fee} testID="parking-fee">
          {`￥${twoDecimals(bill.amount)}`}
        </Text>
        <Text style={styles.feeLabel}>收费总额</Text>
      </View>
    </View>
  );
}

function CouponCard({
  coupons,
  selectedIndex,
  selected,
  onTap,
}: {
  coupons: ReceivedCoupon[];
  selectedIndex: number;
  selected: ReceivedCoupon | undefined;
  onTap: (index: number) => void;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.couponHeader}>
        <Text style={styles.heading}>请选择停车券</Text>
        <Text style={styles.chosen} testID="parking-coupon-chosen">
          {selected === undefined ? '' : `${couponAmountText(selected)}元停车券`}
        </Text>
      </View>
      {coupons.map((coupon, index) => (
        <CouponRow key={`${String(coupon.id)}-${index}`} coupon={coupon} chosen={index === selectedIndex} onPress={() => onTap(index)} />
      ))}
      <View style={styles.divider} />
      <Text style={styles.noMore}>没有更多了</Text>
    </View>
  );
}

function CouponRow({ coupon, chosen, onPress }: { coupon: ReceivedCoupon; chosen: boolean; onPress: () => void }) {
  const label = `${couponAmountText(coupon)}元${coupon.coupon_name ?? ''}`;
  return (
    <Pressable accessibilityRole="radio" aria-checked={chosen} accessibilityLabel={label} style={styles.couponRow} onPress={onPress}>
      <Text style={styles.couponText}>{label}</Text>
      {chosen ? <Image source={SELECTED} style={styles.mark} /> : <View style={[styles.mark, styles.ring]} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  fill: { flex: 1 },
  content: { paddingBottom: 15 },
  card: { marginHorizontal: 15, marginTop: 10, padding: 15, backgroundColor: '#fff', borderRadius: 8 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  plateStrip: { marginTop: 12 },
  infoRow: { height: 44, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5, borderBottomColor: '#EEEEEE' },
  infoRowLast: { borderBottomWidth: 0 },
  infoLabel: { marginLeft: 8, fontSize: 14, color: '#333' },
  infoValue: { flex: 1, textAlign: 'right', fontSize: 14, color: '#666' },
  feeCard: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  half: { flex: 1, alignItems: 'center' },
  feeDivider: { width: 0.5, height: 40, backgroundColor: '#EEEEEE' },
  parkTime: { fontSize: 20, fontWeight: 'bold', color: '#222' },
  fee: { fontSize: 20, fontWeight: 'bold', color: '#E8382D' },
  feeLabel: { marginTop: 6, fontSize: 12, color: '#999' },
  couponHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  chosen: { fontSize: 13, color: '#E8382D' },
  couponRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  couponText: { fontSize: 14, color: '#333' },
  mark: { width: 16, height: 16, borderRadius: 8 },
  ring: { borderWidth: 1, borderColor: '#CCCCCC' },
  divider: { height: 0.5, marginTop: 4, backgroundColor: '#EEEEEE' },
  noMore: { marginTop: 10, textAlign: 'center', fontSize: 12, color: '#999' },
  bottomBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#fff' },
  payYuan: { fontSize: 14, color: '#E8382D' },
  payAmount: { marginLeft: 2, fontSize: 20, fontWeight: 'bold', color: '#E8382D' },
  submit: { width: 100, height: 30, borderRadius: 15, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 14, color: '#fff' },
});
