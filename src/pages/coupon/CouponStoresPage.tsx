/*
 * Lists the stores that accept the coupon named in the route. The paging hook asks for one page at
 * a time, gathers the rows and supplies the props that drive the list; the header counts the rows
 * gathered so far. Each row shows a store's name and address and can start a phone call.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CouponApi } from '../../api/couponApi';
import type { RootStackParamList } from '../../core/navigation/routes';
import type { CouponStore } from '../../models/coupon';
import { callPhone } from '../../ui/appUtil';
import { RefreshListView } from '../../ui/lists/RefreshListView';
import { usePagedLoad } from '../../ui/pageData/usePagedLoad';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { CallIcon, LocationIcon } from './components/StoreIcons';

type Props = NativeStackScreenProps<RootStackParamList, 'CouponStoresPage'>;

/** The back end sends stores ten a page; a shorter page is the last. */
const PAGE_SIZE = 10;

/** "适用门店": the stores where one coupon is taken, page by page, each with its call button. */
export function CouponStoresPage({ route }: Props) {
  const { couponId } = route.params;
  const stores = usePagedLoad({
    // The coupon id goes along with each page request, so every page belongs to the same coupon.
    loadPage: (page) => CouponApi.couponStore.settled({ currentPage: page, couponId }),
    // With 23 stores the pages hold 10, 10 and 3 rows, and the third ends the list. With exactly
    // 20, the second page is full, so it takes an empty third one to end it. PAGE_SIZE has to
    // match the back end: set higher, even a full first page would count as the last.
    isLastPage: ({ rows }) => rows.length < PAGE_SIZE,
  });
  return (
    <View style={styles.page}>
      <WhiteTitleBar title="适用门店" />
      <View style={styles.header}>
        <Text style={styles.count}>{`共${stores.items.length}家店铺适用`}</Text>
      </View>
      <RefreshListView
        testID="coupon-stores-list"
        {...stores.listProps}
        firstRefresh
        emptyKind="record"
        keyExtractor={(entry, index) => `${String(entry.store?.id)}-${index}`}
        renderItem={({ item }) => <StoreRow entry={item} />}
      />
    </View>
  );
}

/**
 * The store inside an entry may be missing; the row then keeps its shape with empty texts, and
 * callPhone is handed undefined. List keys join the store id with the index, so repeated or
 * missing ids still give distinct keys.
 */
function StoreRow({ entry }: { entry: CouponStore }) {
  const store = entry.store;
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{store?.store_name ?? ''}</Text>
      <View style={styles.addressRow}>
        <LocationIcon />
        <Text style={styles.address} numberOfLines={2}>
          {store?.store_address ?? ''}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={`拨打${store?.store_name ?? ''}`} hitSlop={8} onPress={() => void callPhone(store?.telephone)}>
          <CallIcon />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The address takes the free width between the two icons, which keeps the call button at the right
 * edge however short the text is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { height: 35, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: '#FFF4F1' },
  count: { color: '#E4393C', fontSize: 13 },
  row: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 0.5, borderColor: '#eee' },
  name: { fontSize: 14, fontWeight: '700', color: '#333' },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  address: { flex: 1, fontSize: 12, color: '#999', marginHorizontal: 5 },
});
