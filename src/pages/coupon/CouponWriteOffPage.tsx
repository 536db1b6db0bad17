/*
 * Lets a merchant confirm the use of one scanned coupon after an optional look at its details and
 * a remark. The serial number from the route goes to the state hook, which supplies the loading
 * flag, the coupon, the remark's controller and whether the bottom bar shows. The body only
 * displays these, and the confirm button calls back into the state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../core/navigation/routes';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import type { ReceivedCoupon } from '../../models/heldCoupon';
import { Field } from '../../ui/kit/Field';
import { KitButton } from '../../ui/kit/KitButton';
import type { TextController } from '../../ui/kit/textController';
import { LogoLoadingIndicator } from '../../ui/loading/LogoBox';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { WRITE_OFF_RED } from './writeOffColors';
import { useCouponWriteOffPageState } from './useCouponWriteOffPageState';
import { WRITE_OFF_REMARK_MAX_LENGTH } from './writeOffRules';

type Props = NativeStackScreenProps<RootStackParamList, 'CouponWriteOffPage'>;

/** The merchant's write-off of a scanned coupon: what it is, a remark, and "确认核销". */
export function CouponWriteOffPage({ route }: Props) {
  const state = useCouponWriteOffPageState(route.params.couponSn);
  const insets = useSafeAreaInsets();
  // Loading replaces the scroll area, and a finished load without a coupon leaves that area blank.
  // The bar follows its own flag instead of either of these, so a change to when it appears
  // belongs in the state. The pressable around the body closes the keyboard on a tap beside the
  // field; it is not accessible, so screen readers reach the texts and the field one by one, and
  // "handled" lets taps on inner controls work while the keyboard is open.
  return (
    <View style={styles.page}>
      <WhiteTitleBar title="核销卡券" backgroundColor={WRITE_OFF_RED} light />
      {state.loading ? (
        <View style={styles.center}>
          <LogoLoadingIndicator />
        </View>
      ) : (
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <Pressable accessible={false} tabIndex={-1} onPress={Keyboard.dismiss}>
            {state.coupon ? <WriteOffBody coupon={state.coupon} remark={state.remark} /> : null}
          </Pressable>
        </ScrollView>
      )}
      {state.bottomBarHidden ? null : (
        <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]}>
          <KitButton text="确认核销" color={WRITE_OFF_RED} width={ScreenAdapter.screenWidth - 30} onClick={() => void state.confirmCouponWriteOff()} testID="confirm-write-off" />
        </View>
      )}
    </View>
  );
}

/**
 * The remark arrives as a controller held by the page state, so the text outlives this body if it
 * is unmounted, for instance while the loading view shows.
 */
function WriteOffBody({ coupon, remark }: { coupon: ReceivedCoupon; remark: TextController }) {
  // The name of the nested coupon wins over the record's own name. Only null or undefined moves on
  // to the next choice, so an empty nested name is shown as empty.
  return (
    <View>
      <View style={styles.card}>
        <Text style={styles.name}>{coupon.coupon?.coupon_name ?? coupon.coupon_name ?? ''}</Text>
        <Text style={styles.line}>{`序列号: ${coupon.coupon_sn ?? ''}`}</Text>
        <Text style={styles.line}>{`有效时间: ${coupon.valid_begin_date ?? ''} - ${coupon.valid_end_date ?? ''}`}</Text>
      </View>
      <Field controller={remark} label="备注" labelWidth={60} placeholder="请输入备注" maxLength={WRITE_OFF_REMARK_MAX_LENGTH} />
    </View>
  );
}

/**
 * The bar's bottom padding is set in the page, where 10 is added to the safe area inset: an inset
 * of 34 gives 44.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { margin: 15, padding: 20, borderRadius: 8, backgroundColor: WRITE_OFF_RED },
  name: { fontSize: 22, fontWeight: '700', color: '#fff', marginBottom: 12 },
  line: { fontSize: 14, color: '#fff', marginTop: 6 },
  bar: { paddingHorizontal: 15, paddingTop: 10, backgroundColor: '#fff' },
});
