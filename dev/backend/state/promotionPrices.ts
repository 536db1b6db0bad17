import { standInClock } from '../clock';
import type { FixtureTable } from '../fixtures';
import { shanghaiInstant } from '../recentTimes';
import { seedVariants } from './router';
import { JsonRecord, isRecord, numberOf, recordsOf } from './wire';

/** The checkout kinds that buy one goods at a promotion's price rather than its own. */
export const PROMOTION_OPERS = ['groupGoods', 'bargain'] as const;
export type PromotionOper = (typeof PROMOTION_OPERS)[number];

export const isPromotionOper = (oper: string): oper is PromotionOper => (PROMOTION_OPERS as readonly string[]).includes(oper);

/** A bargain that is still being cut can be bought at the price it has reached. */
const BARGAIN_RUNNING = 10;

/** The shopper's bargain of an id as it stands now; undefined for none of hers. */
export type BargainLookup = (bargainId: string) => JsonRecord | undefined;

/**
 * The group-buy campaigns, one a goods: those with a page of their own
 * (with their open groups), and each other goods the group-buy deals list,
 * on its deal's terms, without open groups; their groups' times reckoned
 * back from `at`.
 */
export function groupBuyCampaigns(fixtures: FixtureTable, at?: Date): JsonRecord[] {
  const campaigns = seedVariants(fixtures, '/marketing/fightGroupsGoodsInformation', at).filter(isRecord);
  const goodsOf = (record: JsonRecord) => (isRecord(record.goods) ? String(record.goods.id) : undefined);
  for (const deal of seedVariants(fixtures, '/good/fightGroupsGoodsList').flatMap((data) => recordsOf(isRecord(data) ? data.data : undefined))) {
    if (goodsOf(deal) !== undefined && !campaigns.some((campaign) => goodsOf(campaign) === goodsOf(deal))) campaigns.push({ ...deal, fgsDefined: [] });
  }
  return campaigns;
}

/** A campaign's last moment ("yyyy-MM-dd HH:mm:ss" in the mall's time) as an instant; a campaign that names none runs on. */
export function campaignEnd(endText: unknown): number {
  const end = typeof endText === 'string' ? shanghaiInstant(endText) : NaN;
  return Number.isFinite(end) ? end : Infinity;
}

export interface PromotionPurchase {
  goodsId: string;
  /** The price of one item. */
  price: number;
}

/**
 * The price a group buy or a bargain sells its goods at: a new group's
 * leader pays the leader's price, who joins a group the members' price,
 * and a bargain is bought at the price its friends have cut it to, once.
 * A text is the refusal the shopper is shown.
 */
export function promotionPurchase(
  fixtures: FixtureTable,
  oper: PromotionOper,
  want: { goodsId?: string; groupId?: string; activityId?: string },
  bargainOf: BargainLookup,
): PromotionPurchase | string {
  if (oper === 'groupGoods') {
    const offer = groupBuyCampaigns(fixtures).find((data) => isRecord(data.goods) && String(data.goods.id) === want.goodsId);
    if (!offer || want.goodsId === undefined) return '该商品暂无拼团';
    if (campaignEnd(offer.endDate) <= standInClock.nowMs()) return '该拼团活动已结束';
    return { goodsId: want.goodsId, price: numberOf(want.groupId === undefined ? offer.fight_group_header_price : offer.fight_group_price) };
  }
  const record = want.activityId === undefined ? undefined : bargainOf(want.activityId);
  if (!record) return '砍价不存在';
  if (numberOf(record.status) !== BARGAIN_RUNNING || record.oid !== null) return '该砍价已结束';
  const goods = isRecord(record.goods) ? record.goods : isRecord(record.actBargaining) && isRecord(record.actBargaining.goods) ? record.actBargaining.goods : undefined;
  if (!goods || (want.goodsId !== undefined && String(goods.id) !== want.goodsId)) return '砍价不存在';
  return { goodsId: String(goods.id), price: numberOf(record.payMoney) };
}
