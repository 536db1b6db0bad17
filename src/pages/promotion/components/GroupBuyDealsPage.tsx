/*
 * Lists the group-buy deals under a row of trade tabs. The selected position picks a trade id,
 * which keys the list so that each trade gets its own instance, and the list asks for pages with
 * that trade or, for all trades, with null. The header's height comes in as top and is kept free
 * by padding, since the parent draws its header over this page.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GroupBuyApi } from '../../../api/groupBuyApi';
import { AppConfig } from '../../../core/config/appConfig';
import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import type { JsonInteger } from '../../../models/kit';
import type { GroupBuyActivity } from '../../../models/groupBuy';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { GradientFill, RED_GRADIENT } from '../../../ui/kit/gradient';
import { receivedAmountText } from '../../../ui/money/amountText';
import { PriceTag } from './PriceTag';
import { PromotionCardList } from './PromotionCardList';
import { UnderlinedTabs } from './UnderlinedTabs';
import { useOpenGoods } from './useOpenGoods';
import { useTradeTabs } from './useTradeTabs';

/**
 * Asks Alibaba Cloud's object storage for a copy scaled to fit a width of 300, three times the 100
 * the card gives it, with the proportions kept. It starts with a question mark, so it has to be
 * joined to an address that has no query yet.
 */
const PHOTO_RESIZE = '?x-oss-process=image/resize,m_lfit,w_300';

/** "超值拼团": a tab per trade ("全部" first), each with its deals. */
export function GroupBuyDealsPage({ top }: { top: number }) {
  const trades = useTradeTabs('全部');
  const [selected, setSelected] = useState(0);
  // Both hooks stand above this early return on purpose: React needs the same hooks in the same
  // order at each render, so neither may move below it.
  if (!trades.arrived) return <View style={styles.fill} />;
  // -1 means all trades and also covers a position without an id. It goes to the list as
  // undefined, and the list turns that into null for the request, while the key keeps the -1.
  const tradeId = trades.tradeIds[selected] ?? -1;
  return (
    <View style={[styles.fill, { paddingTop: top }]}>
      <View style={styles.tradeBar}>
        <UnderlinedTabs labels={trades.labels} selected={selected} onSelect={setSelected} scrollable selectedSize={16} />
      </View>
      {/* A trade's list is not kept: shown again, it loads from its first page. */}
      <GroupBuyGoodsListPage key={tradeId} tradeId={tradeId === -1 ? undefined : tradeId} />
    </View>
  );
}

/** The deals of one trade (all trades without one), ten a page. */
export function GroupBuyGoodsListPage({ tradeId }: { tradeId: JsonInteger | undefined }) {
  const openGoods = useOpenGoods();
  return (
    <View style={styles.fill}>
      <PromotionCardList
        // every trade's deals are asked with the trade key and no value
        loadPage={(query) => GroupBuyApi.fightGroupsGoodsList.settled({ ...query, tradeId: tradeId ?? null })}
        keyOf={(deal) => String(deal.id)}
        renderCard={(deal) => <GroupBuyDealCard deal={deal} onPress={() => openGoods(deal.goods)} />}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

/**
 * The size suffix is added just when there is a photo address; a missing or empty one gives the
 * default picture without it. The width leaves 30 for the list's side padding of 15 each. 马上拼 is a
 * plain view laid over the corner, so pressing it presses the card.
 */
function GroupBuyDealCard({ deal, onPress }: { deal: GroupBuyActivity; onPress: () => void }) {
  const photo = deal.goods?.goodsMainPhotoUrl;
  return (
    <Pressable accessibilityRole="button" testID="group-buy-deal" style={[styles.card, { width: ScreenAdapter.screenWidth - 30 }]} onPress={onPress}>
      <CachedNetworkImage url={photo ? `${photo}${PHOTO_RESIZE}` : AppConfig.defaultAvatarUrl} style={styles.photo} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {deal.goods?.goods_name ?? ''}
        </Text>
        <Text style={styles.size}>{`${String(deal.member_num ?? '')}人团`}</Text>
        <View style={styles.priceRow}>
          <PriceTag text="拼团价" />
          <Text style={styles.yuan}>¥</Text>
          <Text style={styles.price}>{receivedAmountText(deal.fight_group_header_price)}</Text>
        </View>
        <Text style={styles.sold}>{`已拼${String(deal.goods_sale_num ?? 0)}件`}</Text>
      </View>
      <View style={styles.go}>
        <GradientFill gradient={RED_GRADIENT} />
        <Text style={styles.goText}>马上拼</Text>
      </View>
    </Pressable>
  );
}

/**
 * This page is given no bottom height, so the 80 under the list is what lets the last card scroll
 * clear of the tab bar. With the card's own margin of 10 that makes 90, against 84 for a bar of 50
 * and an inset of 34. goodsTexts aside, a card's 120 holds the photo's 100 and twice the padding
 * of 10.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
  tradeBar: { height: 50, backgroundColor: '#fff' },
  listContent: { paddingTop: 10, paddingHorizontal: 15, paddingBottom: 80 },
  card: { height: 120, marginBottom: 10, borderRadius: 8, backgroundColor: '#fff', flexDirection: 'row', padding: 10 },
  photo: { width: 100, height: 100, borderRadius: 6 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 13, fontWeight: 'bold', color: '#222' },
  size: { fontSize: 12, color: '#FF8A00' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  yuan: { fontSize: 12, fontWeight: 'bold', color: '#F02430' },
  price: { fontSize: 19, fontWeight: 'bold', color: '#F02430' },
  sold: { fontSize: 11, color: '#999' },
  go: { position: 'absolute', right: 10, bottom: 12, width: 64, height: 24, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  goText: { fontSize: 12, color: '#fff' },
});
