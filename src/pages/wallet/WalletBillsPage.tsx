import { StyleSheet, View } from 'react-native';

import { WalletApi } from '../../api/walletApi';
import type { JsonObject } from '../../core/json';
import { openPage } from '../../core/navigation/pageResults';
import { usePagedLoad } from '../../ui/pageData/usePagedLoad';
import { withHeldObject } from '../../ui/routeObjects';
import { BillListRow } from '../pay/components/BillListRow';
import { BillIcon } from './components/BillIcon';
import { MonthlyBillList } from './components/MonthlyBillList';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { BILL_PAGE_SIZE, billIcon, billSignedAmount, billStatusText, billTitle } from './walletBillRules';

/** "Zenbi账单": the wallet's movements by month, newest first, twenty a page. */
export function WalletBillsPage() {
  const bills = usePagedLoad<JsonObject>({
    loadPage: (page) => WalletApi.walletBillList.settled({ currentPage: page, pageSize: BILL_PAGE_SIZE }),
    isLastPage: ({ rows }) => rows.length < BILL_PAGE_SIZE,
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
    <BillListRow
      testID="wallet-bill-row"
      icon={<BillIcon name={billIcon(bill).name} size={42} />}
      title={billTitle(bill)}
      amount={billSignedAmount(bill)}
      time={typeof bill.addTime === 'string' ? bill.addTime : ''}
      status={billStatusText(bill)}
      onPress={open}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
