import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { OrderApi } from '../../api/orderApi';
import { openPage } from '../../core/navigation/pageResults';
import type { RefundItem } from '../../models/refund';
import { RefreshListView } from '../../ui/lists/RefreshListView';
import { receivedAmountText } from '../../ui/money/amountText';
import { usePagedLoad } from '../../ui/pageData/usePagedLoad';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { RefundGoodsRow } from './components/RefundGoodsCard';

/* eslint-disable-next-line @typescript-eslint/no-require-imports */
const MORE_ARROW = require('../../../assets/home/more_black.png');

const PAGE_SIZE = 10;

/** "退货退款": the shopper's applications, ten a page; a detail that answers reloads the list. */
export function RefundListPage() {
  const records = usePagedLoad<RefundItem>({
    loadPage: (page) => OrderApi.orderRefundList.settled({ currentPage: page, pageSize: PAGE_SIZE }),
    isLastPage: ({ rows }) => rows.length < PAGE_SIZE,
  });

  const openDetail = async (item: RefundItem) => {
    const answer = await openPage('RefundDetailPage', { oid: item.oid ?? '', ogid: item.ogid === undefined ? '' : String(item.ogid), refundId: item.id });
    if (answer !== undefined) await records.refresh();
  };

  return (
    <View style={styles.page}>
      <WhiteTitleBar title="退货退款" />
      <RefreshListView
        {...records.listProps}
        firstRefresh
        emptyKind="record"
        emptyColor="#F4F4F5"
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) => <RefundCard item={item} onPress={() => void openDetail(item)} />}
      />
    </View>
  );
}

function RefundCard({ item, onPress }: { item: RefundItem; onPress: () => void }) {
  const amount = receivedAmountText(item.refund_amount);
  return (
    <Pressable testID="refund-card" accessibilityRole="button" style={styles.card} onPress={onPress}>
      <View style={styles.header}>
        <Text style={styles.store}>{item.store_name ?? ''}</Text>
        <Image source={MORE_ARROW} style={styles.more} />
        <View style={styles.fill} />
        <Text style={styles.state}>{item.sellerStateText ?? ''}</Text>
      </View>
      <RefundGoodsRow
        line={{ picture: item.good_img, name: item.good_name, spec: `申请时间:${item.addTime ?? ''}`, paid: item.refund_amount, count: 1 }}
        style={styles.goods}
      />
      <View style={styles.amounts}>
        <Text style={styles.grey}>交易金额: </Text>
        <Text style={styles.paid}>¥{receivedAmountText(item.goods_pay_price)}</Text>
        <Text style={styles.grey}>  退款金额: </Text>
        <Text style={styles.refund}>¥{amount}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  fill: { flex: 1 },
  card: { marginHorizontal: 15, marginTop: 10, backgroundColor: '#fff', borderRadius: 8, padding: 10 },
  header: { flexDirection: 'row', alignItems: 'center' },
  store: { fontSize: 13, fontWeight: 'bold', color: '#000' },
  more: { width: 10, height: 10, marginLeft: 4 },
  state: { fontSize: 13, color: '#E8382D' },
  goods: { marginTop: 10 },
  grey: { fontSize: 12, color: '#999' },
  amounts: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 10 },
  paid: { fontSize: 14, color: '#999' },
  refund: { fontSize: 14, color: '#E8382D' },
});
