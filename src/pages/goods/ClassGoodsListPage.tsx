import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoodsApi } from '../../api/goodsApi';
import { AppConfig } from '../../core/config/appConfig';
import type { ScreenProps } from '../../core/navigation/routeOptions';
import type { Goods } from '../../models/goods';
import { BlackBackButton } from '../../ui/appBarBack';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { RefreshListView } from '../../ui/lists/RefreshListView';
import { receivedAmountText } from '../../ui/money/amountText';
import { useListedWord } from '../../ui/pageData/listedWord';
import { usePagedLoad } from '../../ui/pageData/usePagedLoad';
import { SEARCH_TEXT_MAX_LENGTH, searchFieldText, searchWordOf } from '../home/search/searchParams';
import { CLASS_GOODS_SORTS, classGoodsSortParams } from './goodsListRules';
import { KitIcon } from '../../ui/icons/KitIcon';
import { idOfRoute, routeId } from '../../core/navigation/routeIds';

const PAGE_SIZE = 10;

/** The goods of one class across the mall's stores, two a row, narrowed by a text and sorted three ways. */
export function ClassGoodsListPage({ route }: ScreenProps<'ClassGoodsListPage'>) {
  const navigation = useNavigation();
  const goodsClassId = route.params?.goodsClassId;
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [sortIndex, setSortIndex] = useState(0);
  const [sortDescending, setSortDescending] = useState([false, false, false]);
  const [searchText, setSearchText] = useState('');
  const query = useRef({ sortIndex: 0, descending: false, searchText: '' });
  query.current.searchText = searchText;

  const listedWord = useListedWord();
  const goods = usePagedLoad<Goods>({
    loadPage: (currentPage) => {
      const word = listedWord.wordFor(currentPage, searchWordOf(query.current.searchText));
      const request = GoodsApi.ugcGoodsList.settled({
        currentPage,
        pageSize: PAGE_SIZE,
        ...(goodsClassId === undefined ? {} : { goodsClassId: idOfRoute(goodsClassId) }),
        ...classGoodsSortParams(query.current.sortIndex, query.current.descending),
        ...(word === '' ? {} : { searchValue: word }),
        appId: AppConfig.backendAppId,
      });
      return listedWord.keep(currentPage, word, request);
    },
    isLastPage: ({ rows }) => rows.length < PAGE_SIZE,
  });

  // A new order or a new search starts from an empty list: the old rows, and the scroll down them, are not its own, also when it is refused.
  const selectSort = (index: number) => {
    const flags = index === sortIndex ? sortDescending.map((flag, i) => (i === index ? !flag : flag)) : sortDescending;
    setSortIndex(index);
    setSortDescending(flags);
    query.current = { ...query.current, sortIndex: index, descending: flags[index] };
    void goods.restart();
  };

  const cardWidth = (width - 40) / 2;
  const open = (item: Goods) => {
    if (item.id !== undefined) navigation.dispatch(StackActions.push('GoodsDetailPage', { goodsId: routeId(item.id) }));
  };

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="class-goods-page">
      <View style={styles.searchRow}>
        <View style={styles.back}>
          <BlackBackButton />
        </View>
        <View style={[styles.searchBox, { width: width - 120 }]}>
          <KitIcon name="search" style={styles.searchIcon} />
          <TextInput value={searchText} maxLength={SEARCH_TEXT_MAX_LENGTH} onChangeText={(typed) => setSearchText(searchFieldText(typed))} placeholder="搜索商品" style={styles.input} />
        </View>
        <Pressable accessibilityRole="button" onPress={() => void goods.restart()} style={styles.searchButton}>
          <Text style={styles.searchButtonText}>搜索</Text>
        </Pressable>
      </View>
      <View style={styles.sortRow}>
        {CLASS_GOODS_SORTS.map((sort, index) => (
          <Pressable key={sort.label} accessibilityRole="tab" aria-selected={sortIndex === index} style={styles.sort} onPress={() => selectSort(index)}>
            <Text style={[styles.sortText, sortIndex === index ? styles.sortOn : null]}>{sort.label}</Text>
            <KitIcon name={sortDescending[index] ? 'arrowDown' : 'arrowUp'} style={styles.arrow} />
          </Pressable>
        ))}
      </View>
      <View style={styles.list}>
        <RefreshListView
          testID="class-goods-list"
          {...goods.listProps}
          firstRefresh
          numColumns={2}
          emptyKind="record"
          emptyColor="#F5F5F5"
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => (
            <View style={[styles.card, { width: cardWidth }]} testID="class-goods-card">
              <Pressable accessibilityRole="button" onPress={() => open(item)} testID="class-goods-open">
                <CachedNetworkImage url={item.goods_main_photo?.dataurl || AppConfig.defaultAvatarUrl} style={{ width: cardWidth, height: (width - 50) / 2 }} />
                <Text style={styles.name}>{item.goods_name}</Text>
                <Text style={styles.price}>
                  <Text style={styles.sign}>¥</Text>
                  {receivedAmountText(item.store_price)}
                </Text>
              </Pressable>
              {item.goods_store?.store_name ? (
                <Text style={styles.store} numberOfLines={1}>
                  {item.goods_store.store_name} 进店 <KitIcon name="chevronRight" size={11} color="#999" />
                </Text>
              ) : (
                <View style={{ height: 10 }} />
              )}
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  searchRow: { height: 50, flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: 40, justifyContent: 'center' },
  searchBox: { marginLeft: 10, height: 30, borderRadius: 15, backgroundColor: '#F2F2F2', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  searchIcon: { fontSize: 13 },
  input: { flex: 1, marginLeft: 6, fontSize: 13, padding: 0 },
  searchButton: { marginLeft: 20 },
  searchButtonText: { fontSize: 14, color: '#333' },
  sortRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, gap: 12 },
  sort: { flexDirection: 'row', alignItems: 'center' },
  sortText: { fontSize: 14, fontWeight: 'bold', color: '#999' },
  sortOn: { color: '#222' },
  arrow: { marginLeft: 2, fontSize: 12, color: '#999' },
  list: { flex: 1, backgroundColor: '#F5F5F5' },
  grid: { paddingHorizontal: 10, paddingTop: 10 },
  card: { marginHorizontal: 5, marginBottom: 10, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  name: { marginTop: 8, marginHorizontal: 8, fontSize: 13, color: '#333' },
  price: { marginTop: 4, marginHorizontal: 8, fontSize: 15, fontWeight: 'bold', color: '#F02430' },
  sign: { fontSize: 11 },
  store: { marginTop: 4, marginHorizontal: 8, marginBottom: 8, fontSize: 11, color: '#999' },
});
