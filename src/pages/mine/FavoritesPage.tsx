/*
 * Shows the favourites in two tabs, goods first and followed stores second, with an edit mode for
 * deleting several at once. Tab, edit mode, marks and list data live in useFavoritesPageState; the
 * components here only draw them and report presses. The list's props come ready from the hook,
 * and the tab decides whether an entry is drawn as GoodsRow or StoreRow. In edit mode, marks are
 * toggled on the entries and the bar at the bottom acts on them through toggleSelectAll and
 * confirmDelete.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig, DefaultImages } from '../../core/config/appConfig';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { jsonTextForm } from '../../core/json';
import type { FavoriteItem } from '../../models/userCentre';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { RefreshListView } from '../../ui/lists/RefreshListView';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { FAVORITE_TABS } from './favoritesRules';
import { useFavoritesPageState } from './useFavoritesPageState';
import type { JsonInteger } from '../../models/kit';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const MARKED = require('../../../assets/shop_details/selected_red.png');

/** "我的收藏": favourite goods and followed stores. */
export function FavoritesPage() {
  // The single source of state for both tabs: favorites.listProps feeds the list, and the
  // remaining members are flags and handlers.
  const page = useFavoritesPageState();
  // A row's key starts with the tab, so a goods entry and a store entry with the same id and
  // position stay apart ("0-7001-0" and "1-7001-0") and React does not reuse one for the other. A
  // tap on a goods row marks it in edit mode and opens the goods otherwise. The edit bar is a
  // sibling below the list, so the list gets shorter when the bar appears and its last row is not
  // covered.
  return (
    <View style={styles.page}>
      <WhiteTitleBar tall
        title="我的收藏"
        right={
          <Pressable accessibilityRole="button" onPress={page.toggleEditMode}>
            <Text style={styles.editAction}>{page.editing ? '完成' : '编辑'}</Text>
          </Pressable>
        }
      />
      <View style={styles.tabs}>
        {FAVORITE_TABS.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={page.tab === index}
            style={[styles.tab, page.tab === index && styles.tabSelected]}
            onPress={() => page.chooseTab(index)}
          >
            <Text style={[styles.tabText, page.tab === index && styles.tabTextSelected]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.fill}>
        <RefreshListView
          {...page.favorites.listProps}
          testID="favorites-list"
          firstRefresh
          emptyColor="#F4F4F5"
          keyExtractor={(entry, index) => `${page.tab}-${String(entry.id)}-${index}`}
          renderItem={({ item }) =>
            page.tab === 0 ? (
              <GoodsRow entry={item} editing={page.editing} onPress={() => (page.editing ? page.toggleMark(item) : page.openGoods(item.goods?.id))} />
            ) : (
              <StoreRow entry={item} editing={page.editing} onOpenStore={page.openStore} onOpenGoods={page.openGoods} onMark={() => page.toggleMark(item)} onUnfollow={page.confirmUnfollow} />
            )
          }
        />
      </View>
      {page.editing ? (
        <View style={[styles.editBar, { paddingBottom: ScreenAdapter.bottomInset }]}>
          <Pressable accessibilityRole="checkbox" accessibilityLabel="全选" aria-checked={page.allSelected} onPress={page.toggleSelectAll}>
            <CheckMark marked={page.allSelected} />
          </Pressable>
          <Text style={styles.selectAll}>全选</Text>
          <View style={styles.fill} />
          <Pressable accessibilityRole="button" style={styles.deleteBox} onPress={() => void page.confirmDelete()}>
            <Text style={styles.deleteText}>删除</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Display only: the press is handled by the Pressable around it, a row or the 全选 box.
 */
function CheckMark({ marked }: { marked: boolean }) {
  // Both forms share the same 18 by 18 style, so nothing shifts when a mark changes.
  return marked ? <Image source={MARKED} style={styles.check} /> : <View style={[styles.check, styles.unchecked]} />;
}

/**
 * A favourite goods entry. It takes a single onPress because the caller already chooses between
 * marking and opening; editing only decides whether the check mark is drawn.
 */
function GoodsRow({ entry, editing, onPress }: { entry: FavoriteItem; editing: boolean; onPress: () => void }) {
  // goods may be missing from an entry; the row then still appears, with the placeholder photo, an
  // empty name and a bare "¥".
  const goods = entry.goods;
  // The photo falls back with ||, not ??, so an empty address gets the placeholder as well. 立即购买
  // is plain text without a press of its own: a tap on it is a tap on the row.
  return (
    <Pressable testID="favorite-goods" accessibilityRole="button" style={styles.row} onPress={onPress}>
      {editing ? <CheckMark marked={entry.selected} /> : null}
      <CachedNetworkImage url={goods?.goods_main_photo?.dataurl || DefaultImages.placeholderImage} style={styles.goodsPhoto} />
      <View style={styles.goodsText}>
        <Text style={styles.goodsName} numberOfLines={2}>
          {goods?.goods_name ?? ''}
        </Text>
        <View style={styles.priceLine}>
          <Text style={styles.price}>¥{goods?.store_price === undefined ? '' : jsonTextForm(goods.store_price)}</Text>
          <Text style={styles.buyLabel}>立即购买</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A followed store with its logo, name, follower count and a strip of its goods. Unlike GoodsRow
 * it has several targets, so it receives separate callbacks and checks editing itself: the store
 * and its goods open only outside edit mode.
 */
function StoreRow({
  entry,
  editing,
  onOpenStore,
  onOpenGoods,
  onMark,
  onUnfollow,
}: {
  /**
   * The mark is read from entry.selected, whereas the store's details come from entry.store, which
   * may be missing.
   */
  entry: FavoriteItem;
  editing: boolean;
  onOpenStore: (storeId: JsonInteger) => void;
  onOpenGoods: (goodsId: FavoriteItem['id']) => void;
  /**
   * Takes no argument, since the caller has already bound the entry; the other callbacks are given
   * an id.
   */
  onMark: () => void;
  onUnfollow: (storeId: JsonInteger) => void;
}) {
  const store = entry.store;
  // Compared with undefined before use rather than tested for truth, so an id of 0 would still
  // count. Without an id, neither opening nor unfollowing does anything.
  const storeId = store?.id;
  // Sizes the photos so that three fit with part of a fourth in view, hinting that the strip
  // scrolls. On a screen 375 wide a tile is 375 / 3 - 30 = 95; three with two gaps of 8 take 301
  // of the 331 left inside the row's margins and padding.
  const tile = ScreenAdapter.screenWidth / 3 - 30;
  // The row's own press exists only in edit mode, where it marks the entry; otherwise onPress is
  // undefined. A missing count shows as "0人已关注", and a store without goods gets an empty strip.
  return (
    <Pressable testID="favorite-store" style={styles.row} onPress={editing ? onMark : undefined}>
      {editing ? <CheckMark marked={entry.selected} /> : null}
      <View style={styles.fill}>
        <View style={styles.storeHead}>
          <Pressable style={styles.storeIdentity} onPress={() => !editing && storeId !== undefined && onOpenStore(storeId)}>
            <CachedNetworkImage url={store?.store_logo?.dataurl || AppConfig.defaultAvatarUrl} style={styles.logo} />
            <View style={styles.storeNames}>
              <Text style={styles.storeName} numberOfLines={1}>
                {store?.store_name ?? ''}
              </Text>
              <Text style={styles.followers}>{`${String(store?.attention_count ?? 0)}人已关注`}</Text>
            </View>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.unfollow} onPress={() => storeId !== undefined && onUnfollow(storeId)}>
            <Text style={styles.unfollowText}>取消关注</Text>
          </Pressable>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {(store?.aboutGoods ?? []).map((goods, index) => (
            <Pressable key={`${String(goods.id)}-${index}`} onPress={() => !editing && onOpenGoods(goods.id)}>
              <CachedNetworkImage url={goods.goods_main_photo?.dataurl || DefaultImages.placeholderImage} style={{ width: tile, height: tile, borderRadius: 4 }} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Pressable>
  );
}

/**
 * editBar needs boxSizing 'content-box' because the bottom inset is added as padding: with an
 * inset of 34 the bar grows to 84 and keeps 50 for its controls, while the default border-box
 * would squeeze them into 16. goodsText has the photo's height of 83, so space-between lines the
 * name up with the photo's top edge and the price with its bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  fill: { flex: 1 },
  editAction: { fontSize: 14, color: '#333' },
  tabs: { flexDirection: 'row', height: 44, backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { backgroundColor: '#FFEDEE' },
  tabText: { fontSize: 14, color: '#222' },
  tabTextSelected: { color: '#F02430', fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginHorizontal: 10, padding: 12, borderRadius: 8, backgroundColor: '#fff', gap: 10 },
  check: { width: 18, height: 18, borderRadius: 9 },
  unchecked: { borderWidth: 1, borderColor: '#CCCCCC', backgroundColor: '#fff' },
  goodsPhoto: { width: 83, height: 83, borderRadius: 4, backgroundColor: '#F5F5F5' },
  goodsText: { flex: 1, height: 83, justifyContent: 'space-between' },
  goodsName: { fontSize: 14, color: '#222', lineHeight: 20 },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontSize: 16, fontWeight: 'bold', color: '#F02430' },
  buyLabel: { fontSize: 12, color: '#fff', backgroundColor: '#F02430', borderRadius: 11, paddingHorizontal: 10, paddingVertical: 3, overflow: 'hidden' },
  storeHead: { flexDirection: 'row', alignItems: 'center' },
  storeIdentity: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 52, height: 52, borderRadius: 6, backgroundColor: '#F5F5F5' },
  storeNames: { flex: 1, marginLeft: 10 },
  storeName: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  followers: { marginTop: 6, fontSize: 12, color: '#999' },
  unfollow: { borderWidth: 1, borderColor: '#F02430', borderRadius: 12, paddingHorizontal: 10, height: 24, justifyContent: 'center' },
  unfollowText: { fontSize: 12, color: '#F02430' },
  strip: { gap: 8, marginTop: 12 },
  editBar: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15, backgroundColor: '#fff', boxSizing: 'content-box' },
  selectAll: { marginLeft: 8, fontSize: 14, color: '#222' },
  deleteBox: { width: 90, height: 34, borderRadius: 17, backgroundColor: '#F02430', alignItems: 'center', justifyContent: 'center' },
  deleteText: { fontSize: 14, color: '#fff' },
});
