import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WalletApi } from '../../api/walletApi';
import type { JsonObject } from '../../core/json';
import { openPage } from '../../core/navigation/pageResults';
import { usePagedLoad } from '../../ui/pageData/usePagedLoad';
import { withHeldObject } from '../../ui/routeObjects';
import { BillIcon } from './components/BillIcon';
import { MonthlyBillList } from './components/MonthlyBillList';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { billIcon, billSignedAmount, billStatusText, billTitle } from './walletBillRules';

const PAGE_SIZE = 20;

/** "Zenbi账单": the wallet's movements by month, newest first, twenty a page. */
export function WalletBillsPage() {
  const bills = usePagedLoad<JsonObject>({
    loadPage: (page) => WalletApi.walletBillList.settled({ currentPage: page, pageSize: PAGE_SIZE }),
    isLastPage: ({ rows }) => rows.length < PAGE_SIZE,
  });

  return (
    <View style={styles.page} testID="wallet-bills-page">
      <WhiteTitleBar title="Zenbi账单" />
      <MonthlyBillList listProps={bills.listProps} rowKeyPrefix="bill" renderRow={(movement) => <BillRow bill={movement} />} />
    </View>
  );
}

function BillRow({ bill }: { bill: JsonObject }) {
  const open = () => void withHeldObject(bill, (billKey) => openPage('WalletBillDetailPage', { billKey }));
  return (
    <Pressable testID="wallet-bill-row" accessibilityRole="button" style={styles.row} onPress={open}>
      <View style={styles.icon}>
        <BillIcon name={billIcon(bill).name} size={42} />
      </View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>
            {billTitle(bill)}
          </Text>
          <Text style={styles.amount}>{billSignedAmount(bill)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.grey}>{typeof bill.addTime === 'string' ? bill.addTime : ''}</Text>
          <Text style={styles.grey}>{billStatusText(bill)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: { height: 72, flexDirection: 'row', backgroundColor: '#fff' },
  icon: { width: 67, paddingLeft: 15, paddingTop: 15 },
  texts: { flex: 1, justifyContent: 'space-between', paddingTop: 15, paddingBottom: 15, paddingRight: 15, borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 14, color: '#222', marginRight: 10 },
  amount: { fontSize: 18, fontWeight: 'bold', color: '#222' },
  grey: { fontSize: 12, color: '#999' },
});
