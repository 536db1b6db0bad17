import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PaymentOrderApi } from '../../api/paymentOrderApi';
import type { JsonObject } from '../../core/json';
import { openPage } from '../../core/navigation/pageResults';
import type { ScreenProps } from '../../core/navigation/routeOptions';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { RefreshListView } from '../../ui/lists/RefreshListView';
import { usePagedLoad } from '../../ui/pageData/usePagedLoad';
import { withHeldObject } from '../../ui/routeObjects';
import { BillChannelIcon } from './components/BillChannelIcon';
import { billAmountText, billChannelName, billDescription, billListStatusText, billTimeText } from './payToStoreBillRules';

const PAGE_SIZE = 15;

/** "我的账单": the shopper's pay-to-store bills, fifteen a page, of one store when the opener names it. */
export function PayToStoreBillsPage({ route }: ScreenProps<'PayToStoreBillsPage'>) {
  const storeId = route.params?.storeId;
  const bills = usePagedLoad<JsonObject>({
    loadPage: (page) => PaymentOrderApi.paymentOrderList.settled({ currentPage: page, pageSize: PAGE_SIZE, storeId }),
    isLastPage: ({ rows }) => rows.length < PAGE_SIZE,
  });

  const openBill = async (bill: JsonObject) => {
    const answer = await withHeldObject(bill, (billKey) => openPage('PayToStoreBillDetailPage', { billKey }));
    // a cancelled bill has a new status: read the list again from its first page
    if (answer === 1) await bills.refresh();
  };

  return (
    <View style={styles.page} testID="pay-to-store-bills-page">
      <WhiteTitleBar title="我的账单" />
      <RefreshListView<JsonObject>
        {...bills.listProps}
        firstRefresh
        emptyKind="record"
        keyExtractor={(bill, index) => `${String(bill.order_no ?? '')}-${index}`}
        renderItem={({ item }) => <BillRow bill={item} onPress={() => void openBill(item)} />}
      />
    </View>
  );
}

function BillRow({ bill, onPress }: { bill: JsonObject; onPress: () => void }) {
  return (
    <Pressable testID="pay-to-store-bill-row" accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={styles.icon}>
        <BillChannelIcon name={billChannelName(bill)} size={42} />
      </View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>
            {billDescription(bill)}
          </Text>
          <Text style={styles.amount}>{`-${billAmountText(bill)}`}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.grey}>{billTimeText(bill)}</Text>
          <Text style={styles.grey}>{billListStatusText(bill)}</Text>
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
