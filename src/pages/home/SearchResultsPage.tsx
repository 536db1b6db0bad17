import { StackActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import type { Goods } from '../../models/goods';
import type { Store } from '../../models/store';
import { hideKeyboard } from '../../ui/appUtil';
import { RefreshListView } from '../../ui/lists/RefreshListView';
import { ResultGoodsCard } from './components/ResultGoodsCard';
import { SearchBarFrame } from './components/SearchBarFrame';
import { StoreResultCard } from './components/StoreResultCard';
import { HomePictures } from './homePictures';
import { readIdValue } from './links/textRules';
import { ResultTab } from './search/goodsOrder';
import { SEARCH_TEXT_MAX_LENGTH, searchFieldText } from './search/searchParams';
import { useSearchResultsPage } from './useSearchResultsPage';

const EMPTY_TEXT = '暂无搜索信息，换个词试试';

/** What a search found: goods sorted by newest, sales or price, and the stores on their own tab. */
export function SearchResultsPage({ route }: ScreenProps<'SearchResultsPage'>) {
  const results = useSearchResultsPage(route.params ?? {});
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const openGoods = (goods: Goods) => {
    const goodsId = readIdValue(goods.id);
    if (goodsId !== undefined) navigation.dispatch(StackActions.push('GoodsDetailPage', { goodsId }));
  };
  const openStore = (store: Store | undefined) => {
    const storeId = readIdValue(store?.id);
    if (storeId !== undefined) navigation.dispatch(StackActions.push('StorePage', { storeId }));
  };

  return (
    <View style={styles.page} onStartShouldSetResponderCapture={() => (hideKeyboard(), false)} testID="search-results-page">
      <View style={styles.header}>
        <SearchBarFrame
          onSearch={results.submitSearch}
          onPillPress={{ label: results.editing ? '收起搜索框' : '修改搜索', press: results.toggleEditing }}
          showIcon={false}
        >
          {results.editing ? (
            <TextInput
              style={styles.field}
              value={results.text}
              maxLength={SEARCH_TEXT_MAX_LENGTH}
              onChangeText={(typed) => results.setText(searchFieldText(typed))}
              returnKeyType="done"
              testID="results-field"
            />
          ) : results.name ? (
            <Pressable accessibilityRole="button" style={styles.chip} onPress={results.toggleEditing} testID="results-chip">
              <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
                {results.name}
              </Text>
              <Image source={HomePictures.whiteX} style={styles.chipX} />
            </Pressable>
          ) : null}
        </SearchBarFrame>
        <View style={styles.tabBar}>
          <PlainTab label="综合推荐" selected={results.sort.tab === ResultTab.recommended} onPress={() => results.selectPlainTab(ResultTab.recommended)} />
          <SortTab label="销量" selected={results.sort.tab === ResultTab.sales} ascending={results.sort.salesAscending} onPress={() => results.selectSortTab(ResultTab.sales)} />
          <SortTab label="价格" selected={results.sort.tab === ResultTab.price} ascending={results.sort.priceAscending} onPress={() => results.selectSortTab(ResultTab.price)} />
          {results.showsStoreTab ? <PlainTab label="店铺" selected={results.showsStores} onPress={() => results.selectPlainTab(ResultTab.stores)} /> : null}
        </View>
      </View>
      {results.showsStores ? (
        <RefreshListView
          key="stores"
          testID="results-store-list"
          {...results.stores.listProps}
          firstRefresh
          emptyKind="search"
          emptyText={EMPTY_TEXT}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <StoreResultCard store={item} onOpenStore={() => void results.openFoundStore(item)} onOpenGoods={openGoods} />}
        />
      ) : (
        <RefreshListView
          key="goods"
          testID="results-goods-list"
          {...results.goods.listProps}
          firstRefresh
          masonry
          numColumns={2}
          contentContainerStyle={styles.grid}
          emptyKind="search"
          emptyText={EMPTY_TEXT}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <View style={styles.gridCell}>
              <ResultGoodsCard goods={item} photoHeight={(width - 50) / 2} onOpenGoods={() => openGoods(item)} onOpenStore={() => openStore(item.goods_store)} />
            </View>
          )}
        />
      )}
    </View>
  );
}

function PlainTab({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable style={styles.tab} onPress={onPress} accessibilityRole="tab" aria-selected={selected}>
      <Text style={[styles.tabLabel, selected && styles.tabLabelSelected]}>{label}</Text>
      <View style={[styles.bar, selected && styles.barSelected]} />
    </Pressable>
  );
}

function SortTab({ label, selected, ascending, onPress }: { label: string; selected: boolean; ascending: boolean; onPress: () => void }) {
  return (
    <Pressable style={styles.tab} onPress={onPress} accessibilityRole="tab" aria-selected={selected}>
      <View style={styles.sortRow}>
        <Text style={[styles.tabLabel, selected ? styles.sortSelected : styles.sortPlain]}>{label}</Text>
        <View style={styles.arrows} testID={`${label}-${ascending ? 'up' : 'down'}`}>
          <Image source={ascending ? HomePictures.redUp : HomePictures.greyUp} style={styles.arrow} />
          <Image source={ascending ? HomePictures.greyDown : HomePictures.redDown} style={styles.arrow} />
        </View>
      </View>
      <View style={[styles.bar, selected && styles.barSelected]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  header: { backgroundColor: '#fff' },
  field: { width: 300, fontSize: 13, height: 32, padding: 0, borderWidth: 0, outlineStyle: 'none' } as object,
  // A long text gives way inside the pill: it ends in an ellipsis and the close icon stays in sight.
  chip: { height: 26, borderRadius: 13, backgroundColor: '#666', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 6, flexShrink: 1, minWidth: 0 },
  chipText: { color: '#fff', fontSize: 12, flexShrink: 1 },
  chipX: { width: 9, height: 9, flexShrink: 0 },
  tabBar: { height: 48, flexDirection: 'row' },
  tab: { paddingHorizontal: 20, justifyContent: 'center', alignItems: 'center', gap: 6 },
  tabLabel: { fontSize: 14, color: '#333' },
  tabLabelSelected: { fontWeight: 'bold' },
  sortRow: { flexDirection: 'row', alignItems: 'center' },
  sortSelected: { color: '#000', fontWeight: 'bold' },
  sortPlain: { color: '#999' },
  arrows: { marginLeft: 3, gap: 1 },
  arrow: { width: 5, height: 3 },
  bar: { width: 17, height: 3, borderRadius: 2, backgroundColor: '#fff' },
  barSelected: { backgroundColor: '#F02430' },
  grid: { paddingHorizontal: 10, paddingTop: 10 },
  gridCell: { paddingHorizontal: 5 },
});
