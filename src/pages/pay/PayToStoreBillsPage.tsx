/*
 * Shows a paged, refreshable list of payment orders. The paging hook asks the API for rows and its
 * list props drive the list view, while the rule functions turn each raw JSON bill into the texts
 * of its row. Tapping a row opens the detail page, and the answer that page gives back decides
 * whether the list is read again.
 */
import { StyleSheet, View } from 'react-native';

import { PaymentOrderApi } from '../../api/paymentOrderApi';
import type { JsonObject } from '../../core/json';
import { openPage } from '../../core/navigation/pageResults';
import type { ScreenProps } from '../../core/navigation/routeOptions';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { RefreshListView } from '../../ui/lists/RefreshListView';
import { usePagedLoad } from '../../ui/pageData/usePagedLoad';
import { withHeldObject } from '../../ui/routeObjects';
import { BillChannelIcon } from './components/BillChannelIcon';
import { BillListRow } from './components/BillListRow';
import { billAmountText, billChannelName, billDescription, billListStatusText, billTimeText } from './payToStoreBillRules';
import { idOfRoute } from '../../core/navigation/routeIds';

const PAGE_SIZE = 15;

/** "我的账单": the shopper's pay-to-store bills, fifteen a page, of one store when the opener names it. */
export function PayToStoreBillsPage({ route }: ScreenProps<'PayToStoreBillsPage'>) {
  const storeId = idOfRoute(route.params?.storeId);
  const bills = usePagedLoad<JsonObject>({
    loadPage: (page) => PaymentOrderApi.paymentOrderList.settled({ currentPage: page, pageSize: PAGE_SIZE, storeId }),
    // A page shorter than the size asked for ends the list: 15 rows lead to another request, 14 or
    // 0 do not. A total of exactly 30 therefore costs a third request, which comes back empty.
    isLastPage: ({ rows }) => rows.length < PAGE_SIZE,
  });

  const openBill = async (bill: JsonObject) => {
    const answer = await withHeldObject(bill, (billKey) => openPage('PayToStoreBillDetailPage', { billKey }));
    // a cancelled bill has a new status: read the list again from its first page
    if (answer === 1) await bills.refresh();
  };

  // Row keys join the order number with the index, so bills without a number stay distinct: the
  // first two would get "-0" and "-1".
  return (
    <View style={styles.page} testID="pay-to-store-bills-page">
      <WhiteTitleBar title="我的账单" />
      <RefreshListView<JsonObject>
        {...bills.listProps}
        testID="pay-to-store-bills-list"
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
    <BillListRow
      testID="pay-to-store-bill-row"
      icon={<BillChannelIcon name={billChannelName(bill)} size={42} />}
      title={billDescription(bill)}
      amount={`-${billAmountText(bill)}`}
      time={billTimeText(bill)}
      status={billListStatusText(bill)}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
