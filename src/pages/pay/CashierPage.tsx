import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { useLeavingAnswer } from '../../ui/dialogs/useAnswerOnLeaving';
import { minutesAndSeconds, useCountdown } from '../../ui/kit/useCountdown';
import { plainNumberText } from '../../ui/money/amountText';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { showToast } from '../../ui/toast/toast';
import { CASHIER_SECONDS, balanceNote } from './cashierRules';
import { PayButton } from './components/PayButton';
import { PayMethodRow } from './components/PayMethodRow';
import { CASHIER_ROWS } from './payMethods';
import { useCashierPage } from './useCashierPage';

/** Pays an order that exists: answers "success" once paid, 1 when the shopper leaves it unpaid. */
export function CashierPage({ route }: ScreenProps<'CashierPage'>) {
  const paying = useRef<() => boolean>(() => false);
  // Left while the payment is being made, the opener would hear "unpaid" of an order that is then paid.
  const { finish, leave } = useLeavingAnswer<'CashierPage'>(route.params.resultId, 1, {
    holdWhile: () => paying.current(),
    onRefused: () => showToast('正在支付，请稍候', { seconds: 2 }),
  });
  const insets = useSafeAreaInsets();
  const page = useCashierPage({ orderId: route.params.orderId, storeIds: route.params.storeIds, onPaid: () => finish('success') });
  paying.current = page.paying;
  const secondsLeft = useCountdown(CASHIER_SECONDS);

  const noteOf = (row: { row: number }) =>
    row.row === CASHIER_ROWS.wallet.row ? balanceNote(page.walletBalance) : row.row === CASHIER_ROWS.memberCard.row ? balanceNote(page.cardBalance) : undefined;

  return (
    <View style={styles.page} testID="cashier-page">
      <WhiteTitleBar title="Veltora收银台" titleStyle={styles.title} onBack={leave} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 20 }]}>
        <View style={styles.amountBlock}>
          <View style={styles.amountLine}>
            <Text style={styles.yuan}>¥</Text>
            <Text testID="cashier-amount" style={styles.amount}>
              {plainNumberText(page.amount)}
            </Text>
          </View>
          <View style={styles.pill}>
            <Text testID="cashier-countdown" style={styles.countdown}>{`剩余支付时间${minutesAndSeconds(secondsLeft)}`}</Text>
          </View>
        </View>
        <View style={styles.rows}>
          {page.rows.map((row) => (
            <PayMethodRow key={row.row} channel={row.channel} label={row.label} note={noteOf(row)} chosen={page.selectedRow === row.row} onPress={() => page.chooseRow(row)} />
          ))}
        </View>
        <PayButton title="去付款" testID="cashier-pay" onPress={() => void page.pay()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: '#222' },
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingTop: 10 },
  amountBlock: { alignItems: 'center', paddingVertical: 30 },
  amountLine: { flexDirection: 'row', alignItems: 'baseline' },
  amount: { fontSize: 31, fontWeight: 'bold', color: '#222' },
  yuan: { fontSize: 26, fontWeight: 'bold', color: '#222' },
  pill: { width: 164, height: 26, borderRadius: 13, backgroundColor: '#EBEBEB', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  countdown: { fontSize: 12, color: '#999' },
  rows: { marginBottom: 40 },
});
