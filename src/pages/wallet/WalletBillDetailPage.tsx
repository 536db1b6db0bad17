/*
 * Shows one wallet movement that the opening screen handed over by key instead of by value. The
 * bill is looked up once, then the functions in walletBillRules turn it into icon, title, signed
 * amount and explanation. Nothing is fetched here, so the page can show no more than the list row
 * already carried.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonObject } from '../../core/json';
import { jsonTextForm } from '../../core/json';
import type { ScreenProps } from '../../core/navigation/routeOptions';
import { heldForRoute } from '../../ui/routeObjects';
import { BillDetailCard, BillDetailRow } from '../pay/components/BillDetailCard';
import { PayButton } from '../pay/components/PayButton';
import { BillIcon } from './components/BillIcon';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { billExplanation, billIcon, billPaidByWallet, billSignedAmount, billTitle } from './walletBillRules';

/** One wallet bill in full; it asks for nothing. */
export function WalletBillDetailPage({ route, navigation }: ScreenProps<'WalletBillDetailPage'>) {
  // The initializer runs on the first render only, so later renders keep the same bill without a
  // second lookup. When the lookup yields null or undefined the bill is {}, and the rows below
  // must cope with every field absent.
  const [bill] = useState<JsonObject>(() => heldForRoute<JsonObject>(route.params?.billKey) ?? {});
  // Compared with undefined and null rather than by truthiness, so an oid of 0 still gets its row.
  const oid = bill.oid;
  return (
    <View style={styles.page} testID="wallet-bill-detail-page">
      <WhiteTitleBar title="账单详情" />
      <BillDetailCard
        icon={<BillIcon name={billIcon(bill).name} size={48} />}
        title={billTitle(bill)}
        amount={billSignedAmount(bill)}
        buttons={<PayButton title="关闭" testID="wallet-bill-close" onPress={() => navigation.goBack()} />}
      >
        {oid !== undefined && oid !== null && <BillDetailRow label="订单编号" value={jsonTextForm(oid)} />}
        {billPaidByWallet(bill) && <BillDetailRow label="付款方式" value="Zenbi支付" />}
        <BillDetailRow label="创建时间" value={typeof bill.addTime === 'string' ? bill.addTime : ''} />
        <BillDetailRow label="交易说明" value={billExplanation(bill)} />
      </BillDetailCard>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
