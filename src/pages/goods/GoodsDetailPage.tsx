import { useRef, useState } from 'react';
import { NativeScrollEvent, NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { callPhone } from '../../ui/appUtil';
import { BlackBackButton } from '../../ui/appBarBack';
import { EmptyStateView } from '../../ui/lists/EmptyStateView';
import { LoadFailedView } from '../../ui/lists/LoadFailedView';
import { LogoLoadingIndicator } from '../../ui/loading/LogoBox';
import { usePageChain } from '../../ui/pageData/chain';
import { GoodsBottomBar } from './components/GoodsBottomBar';
import { GoodsDetailBody } from './components/GoodsDetailBody';
import { GoodsPhotoPager } from './components/GoodsPhotoPager';
import { MarketingType, bottomPills, isOnShelf } from './goodsDetailRules';
import { shareGoodsOnWeChat } from './shareGoodsOnWeChat';
import { intOf } from './specPickerRules';
import { ownBargainId, useGoodsDetailPage } from './useGoodsDetailPage';
import { KitIcon } from '../../ui/icons/KitIcon';
import { idOfRoute } from '../../core/navigation/routeIds';

/** Where the sections 商品, 评价, 推荐, 详情 begin; a tab scrolls one past its offset. */
const SECTION_OFFSETS = [290, 580, 635, 900] as const;
const SOLID_BAR_AFTER = 220;

/** The tab whose offset one scroll event passed, the highest when it passed several. */
export function passedSection(previous: number, next: number): number | undefined {
  let passed: number | undefined;
  SECTION_OFFSETS.forEach((offset, index) => {
    if ((previous < offset && next > offset) || (previous > offset && next < offset)) passed = index;
  });
  return passed;
}

/** The offset a scroll to `target` comes to rest on: the target, or the end `scrollEnd` of a page too short to reach it. */
function restingOffset(target: number, scrollEnd: number): number {
  return Math.max(0, Math.min(target, scrollEnd));
}

/** One goods: photos, prices, coupons, specs, comments, its store and detail pictures over the bar of its buttons. */
export function GoodsDetailPage({ route }: ScreenProps<'GoodsDetailPage'>) {
  const goodsId = idOfRoute(route.params.goodsId);
  const state = useGoodsDetailPage(goodsId);
  const pageChain = usePageChain();
  const { top, bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const lastOffset = useRef(0);
  // The tab tapped, highlighted once its scroll has come to rest: the sections it passes on the way light up in turn.
  const tappedTab = useRef<{ index: number; target: number } | undefined>(undefined);
  const scrollEnd = useRef(Number.POSITIVE_INFINITY);
  const [showSolidBar, setShowSolidBar] = useState(false);
  const [selectedTab, setSelectedTab] = useState(0);
  const { goods } = state;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const offset = contentOffset.y;
    scrollEnd.current = contentSize.height - layoutMeasurement.height;
    const passed = passedSection(lastOffset.current, offset);
    const tapped = tappedTab.current;
    if (tapped && Math.abs(offset - restingOffset(tapped.target, scrollEnd.current)) < 1) {
      tappedTab.current = undefined;
      setSelectedTab(tapped.index);
    } else if (passed !== undefined) setSelectedTab(passed);
    if (offset > SOLID_BAR_AFTER && lastOffset.current <= SOLID_BAR_AFTER) setShowSolidBar(true);
    else if (offset < SOLID_BAR_AFTER && lastOffset.current >= SOLID_BAR_AFTER) setShowSolidBar(false);
    lastOffset.current = offset;
  };

  const scrollToSection = (index: number) => {
    const target = SECTION_OFFSETS[index] + 1;
    if (Math.abs(lastOffset.current - restingOffset(target, scrollEnd.current)) < 1) {
      setSelectedTab(index);
      return;
    }
    tappedTab.current = { index, target };
    scroll.current?.scrollTo({ y: target, animated: true });
  };

  const shareGoods = async () => {
    if (!goods) return;
    const thumbnail = goods.goods_main_photo?.dataurl;
    await shareGoodsOnWeChat(goods, { posterGoodsId: goodsId, thumbnail: thumbnail ? { kind: 'network', url: thumbnail } : undefined, page: pageChain });
  };

  const loaded = goods !== undefined;
  const marketingType = intOf(goods?.marketingType) ?? 0;
  const pills = goods ? bottomPills(isOnShelf(goods), marketingType, ownBargainId(state.bargainInfo) !== undefined) : ([undefined, undefined] as const);
  const onPill = (action: string) => {
    if (action === 'spec') void state.openSpecPicker();
    if (action === 'groupBuy') void state.startGroupBuy();
    if (action === 'bargain') void state.startBargain();
  };

  let body;
  if (state.detail.loading && !goods) body = <LogoLoadingIndicator />;
  else if (state.detailRefusal !== undefined) {
    body = (
      <View style={styles.fill} testID="goods-detail-refused">
        <EmptyStateView kind="record" text={state.detailRefusal} backgroundColor="transparent" />
      </View>
    );
  } else if (state.detail.failed) body = <LoadFailedView onRetry={() => void state.detail.reload()} />;
  else if (!goods || marketingType === MarketingType.couponGoods) body = <View style={styles.fill} />;
  else
    body = (
      <ScrollView ref={scroll} onScroll={onScroll} onScrollBeginDrag={() => (tappedTab.current = undefined)} scrollEventThrottle={16} style={styles.fill} testID="goods-detail-scroll">
        <GoodsPhotoPager goods={goods} width={width} />
        <GoodsDetailBody state={state} goods={goods} width={width} />
      </ScrollView>
    );

  return (
    <View style={styles.page} testID="goods-detail-page">
      {/* First in the page's order, so that Tab meets the arrow first, as the eye does; drawn over the rest. */}
      {showSolidBar ? (
        <View style={[styles.solidBar, { paddingTop: top, height: 44 + top }]}>
          <BlackBackButton />
          <View style={styles.tabs}>
            {['商品', '评价', '推荐', '详情'].map((label, index) => (
              <Pressable key={label} accessibilityRole="tab" aria-selected={selectedTab === index} onPress={() => scrollToSection(index)} style={styles.tab}>
                <Text style={[styles.tabText, selectedTab === index ? styles.tabOn : null]}>{label}</Text>
                <View style={[styles.tabLine, selectedTab === index ? styles.tabLineOn : null]} />
              </Pressable>
            ))}
          </View>
          <View style={styles.barEnd} />
        </View>
      ) : (
        <View style={[styles.floatBar, { top: top + 8 }]} pointerEvents="box-none">
          <View style={styles.round}>
            <BlackBackButton />
          </View>
          {loaded ? (
            <Pressable accessibilityRole="button" accessibilityLabel="分享" style={styles.round} onPress={() => void shareGoods()}>
              <KitIcon name="share" style={styles.shareGlyph} />
            </Pressable>
          ) : null}
        </View>
      )}
      {body}
      <GoodsBottomBar
        bottomInset={bottom}
        loaded={loaded}
        pills={pills as [never, never]}
        onStore={state.openStore}
        onService={() => {
          const phone = goods?.goods_store?.telephone;
          if (phone) void callPhone(phone);
        }}
        onPill={onPill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
  floatBar: { position: 'absolute', zIndex: 1, left: 12, right: 12, flexDirection: 'row', justifyContent: 'space-between' },
  round: { width: 29, height: 29, borderRadius: 15, backgroundColor: 'rgba(255,255,255,0.85)', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  shareGlyph: { fontSize: 15, color: '#333' },
  solidBar: { position: 'absolute', zIndex: 1, left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  tab: { marginHorizontal: 10, alignItems: 'center' },
  tabText: { fontSize: 14, color: '#222' },
  tabOn: { color: '#F02430' },
  tabLine: { marginTop: 4, width: 28, height: 2, backgroundColor: 'transparent' },
  tabLineOn: { backgroundColor: '#F02430' },
  barEnd: { width: 44 },
});
