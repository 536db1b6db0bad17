import { useState } from 'react';
import { NativeScrollEvent, NativeSyntheticEvent, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../core/config/appConfig';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { BlackBackButton, WhiteBackButton } from '../../ui/appBarBack';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { GradientFill } from '../../ui/kit/gradient';
import { EmptyStateView } from '../../ui/lists/EmptyStateView';
import { LoadFailedView } from '../../ui/lists/LoadFailedView';
import { useLoadMoreAtEnd } from '../../ui/lists/useLoadMoreAtEnd';
import { LogoLoadingIndicator } from '../../ui/loading/LogoBox';
import { HeadlineFeed } from '../home/feed/HeadlineFeed';
import { TemplateModuleColumn } from '../home/modules/TemplateModuleColumn';
import { StoreGoodsGrid } from './components/StoreGoodsGrid';
import { StoreGoodsGroupModule } from './components/StoreGoodsGroupModule';
import { StoreVisitorTicker, visitorTickerWidth } from './components/StoreVisitorTicker';
import type { GoodsSortIndex } from './storeRules';
import { useStoreHomePage } from './useStoreHomePage';
import { KitIcon } from '../../ui/icons/KitIcon';
import { usePageTitle } from '../../ui/screens/pageTitle';
import type { JsonInteger } from '../../models/kit';

const TAB_LABELS = ['首页', '商品', '优惠头条'];
const MODULES_TAB = 0;
const GOODS_TAB = 1;
const HEADLINES_TAB = 2;
const HEADER_GRADIENT = { colors: ['#F02430', '#FF7A8A'] };

/** The store's shop front: header with follow and share, then its modules, its goods by sort, or its headlines. */
export function StoreHomePage({ storeId }: { storeId: JsonInteger }) {
  const home = useStoreHomePage(storeId);
  const { top, bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [tabBarPinned, setTabBarPinned] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const pageTitle = usePageTitle();
  const goodsAtEnd = useLoadMoreAtEnd(home.goods);
  const pinAt = 108 + top;

  // Without the store's page there is no name to read the page by: a screen reader hears its tab's words, which no eye needs.
  const unnamed = (
    <Text {...pageTitle} style={styles.heardOnly}>
      {TAB_LABELS[MODULES_TAB]}
    </Text>
  );
  if (home.page.loading && !home.pageData) return <LogoLoadingIndicator />;
  if (!home.pageData && home.homeLost)
    return (
      <View style={[styles.page, { paddingTop: top }]}>
        {unnamed}
        <View style={styles.topBar}>
          <BlackBackButton />
        </View>
        <LoadFailedView onRetry={() => void home.page.reload()} />
      </View>
    );
  if (!home.pageData)
    return (
      <View style={styles.page} testID="store-home-empty">
        {unnamed}
      </View>
    );
  const store = home.pageData.storeInfo;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const offset = contentOffset.y;
    if (offset > pinAt && !tabBarPinned) setTabBarPinned(true);
    else if (offset <= pinAt && tabBarPinned) setTabBarPinned(false);
    if (home.tabIndex === 1) goodsAtEnd(offset >= contentSize.height - layoutMeasurement.height - 10);
  };

  const refreshStoreHome = async () => {
    setRefreshing(true);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    if (home.tabIndex === 1) void home.goods.refresh();
    setRefreshing(false);
  };

  // The headlines lie under a header that does not scroll: the scroll view they replace, or
  // that replaces them, starts at its top, under no pinned bar.
  const chooseTab = (index: number) => {
    if (index === HEADLINES_TAB || home.tabIndex === HEADLINES_TAB) setTabBarPinned(false);
    home.selectStoreHomeTab(index);
  };

  const sizes = headerSizes();
  const tabRow = (dark: boolean) => (
    <View style={[styles.tabRow, sizes.tabRow]}>
      {TAB_LABELS.map((label, index) => (
        <Pressable key={label} accessibilityRole="tab" aria-selected={home.tabIndex === index} onPress={() => chooseTab(index)} style={styles.tab}>
          <Text style={[styles.tabText, sizes.tabText, dark ? styles.dark : null]}>{label}</Text>
          <View style={[styles.tabLine, home.tabIndex === index ? (dark ? styles.darkLine : styles.whiteLine) : null]} />
        </Pressable>
      ))}
    </View>
  );

  const header = (
    <View style={{ height: 168 + top }}>
      <GradientFill gradient={HEADER_GRADIENT} />
      <View style={[styles.headerRows, { width }]}>
        <View style={styles.topBar}>
          <WhiteBackButton />
          <Pressable accessibilityRole="search" style={styles.search} onPress={home.openSearch}>
            <Text style={styles.searchText}>
              <KitIcon name="search" style={styles.searchText} /> 搜索商品
            </Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="分享店铺" onPress={home.shareStoreCard} style={styles.share}>
            <KitIcon name="share" style={styles.shareText} />
          </Pressable>
        </View>
        <View style={[styles.storeRow, sizes.row]}>
          <CachedNetworkImage url={store?.storeLogoPhotoUrl || AppConfig.defaultAvatarUrl} style={[styles.logo, sizes.logo]} />
          <View style={[styles.storeTexts, sizes.texts]}>
            {/* One line each: the header keeps its height, so a long name on a narrow phone cannot push the back arrow off the top. */}
            <Text {...pageTitle} style={[styles.storeName, sizes.name]} numberOfLines={1}>
              {store?.store_name}
            </Text>
            <Text style={[styles.followers, sizes.followers]} numberOfLines={1}>
              {String(store?.attention_count ?? 0)}人已关注
            </Text>
          </View>
          <Pressable accessibilityRole="button" onPress={() => void home.toggleStoreFollow()} style={[styles.follow, sizes.follow, home.followed ? styles.followed : null]}>
            <Text style={[styles.followText, sizes.followText]}>{home.followed ? '已关注' : '关注'}</Text>
          </Pressable>
        </View>
        {tabRow(false)}
      </View>
      <View style={styles.ticker}>
        <StoreVisitorTicker texts={home.visitors.texts} images={home.visitors.images} />
      </View>
    </View>
  );

  const sortBar = <SortBar sort={home.sort} onSort={home.selectGoodsSort} />;

  if (home.tabIndex === HEADLINES_TAB)
    return (
      <View style={styles.page}>
        {header}
        <View style={styles.fill}>
          <HeadlineFeed storeId={storeId} showOwnStore={(view) => chooseTab(view === 'goods' ? GOODS_TAB : MODULES_TAB)} />
        </View>
      </View>
    );

  return (
    <View style={styles.page} testID="store-home-page">
      <ScrollView
        testID="store-home-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refreshStoreHome()} colors={['#F02430']} tintColor="#F02430" />}
      >
        {header}
        {home.tabIndex === 0 ? (
          <>
            {home.modules.length === 0 ? (
              <EmptyStateView backgroundColor="#F5F5F5" />
            ) : (
              home.modules.map((module, index) =>
                module.tmpl?.tmplType === 'SPFZ' ? (
                  <StoreGoodsGroupModule key={index} module={module} storeId={storeId} />
                ) : (
                  <TemplateModuleColumn key={index} modules={[module]} variant="decorated" storeId={storeId} />
                ),
              )
            )}
            <View style={{ height: 100 }} />
          </>
        ) : (
          <>
            <View style={{ height: 20 }} />
            {home.goods.items.length === 0 ? (
              <EmptyStateView backgroundColor="#F5F5F5" />
            ) : (
              <StoreGoodsGrid goods={home.goods.items} screenWidth={width} showListPrice />
            )}
            <View style={{ height: 90 + bottom }} />
          </>
        )}
      </ScrollView>
      {tabBarPinned ? (
        <View style={[styles.pinned, { paddingTop: top }]} testID="store-home-pinned-bar">
          {home.tabIndex === 1 ? sortBar : tabRow(true)}
        </View>
      ) : null}
    </View>
  );
}

function SortBar({ sort, onSort }: { sort: { sortIndex: GoodsSortIndex; salesAscending: boolean; priceAscending: boolean }; onSort: (index: GoodsSortIndex) => void }) {
  const entries: Array<[GoodsSortIndex, string, boolean | undefined]> = [
    [0, '综合推荐', undefined],
    [2, '销量', sort.salesAscending],
    [3, '价格', sort.priceAscending],
  ];
  return (
    <View style={styles.sortBar}>
      {entries.map(([index, label, ascending]) => (
        <Pressable key={label} accessibilityRole="button" onPress={() => onSort(index)} style={styles.sort}>
          <View style={styles.sortLabelRow}>
            <Text style={[styles.sortText, index === 0 ? null : styles.bold]}>{label}</Text>
            {ascending === undefined ? null : (
              <View style={styles.arrows}>
                <KitIcon name="triangleUp" style={[styles.arrow, ascending ? styles.red : null]} />
                <KitIcon name="triangleDown" style={[styles.arrow, ascending ? null : styles.red]} />
              </View>
            )}
          </View>
          <View style={[styles.sortLine, sort.sortIndex === index ? styles.sortLineOn : null]} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The sizes of the store row and the tab row, scaled from the design to the
 * phone: beside the visitor ticker a narrow phone has no room for the design's
 * own sizes, where the name and follower count would shrink to an ellipsis and
 * 优惠头条 would run under the ticker.
 */
function headerSizes() {
  const { width, fontSize } = ScreenAdapter;
  return {
    // It ends short of the ticker over its right end: 10 of margin, the ticker, 12 of space.
    row: { paddingLeft: width(15), paddingRight: width(22) + visitorTickerWidth() },
    logo: { width: width(43), height: width(43) },
    texts: { marginLeft: width(10) },
    name: { fontSize: fontSize(15) },
    followers: { fontSize: fontSize(13) },
    follow: { marginLeft: width(10), paddingHorizontal: width(12), height: width(24), borderRadius: width(12) },
    followText: { fontSize: fontSize(12) },
    tabRow: { paddingHorizontal: width(15), gap: width(45) },
    tabText: { fontSize: fontSize(15) },
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  heardOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  headerRows: { position: 'absolute', bottom: 15, left: 0 },
  topBar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  search: { flex: 1, height: 31, borderRadius: 16, backgroundColor: 'rgba(255,255,255,0.3)', justifyContent: 'center', paddingHorizontal: 12 },
  searchText: { fontSize: 13, color: '#fff' },
  share: { width: 29, height: 29, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  shareText: { fontSize: 18, color: '#fff' },
  storeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  logo: { borderRadius: 4, backgroundColor: '#fff' },
  storeTexts: { flexShrink: 1 },
  storeName: { fontWeight: 'bold', color: '#fff' },
  followers: { marginTop: 4, color: '#fff' },
  follow: { backgroundColor: '#FF8A00', justifyContent: 'center' },
  followed: { backgroundColor: '#FF9AA8', borderWidth: 0.5, borderColor: '#fff' },
  followText: { color: '#fff' },
  tabRow: { flexDirection: 'row', marginTop: 14 },
  tab: { alignItems: 'center' },
  tabText: { fontWeight: 'bold', color: '#fff' },
  dark: { color: '#222' },
  tabLine: { marginTop: 4, width: 17, height: 2, backgroundColor: 'transparent' },
  whiteLine: { backgroundColor: '#fff' },
  darkLine: { backgroundColor: '#222' },
  ticker: { position: 'absolute', right: 10, bottom: 15 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#fff', paddingBottom: 8 },
  sortBar: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', backgroundColor: '#fff' },
  sort: { alignItems: 'center' },
  sortLabelRow: { flexDirection: 'row', alignItems: 'center' },
  sortText: { fontSize: 14, color: '#222' },
  bold: { fontWeight: 'bold' },
  arrows: { marginLeft: 3 },
  arrow: { fontSize: 6, color: '#bbb', lineHeight: 7 },
  red: { color: '#F02430' },
  sortLine: { marginTop: 4, width: 17, height: 3, backgroundColor: '#fff' },
  sortLineOn: { backgroundColor: '#F02430' },
});
