import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '../../core/json';
import { jsonTextForm } from '../../core/json';
import type { ScreenProps } from '../../core/navigation/routeOptions';
import { heldForRoute } from '../../ui/routeObjects';
import { PayButton } from '../pay/components/PayButton';
import { BillIcon } from './components/BillIcon';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { billExplanation, billIcon, billPaidByWallet, billSignedAmount, billTitle } from './walletBillRules';

/** One wallet bill in full; it asks for nothing. */
export function WalletBillDetailPage({ route, navigation }: ScreenProps<'WalletBillDetailPage'>) {
  const [bill] = useState<JsonObject>(() => heldForRoute<JsonObject>(route.params?.billKey) ?? {});
  const oid = bill.oid;
  return (
    <View style={styles.page} testID="wallet-bill-detail-page">
      <WhiteTitleBar title="账单详情" />
      <View style={styles.block}>
        <BillIcon name={billIcon(bill).name} size={48} />
        <Text style={styles.title}>{billTitle(bill)}</Text>
        <Text style={styles.amount}>{billSignedAmount(bill)}</Text>
        <View style={styles.rows}>
          {oid !== undefined && oid !== null && <LabelRow label="订单编号" value={jsonTextForm(oid)} />}
          {billPaidByWallet(bill) && <LabelRow label="付款方式" value="Zenbi支付" />}
          <LabelRow label="创建时间" value={typeof bill.addTime === 'string' ? bill.addTime : ''} />
          <LabelRow label="交易说明" value={billExplanation(bill)} />
        </View>
        <PayButton title="关闭" testID="wallet-bill-close" onPress={() => navigation.goBack()} />
      </View>
    </View>
  );
}

function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  block: { marginTop: 1, backgroundColor: '#fff', alignItems: 'center', paddingTop: 30, paddingBottom: 20 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#222', marginTop: 15 },
  amount: { fontSize: 33, fontWeight: 'bold', color: '#222', marginTop: 10, marginBottom: 45 },
  rows: { alignSelf: 'stretch', marginBottom: 20 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, marginBottom: 10 },
  label: { fontSize: 14, color: '#999' },
  value: { fontSize: 14, fontWeight: 'bold', color: '#222' },
});
