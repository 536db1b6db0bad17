/*
 * Lists the goods open to bargaining, filtered by a row of trade tabs. useTradeTabs supplies the
 * labels and ids, the selected position picks an id, and that id is both the key and the filter of
 * the list below, so a new tab means a new list. Cards come from PromotionCardList's paging, and a
 * press on one opens its goods. The page has no ground of its own, so whatever its parent draws
 * behind it shows around the panel.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BargainApi } from '../../../api/bargainApi';
import { AppConfig } from '../../../core/config/appConfig';
import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import type { JsonInteger } from '../../../models/kit';
import type { BargainGoodsItem } from '../../../models/bargain';
import { WhiteBackButton } from '../../../ui/appBarBack';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { receivedAmountText } from '../../../ui/money/amountText';
import { shortestText } from '../bargainRules';
import { PromotionCardList } from './PromotionCardList';
import { UnderlinedTabs } from './UnderlinedTabs';
import { useOpenGoods } from './useOpenGoods';
import { useTradeTabs } from './useTradeTabs';
import { usePageTitle } from '../../../ui/screens/pageTitle';

/** "砍价免费拿": the goods that can be bargained, by trade ("精选" for all). */
export function BargainDealsPage() {
  // Labels and ids are two lists read with the same position, so they must keep the same order.
  // The word passed in names the tab that stands for all trades.
  const trades = useTradeTabs('精选');
  const [selected, setSelected] = useState(0);
  // -1 stands for all trades, and a position without an id falls back to it too. BargainGoodsList
  // turns it into null before asking, so -1 itself is never sent as a trade.
  const tradeId = trades.tradeIds[selected] ?? -1;
  const pageTitle = usePageTitle();
  // The height is set outright, so the panel's flex has a definite space to fill: on a screen 800
  // high with an inset of 34, 800 - 50 - 34 gives 716. The 50 and the inset are the space of the
  // home page's tab bar.
  return (
    <View style={[styles.page, { height: ScreenAdapter.screenHeight - 50 - ScreenAdapter.bottomInset }]}>
      {trades.arrived ? (
        <>
          <View style={[styles.titleRow, { marginTop: ScreenAdapter.statusBarHeight + 10 }]}>
            <WhiteBackButton />
            <Text {...pageTitle} style={styles.title}>
              砍价免费拿
            </Text>
            <View style={styles.balance} />
          </View>
          <Text style={styles.slogan}>好价享不停</Text>
          <View style={[styles.tradeBar, { width: ScreenAdapter.screenWidth - 30 }]}>
            <UnderlinedTabs labels={trades.labels} selected={selected} onSelect={setSelected} scrollable />
          </View>
          <View style={styles.panel}>
            {/* A tab's list starts afresh, so a late page of the tab before never lands in it. */}
            <BargainGoodsList key={tradeId} tradeId={tradeId} />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The hook is called once here, because hooks can't run inside the renderCard callback; each card
 * just gets a closure over its own goods. Ids are made into text, as they serve as list keys.
 */
function BargainGoodsList({ tradeId }: { tradeId: JsonInteger }) {
  const openGoods = useOpenGoods();
  return (
    <PromotionCardList
      // every trade's deals ("精选") are asked with the trade key and no value
      loadPage={(query) => BargainApi.bargainGoodsList.settled({ tradeId: tradeId === -1 ? null : tradeId, ...query })}
      keyOf={(item) => String(item.id)}
      renderCard={(item) => <BargainGoodsCard item={item} onPress={() => openGoods(item.goods)} />}
      contentContainerStyle={styles.listContent}
    />
  );
}

/**
 * The width is the screen less 50: the panel's margins take 15 on each side and the list's padding
 * 10, so a 375 screen gives 325. Those three figures have to change together. The 我要砍价 box is a
 * plain view, so a press on it counts as a press on the card. The floor price goes through
 * shortestText, so 10 reads "10.0" and a missing one "0.0", while the struck price has its own
 * formatter.
 */
function BargainGoodsCard({ item, onPress }: { item: BargainGoodsItem; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID="bargain-deal" style={[styles.card, { width: ScreenAdapter.screenWidth - 50 }]} onPress={onPress}>
      <CachedNetworkImage url={item.goods?.goods_main_photo?.dataurl || AppConfig.defaultAvatarUrl} style={styles.photo} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {item.goods?.goods_name ?? ''}
        </Text>
        <View style={styles.bottomRow}>
          <View>
            <Text style={styles.floor}>
              <Text style={styles.floorLabel}>底价 </Text>
              <Text style={styles.yuan}>¥</Text>
              {shortestText(item.cutPrice)}
            </Text>
            <Text style={styles.struck}>{`￥${receivedAmountText(item.goods?.store_price)}`}</Text>
          </View>
          <View style={styles.button}>
            <Text style={styles.buttonText}>我要砍价</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The panel hides its overflow so that cards scrolling past are clipped at its rounded corners. A
 * card's 120 is the photo's 100 plus the padding of 10 above and below. balance offsets the back
 * button, so the title stays near the middle of the row.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  titleRow: { alignSelf: 'stretch', height: 44, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#fff' },
  balance: { width: 56 },
  slogan: { marginTop: 4, fontSize: 39, fontWeight: 'bold', color: '#fff', textShadowColor: 'rgba(180,0,0,0.35)', textShadowRadius: 4 },
  tradeBar: { marginTop: 22, height: 41, borderRadius: 8, backgroundColor: '#fff', paddingHorizontal: 5 },
  panel: { flex: 1, alignSelf: 'stretch', marginHorizontal: 15, marginTop: 10, borderRadius: 8, backgroundColor: '#F5F5F5', overflow: 'hidden' },
  listContent: { padding: 10 },
  card: { height: 120, marginBottom: 10, borderRadius: 8, backgroundColor: '#fff', flexDirection: 'row', padding: 10 },
  photo: { width: 100, height: 100, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, fontWeight: 'bold', color: '#222' },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  floor: { fontSize: 16, fontWeight: 'bold', color: '#F02430' },
  floorLabel: { fontSize: 14 },
  yuan: { fontSize: 11 },
  struck: { fontSize: 12, color: '#999', textDecorationLine: 'line-through' },
  button: { width: 68, height: 23, borderRadius: 2, backgroundColor: '#F02430', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 12, color: '#fff' },
});
