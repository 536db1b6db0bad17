/*
 * Shows the paid amount handed over by the route and sends the opener the answer 1 when the
 * shopper leaves.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { useAnswerOnLeaving } from '../../ui/dialogs/useAnswerOnLeaving';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { PayButton } from './components/PayButton';
import { SuccessMark } from './components/SuccessMark';

/** Confirms a payment; every way out (完成, the arrow, the system back) answers 1. */
export function PaymentSuccessPage({ route }: ScreenProps<'PaymentSuccessPage'>) {
  // One function serves both the title bar's arrow and the 完成 button, so the two cannot give
  // different answers. A new way out drawn on this page should call it too, rather than go back by
  // itself.
  const done = useAnswerOnLeaving<'PaymentSuccessPage'>(route.params?.resultId, 1);
  // The amount is shown as the text it came as, with no rounding or formatting here; a route
  // without one shows "0.00".
  return (
    <View style={styles.page} testID="payment-success-page">
      <WhiteTitleBar title="支付成功" titleStyle={styles.title} onBack={done} />
      <View style={styles.panel}>
        <SuccessMark />
        <View style={styles.amountLine}>
          <Text style={styles.yuan}>￥</Text>
          <Text testID="payment-success-amount" style={styles.amount}>
            {route.params?.amountText ?? '0.00'}
          </Text>
        </View>
        <Text style={styles.note}>支付成功</Text>
        <PayButton title="完成" testID="payment-success-done" onPress={done} />
      </View>
    </View>
  );
}

/**
 * The baseline alignment sets the 24 point ￥ and the 33 point amount on one line of text; centring
 * would lift the smaller sign.
 */
const styles = StyleSheet.create({
  title: { color: '#222' },
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  panel: { backgroundColor: '#fff', alignItems: 'center', paddingVertical: 30, marginTop: 10 },
  amountLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: 16 },
  amount: { fontSize: 33, fontWeight: 'bold', color: '#222' },
  yuan: { fontSize: 24, fontWeight: 'bold', color: '#222' },
  note: { fontSize: 14, color: '#999', marginTop: 6, marginBottom: 30 },
});
