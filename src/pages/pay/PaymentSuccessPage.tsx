import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { useAnswerOnLeaving } from '../../ui/dialogs/useAnswerOnLeaving';
import { PayButton } from './components/PayButton';
import { SuccessMark } from './components/SuccessMark';

/** Confirms a payment; every way out (完成, the arrow, the system back) answers 1. */
export function PaymentSuccessPage({ route }: ScreenProps<'PaymentSuccessPage'>) {
  const done = useAnswerOnLeaving<'PaymentSuccessPage'>(route.params?.resultId, 1);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="payment-success-page">
      <View style={[styles.header, { paddingTop: insets.top, height: insets.top + 44 }]}>
        <Pressable testID="payment-success-back" accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={done}>
          <Text style={styles.arrow}>‹</Text>
        </Pressable>
        <Text style={styles.title}>支付成功</Text>
        <View style={styles.back} />
      </View>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  back: { width: 50, height: 44, justifyContent: 'center', paddingLeft: 15 },
  arrow: { fontSize: 30, color: '#222', marginTop: -4 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#222' },
  panel: { backgroundColor: '#fff', alignItems: 'center', paddingVertical: 30, marginTop: 10 },
  amountLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: 16 },
  amount: { fontSize: 33, fontWeight: 'bold', color: '#222' },
  yuan: { fontSize: 24, fontWeight: 'bold', color: '#222' },
  note: { fontSize: 14, color: '#999', marginTop: 6, marginBottom: 30 },
});
