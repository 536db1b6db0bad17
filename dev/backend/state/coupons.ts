import { standInClock } from '../clock';
import type { FixtureTable } from '../fixtures';
import type { PointsState } from './points';
import { shanghaiTime } from '../recentTimes';
import { DayRequest, DayRouter, integerParam, ok, pageOf, refused, seedData, seedVariantEntries, seedVariants, shopperOnly } from './router';
import { Json, JsonRecord, copy, isRecord, numberOf, recordsOf } from './wire';
import { IdCount } from './idCount';
import { nameHolds } from './nameMatch';

const DAY_MS = 86400000;
const UNUSED = 0;
const USED = 1;
const EXPIRED = 2;
/** Given to a friend, who took it in the mall's mini program ("已赠送"). */
const GIVEN = 3;
/** Parking coupons pay for parking alone, never for goods or a store. */
const PARKING_TYPE = 9;
/** A gift coupon (拾光咖啡 美式一杯) is handed over for its gift at the store's write-off: it takes no money off an order or a payment. */
const GIFT_TYPE = 6;
/** A period a coupon's text tells, as a recharge package writes it: its first and its last day. */
const TOLD_PERIOD = /^(\d{4}-\d{2}-\d{2})至(\d{4}-\d{2}-\d{2})$/;
/** Days from its claim a coupon's text tells it runs, as a recharge package writes it: 领取后 90 天内有效. */
const TOLD_DAYS = /^领取后\s*(\d+)\s*天内有效$/;
/** Where a coupon claimed in the coupon centre (or on a goods page) comes from, as my coupons tell it. */
const CENTRE = '领券中心';
/** Where a coupon that a merchant gave comes from. */
export const MERCHANT_GIFT = '商户赠送';
/** Where a coupon a friend gave comes from, as the seeded one tells it. */
const FRIEND_GIFT = '好友赠送';
/**
 * The cash coupons the personal information counts apart, and my coupons
 * lists alone when asked: the vouchers (代金券, 2 and 5) and the cash coupons (现金券, 8).
 */
const CASH_TYPES = new Set([2, 5, 8]);

/** A copy given to a friend: its coupon, and the period it runs for her as it ran for its giver. */
export interface GivenCoupon {
  coupon: JsonRecord;
  validBegin: string;
  validEnd: string;
}

/** One coupon the shopper holds: as its detail shows it, and as a row of my coupons. */
interface HeldCoupon {
  received: JsonRecord;
  row: JsonRecord;
}

const definitionOf = (held: HeldCoupon): JsonRecord => (isRecord(held.received.coupon) ? held.received.coupon : {});

/** Whether a coupon's definition may be used at store `storeId`: one that names no store (所有店铺通用) may be used at every store. */
function fitsStore(definition: JsonRecord, storeId: string): boolean {
  const store = isRecord(definition.store) ? definition.store.id : undefined;
  return store === undefined || store === null || String(store) === storeId;
}

/**
 * What a discount of `discount` tenths takes off `amount`: the share paid is
 * rounded half up to the cent in whole cents, so the order, the cashier and
 * the checkout's own decimals agree (8.5 tenths of 179.5 is 152.575: 152.58
 * paid, 26.92 off), where floats would round one such half down.
 */
function discountSaving(amount: number, discount: number): number {
  const cents = Math.round(amount * 100);
  const paid = Math.round((cents * Math.round(discount * 10)) / 100);
  return (cents - paid) / 100;
}

/** The coupons of the coupon center and those the shopper holds, claims, uses and has written off. */
export class CouponState {
  private held: HeldCoupon[] = [];
  private definitions = new Map<string, JsonRecord>();
  /** The coupon center's coupons as its list tells them, in its order, page after page. */
  private centerCoupons: JsonRecord[] = [];
  /** How many of each coupon the shopper claimed today, by the coupon's id. */
  private claimed = new Map<string, number>();
  /** How many of each centre's coupon the shopper's own coupons tell she claimed there before today, by the coupon's id. */
  private claimedEarlier = new Map<string, number>();
  /** The coupon packs of the activities the shopper claimed today, by the activity's id: each once. */
  private claimedPacks = new Set<string>();
  /** The highest id of the coupons the shopper held when the day began. */
  private heldIds = 0;
  /** The membership tiers' privilege coupons, by their own id (not their coupon's), with the tier that offers them. */
  private privilegeCoupons = new Map<string, { offer: JsonRecord; tier: JsonRecord }>();
  /** The privilege coupons the shopper claimed, as the membership lists them. */
  private privilegeClaims: JsonRecord[] = [];
  /**
   * The coupons a store's till offers and the checkout of the store's goods
   * does not, by their id: the shopper's own, paid with at the till alone.
   */
  private tillOnly = new Set<string>();
  /** The stores the fixtures describe whole (address, phone, logo), by their id. */
  private storeRecords = new Map<string, JsonRecord>();
  /** The coupons whose detail the fixtures give one by one, by their id: the centre's. */
  private describedIds = new Set<string>();
  /** The coupons the membership's tiers and the activities' packs show, by their id, as they show them. */
  private shownElsewhere = new Map<string, JsonRecord>();

  /**
   * `claimedBefore` tells whether the coupon centre's 已领取 of the fixtures
   * are this shopper's: they are the first shopper's claims, and another
   * account on the phone has claimed nothing there before today.
   * `claimedByAll` counts the copies claimed today by coupon id: the phone's
   * shoppers share it, as a coupon's copies claimed and left are everyone's,
   * while each keeps her own claims and limits. `ids` gives the coupons she
   * receives today ids, and with them write-off codes, that no other
   * shopper's coupon has.
   */
  constructor(
    private readonly fixtures: FixtureTable,
    private readonly points: PointsState,
    /** The shopper as her profile names her: her copies' detail tells their holder, whose id the card giving one carries. */
    private readonly holder: () => JsonRecord,
    private readonly claimedBefore = true,
    private readonly claimedByAll = new Map<string, number>(),
    private readonly ids = new IdCount(),
  ) {
    // A shopper who registers midway through the day finds the copies claimed so far gone.
    this.seed();
  }

  reset(): void {
    this.claimedByAll.clear();
    this.ids.reset();
    this.seed();
  }

  private seed(): void {
    this.definitions = new Map();
    for (const path of ['/coupon/getCoupons', '/coupon/coupon_information']) {
      for (const data of seedVariants(this.fixtures, path)) {
        for (const definition of Array.isArray(data) ? recordsOf(data) : isRecord(data) ? [data] : []) {
          // The center's list tells a coupon first; its detail adds what the list leaves out (its picture, its stores).
          const listed = this.definitions.get(String(definition.id));
          this.definitions.set(String(definition.id), listed ? { ...copy(definition), ...listed } : copy(definition));
        }
      }
    }
    this.centerCoupons = seedVariantEntries(this.fixtures, '/coupon/getCoupons')
      .filter(({ conditions }) => [...conditions.keys()].every((key) => key === 'currentPage'))
      .sort((one, other) => Number(one.conditions.get('currentPage') ?? 1) - Number(other.conditions.get('currentPage') ?? 1))
      .flatMap(({ data }) => recordsOf(data).map((coupon) => copy(coupon)));
    // The detail the fixtures give a held coupon, when it is the row's own coupon.
    const detailed = [
      ...seedVariants(this.fixtures, '/user/couponDetail'),
      ...recordsOf(seedData(this.fixtures, '/coupon/accountStoreCoupons')),
      ...recordsOf(seedData(this.fixtures, '/coupon/cannotUseCoupon')),
    ].filter(isRecord);
    // My coupons as each of its queries shows them: every copy once, its trade from the query that lists it.
    const rows = new Map<number, { row: JsonRecord; tradeId?: string }>();
    for (const { conditions, data } of seedVariantEntries(this.fixtures, '/user/coupons_list_by_store')) {
      for (const row of recordsOf(data)) {
        const kept = rows.get(numberOf(row.id)) ?? { row: copy(row) };
        kept.tradeId ??= conditions.get('couponTradeId');
        rows.set(numberOf(row.id), kept);
      }
    }
    let spareId = Math.max(0, ...rows.keys()) + 1;
    this.held = [];
    this.claimed = new Map();
    this.claimedPacks = new Set();
    // A goods page's coupons, as its claim sheet shows them, are claimed as the center's are, and
    // listed under the trade of their store, as the center's coupons of that store are; so are the
    // coupons the shopper holds that no trade's query of my coupons lists, used or expired ones.
    const tradeOfStore = new Map<string, Json>();
    for (const definition of this.definitions.values()) {
      if (isRecord(definition.store) && definition.trade_id !== undefined) tradeOfStore.set(String(definition.store.id), definition.trade_id);
    }
    for (const detail of seedVariants(this.fixtures, '/good/goods_detail')) {
      const goods = isRecord(detail) && isRecord(detail.goodsInfo) ? detail.goodsInfo : {};
      const trade = isRecord(goods.goods_store) ? tradeOfStore.get(String(goods.goods_store.id)) : undefined;
      for (const offer of recordsOf(goods.coupons)) {
        if (this.definitions.has(String(offer.id))) continue;
        const definition = goodsCouponDefinition(offer, goods.goods_store);
        if (trade !== undefined) definition.trade_id = trade;
        this.definitions.set(String(offer.id), definition);
      }
    }
    for (const { row, tradeId } of rows.values()) {
      const copies = [...rows.values()].filter((other) => other.row.couponId === row.couponId && other.row.status === row.status).length;
      const id = numberOf(row.id);
      this.held.push(this.seedHeld(row, id, tradeId, detailed, tradeOfStore));
      // A grouped row counts copies that no query lists one by one.
      if (copies === 1) for (let more = 1; more < numberOf(row.num); more++) this.held.push(this.seedHeld(row, spareId++, tradeId, detailed, tradeOfStore));
    }
    // The car park offers the shopper's own parking coupons: those my coupons list and those it lists, one set.
    const parking = seedData(this.fixtures, '/car/couponInfoList');
    for (const received of recordsOf(isRecord(parking) ? parking.list : undefined)) {
      if (!this.byId(String(received.id))) this.held.push({ received: copy(received), row: rowOf(received) });
    }
    this.claimedEarlier = new Map();
    for (const { row } of this.held) {
      const definition = this.definitions.get(String(row.couponId));
      if (row.coupon_from !== CENTRE || definition?.coupon_name !== row.coupon_name) continue;
      this.claimedEarlier.set(String(row.couponId), (this.claimedEarlier.get(String(row.couponId)) ?? 0) + 1);
    }
    const atCheckout = new Set(recordsOf(seedData(this.fixtures, '/coupon/accountCoupons')).map((coupon) => String(coupon.id)));
    this.tillOnly = new Set(
      recordsOf(seedData(this.fixtures, '/coupon/accountStoreCoupons'))
        .map((coupon) => String(coupon.id))
        .filter((id) => !atCheckout.has(id) && this.byId(id)),
    );
    this.heldIds = Math.max(0, ...this.held.map((held) => numberOf(held.received.id)));
    this.storeRecords = new Map();
    for (const path of ['/user/coupon_store', '/store/storeList']) {
      for (const listed of recordsOf(seedData(this.fixtures, path))) {
        const store = isRecord(listed.store) ? listed.store : listed;
        if (!this.storeRecords.has(String(store.id))) this.storeRecords.set(String(store.id), copy(store));
      }
    }
    this.privilegeCoupons = privilegeOffers(seedData(this.fixtures, '/member/member_list'));
    this.describedIds = new Set(seedVariants(this.fixtures, '/coupon/coupon_information').filter(isRecord).map((data) => String(data.id)));
    this.shownElsewhere = new Map();
    const tierCoupons = tiersOf(seedData(this.fixtures, '/member/member_list')).flatMap((tier) => recordsOf(tier.coupons).map((pack) => pack.coupon));
    const offered = [...this.privilegeCoupons.values()].map(({ offer }) => offer.coupon);
    const packed = seedVariants(this.fixtures, '/activity/get_act_coupon').flatMap((pack) => recordsOf(isRecord(pack) ? pack.givingCoupons : undefined).map((giving) => giving.coupon));
    for (const coupon of [...tierCoupons, ...offered, ...packed]) {
      if (isRecord(coupon) && !this.shownElsewhere.has(String(coupon.id))) this.shownElsewhere.set(String(coupon.id), copy(coupon));
    }
    this.privilegeClaims = recordsOf(seedData(this.fixtures, '/member/member_give_coupons')).map((claim) => copy(claim));
  }

  private claimPrivilege(request: DayRequest): JsonRecord | undefined {
    const wanted = request.param('priCouponId');
    // A request that names no coupon claims none, as the fixture answers it.
    if (wanted === undefined) return request.fixture();
    const found = this.privilegeCoupons.get(wanted);
    if (!found || !isRecord(found.offer.coupon)) return refused('优惠券不存在');
    if (this.privilegeClaims.some((claim) => String(claim.privilege_coupono_id) === String(found.offer.id))) return refused('已经领取过了');
    const answer = request.fixture();
    if (answer?.code !== 0) return answer;
    const { tier } = found;
    this.privilegeClaims.unshift({ privilege_coupono_id: found.offer.id, member: { id: tier.id ?? null, memberName: tier.memberName ?? '', coupons: [], privilegeList: [] } });
    this.receive(copy(found.offer.coupon), '会员特权');
    return answer;
  }

  private packOf(actId: string): JsonRecord | undefined {
    const pack = seedVariants(this.fixtures, '/activity/get_act_coupon').find((data) => isRecord(data) && String(data.id) === actId);
    return isRecord(pack) ? pack : undefined;
  }

  /** A pack's page, its coupons and its poster: a pack the day does not know is refused, not shown as the fixtures' one. */
  private packAnswer(request: DayRequest): JsonRecord | undefined {
    const actId = request.param('actId');
    return actId !== undefined && !this.packOf(actId) ? refused('活动不存在') : request.fixture();
  }

  private claimPack(request: DayRequest): JsonRecord | undefined {
    const actId = request.param('actId');
    if (actId === undefined) return request.fixture();
    const pack = this.packOf(actId);
    if (!pack) return refused('活动不存在');
    if (this.claimedPacks.has(String(actId))) return refused('已经领取过了');
    const answer = request.fixture();
    if (answer?.code !== 0) return answer;
    this.claimedPacks.add(String(actId));
    for (const giving of recordsOf(pack.givingCoupons)) {
      if (isRecord(giving.coupon)) this.grant(giving.coupon, Math.max(1, numberOf(giving.coupon_num) || 1), '活动领券');
    }
    return answer;
  }

  private seedHeld(row: JsonRecord, id: number, tradeId: string | undefined, detailed: JsonRecord[], tradeOfStore: Map<string, Json>): HeldCoupon {
    const isRowsCoupon = (coupon: Json | undefined): coupon is JsonRecord => isRecord(coupon) && numberOf(coupon.id) === numberOf(row.couponId) && coupon.coupon_name === row.coupon_name;
    const known = detailed.find((coupon) => numberOf(coupon.id) === id && isRowsCoupon(coupon.coupon));
    // Another shopper's copy of the coupon tells the coupon as well: its store, its pictures.
    const described = known?.coupon ?? detailed.map((coupon) => coupon.coupon).find(isRowsCoupon);
    const listed = this.definitions.get(String(row.couponId));
    // The coupon as the row tells it, where the center's definition of that id tells another.
    const sameListed = listed && listed.coupon_name === row.coupon_name ? copy(listed) : undefined;
    // A list that offers the copy tells less of its coupon than the center: the center's tells the rest.
    const definition: JsonRecord = isRecord(described)
      ? { ...sameListed, ...copy(described) }
      : sameListed ?? { id: row.couponId, coupon_name: row.coupon_name, coupon_amount: row.coupon_amount, coupon_order_amount: row.coupon_order_amount, type: { id: row.type_id, typeName: row.type_name }, ...(row.discount === undefined ? {} : { discount: row.discount }) };
    const storeTrade = isRecord(definition.store) ? tradeOfStore.get(String(definition.store.id)) : undefined;
    if (tradeId !== undefined) definition.trade_id = Number(tradeId);
    else if (definition.trade_id === undefined && storeTrade !== undefined) definition.trade_id = storeTrade;
    const sn = `CP${String(row.addTime).replace(/\D/g, '').slice(0, 8)}${String(id).padStart(5, '0')}`;
    // My coupons tells a copy's period by its days, also where the day's time moved its end to a recent hour.
    const begin = String(row.valid_begin_date).slice(0, 10);
    const end = String(row.valid_end_date).slice(0, 10);
    const received: JsonRecord = {
      id,
      addTime: row.addTime,
      coupon_sn: sn,
      coupon_qr: writeOffCode(sn),
      status: row.status,
      coupon_from: row.coupon_from,
      type: copy(definition.type ?? null),
      coupon_amount: row.coupon_amount,
      coupon_name: row.coupon_name,
      // A copy a friend gave names her in its detail too, as its row does: it is never given on.
      ...(row.share_user === undefined || row.share_user === null ? {} : { share_user: { id: row.share_user } }),
      ...(known ? copy(known) : {}),
      // The copy's period is the one my coupons lists, whatever list offered it.
      valid_begin_date: begin,
      valid_end_date: end,
      coupon: definition,
    };
    return { received, row: { ...copy(row), id, num: 1, valid_begin_date: begin, valid_end_date: end } };
  }

  /** The coupons the shopper holds, those whose last day has passed expired; one of no end never expires. */
  private get current(): HeldCoupon[] {
    const now = shanghaiTime(standInClock.now());
    for (const held of this.held) {
      const end = lastMoment(held);
      if (numberOf(held.received.status) === UNUSED && end !== '' && end < now) this.setStatus(held, EXPIRED);
    }
    return this.held;
  }

  /** Whether the shopper holds the coupon of write-off code `sn`, as the till scans it. */
  holdsSerial(sn: string): boolean {
    return this.held.some((held) => held.received.coupon_sn === sn);
  }

  private byId(id: string | undefined): HeldCoupon | undefined {
    return this.current.find((held) => String(held.received.id) === id);
  }

  private setStatus(held: HeldCoupon, status: number): void {
    held.received.status = status;
    held.row.status = status;
  }

  /** The saving a held coupon gives an order of `amount` (of store `storeId`), or undefined when it cannot be used on it. */
  saving(id: string, amount: number, storeId?: string): number | undefined {
    return this.tillOnly.has(id) ? undefined : this.tillSaving(id, amount, storeId);
  }

  /**
   * The saving a held coupon gives on `amount` paid at the till of store
   * `storeId`, or undefined when it cannot be used on it. Only a coupon the
   * store's lists offer is taken off: one unused, in effect, of money off (a
   * parking or a gift coupon takes none) and of the store, at or above its
   * threshold.
   */
  tillSaving(id: string, amount: number, storeId?: string): number | undefined {
    const held = this.byId(id);
    if (!held || numberOf(held.received.status) !== UNUSED || !hasBegun(held)) return undefined;
    if ([PARKING_TYPE, GIFT_TYPE].includes(numberOf(held.row.type_id))) return undefined;
    const definition = definitionOf(held);
    if (storeId !== undefined && !fitsStore(definition, storeId)) return undefined;
    if (amount < (numberOf(definition.coupon_order_amount) || 0)) return undefined;
    const typeId = isRecord(definition.type) ? numberOf(definition.type.id) : NaN;
    if (typeId === 4) return discountSaving(amount, numberOf(held.row.discount ?? definition.discount));
    return Math.min(amount, numberOf(definition.coupon_amount ?? held.received.coupon_amount));
  }

  use(id: string): void {
    const held = this.byId(id);
    if (held) this.setStatus(held, USED);
  }

  /** A coupon an order took and its cancellation returns: usable again. */
  giveBack(id: string): void {
    const held = this.byId(id);
    if (held) this.setStatus(held, UNUSED);
  }

  /** The parking coupon a mall merchant gives by the shopper's receive code: a copy of `gift` that joins her parking coupons, newest first. */
  receiveParkingGift(gift: JsonRecord): void {
    this.receive(copy(gift), MERCHANT_GIFT);
  }

  /** The parking coupons the shopper holds unused, which the car park offers for a stay. */
  parkingCoupons(): JsonRecord[] {
    return this.current.filter((held) => numberOf(held.received.status) === UNUSED && numberOf(held.row.type_id) === PARKING_TYPE).map((held) => held.received);
  }

  /** Held, unused coupons of store `storeId` (or of every store) for an order of `amount`, or for paying it at the store's till. */
  private forOrder(storeId: string | undefined, amount: number | undefined, usable: boolean, atTill: boolean): JsonRecord[] {
    return this.current
      .filter((held) => numberOf(held.received.status) === UNUSED && ![PARKING_TYPE, GIFT_TYPE].includes(numberOf(held.row.type_id)))
      .filter((held) => {
        const id = String(held.received.id);
        const storeFits = storeId === undefined || fitsStore(definitionOf(held), storeId);
        const amountFits = amount === undefined || this.tillSaving(id, amount) !== undefined;
        return (storeFits && amountFits && hasBegun(held) && (atTill || !this.tillOnly.has(id))) === usable;
      })
      .map((held) => held.received);
  }

  /** Usable coupons for one store group of the checkout. */
  usableFor(storeId: string, amount: number): JsonRecord[] {
    return this.forOrder(storeId, amount, true, false);
  }

  /** The rows of my coupons; rows of one coupon kind are grouped with their count when asked to. */
  private rows(filter: (held: HeldCoupon) => boolean, grouped: boolean): JsonRecord[] {
    const rows: JsonRecord[] = [];
    for (const held of this.current.filter(filter)) {
      // Coupons of one id can still be others (a privilege coupon, a store's own): a group is one coupon, by its name and kind too.
      // A copy given away stands apart from one expired, as its card tells 已赠送.
      const same = grouped ? rows.find((row) => row.couponId === held.row.couponId && row.coupon_name === held.row.coupon_name && row.type_id === held.row.type_id && row.status === held.row.status) : undefined;
      if (same) same.num = numberOf(same.num) + 1;
      else rows.push({ ...copy(held.row), num: 1 });
    }
    return rows;
  }

  /** The coupons the shopper holds unused, every copy counted: a card of my coupons reading 2张 counts two. */
  private counts(): { unused: number; cash: number } {
    const unused = this.current.filter((held) => numberOf(held.received.status) === UNUSED);
    return { unused: unused.length, cash: unused.filter((held) => CASH_TYPES.has(numberOf(held.row.type_id))).length };
  }

  /** The count figures the personal information carries. */
  personalCounts(): JsonRecord {
    const { unused, cash } = this.counts();
    return { coupon_amount: unused, cash_coupon_amount: cash };
  }

  private claim(definitionId: string | undefined, source: string): JsonRecord {
    const definition = this.definitions.get(String(definitionId));
    if (!definition) return refused('优惠券不存在');
    // The center counts what the shopper claimed there: its own count, and today's claims on top.
    const holding = this.earlierClaims(definition) + (this.claimed.get(String(definition.id)) ?? 0);
    // A count of copies left that the back end tells (a number; a text or none tells nothing) runs out.
    if (typeof definition.coupon_count === 'number' && numberOf(this.withClaims(definition).coupon_count) <= 0) return refused('优惠券已领完');
    const limit = numberOf(definition.get_limit);
    if (Number.isFinite(limit) && limit > 0 && holding >= limit) return refused('已达到领取上限');
    // A coupon the center gives for points takes them from the shopper's points, as its claim asked.
    const cost = numberOf(definition.integral) || 0;
    if (cost > 0) {
      if (this.points.balance < cost) return refused('积分不足');
      this.points.spend(cost, { description: '领取优惠券' });
    }
    this.claimed.set(String(definition.id), (this.claimed.get(String(definition.id)) ?? 0) + 1);
    this.claimedByAll.set(String(definition.id), (this.claimedByAll.get(String(definition.id)) ?? 0) + 1);
    return ok(this.receive(this.withClaims(copy(definition)), source), '领取成功');
  }

  /** Coupons a paid recharge package gives, `count` of one, as the package lists it; they join my coupons. */
  grant(definition: JsonRecord, count: number, source: string): void {
    for (let copyIndex = 0; copyIndex < count; copyIndex++) this.receive(copy(definition), source);
  }

  /** A new coupon of `definition` in my coupons, newest first. */
  private receive(definition: JsonRecord, source: string): JsonRecord {
    const id = this.ids.next(this.heldIds);
    const now = standInClock.now();
    const today = shanghaiTime(now);
    // A coupon valid for some days after its claim (valid_type 2) runs from the day it takes effect
    // (day_valid days after the claim, the same day for 0); any other keeps its own period, or the
    // one its text tells (a recharge package's 2024-05-01至2024-06-30, or 领取后 90 天内有效 from the
    // claim), else 30 days from the claim.
    const told = typeof definition.time === 'string' ? definition.time : '';
    const days = numberOf(definition.valid_day) || Number(TOLD_DAYS.exec(told)?.[1] ?? 0) || 30;
    const [, toldBegin, toldEnd] = TOLD_PERIOD.exec(told) || [];
    const end = typeof definition.coupon_end_time === 'string' ? definition.coupon_end_time : toldEnd;
    const fromClaim = numberOf(definition.valid_type) === 2 || end === undefined;
    const effective = new Date(now.getTime() + Math.max(0, numberOf(definition.day_valid) || 0) * DAY_MS);
    const begin = typeof definition.coupon_begin_time === 'string' ? definition.coupon_begin_time : toldBegin ?? today;
    const from = fromClaim ? shanghaiTime(effective) : begin;
    const until = fromClaim ? shanghaiTime(new Date(effective.getTime() + days * DAY_MS)) : String(end);
    const type = isRecord(definition.type) ? definition.type : {};
    const sn = `CP${definition.id}${String(id).padStart(8, '0')}`;
    // A recharge package tells a coupon's period and store in words alone; the copy's detail reads
    // them from the fields a coupon of the centre carries, so it is told them as the copy runs.
    const described: JsonRecord = { ...definition };
    described.valid_type ??= fromClaim ? 2 : 1;
    described.day_valid ??= 0;
    described.valid_day ??= fromClaim ? days : 0;
    if (!fromClaim) {
      described.coupon_begin_time ??= `${from.slice(0, 10)} 00:00:00`;
      described.coupon_end_time ??= `${until.slice(0, 10)} 23:59:59`;
    }
    if (isRecord(definition.store)) {
      described.storeNameDefined ??= definition.store.store_name ?? '';
      described.platformCouponStoreNum ??= 1;
    }
    const received: JsonRecord = {
      id,
      addTime: today,
      coupon_sn: sn,
      coupon_qr: writeOffCode(sn),
      // A copy runs by its days, as my coupons lists it: its detail and the payment lists tell the same period.
      valid_begin_date: from.slice(0, 10),
      valid_end_date: until.slice(0, 10),
      status: UNUSED,
      coupon_from: source,
      coupon: described,
      type: copy(type),
      coupon_amount: definition.coupon_amount ?? '0',
      coupon_name: definition.coupon_name ?? '',
    };
    // My coupons lists the newest claim first.
    this.held.unshift({ received, row: rowOf(received) });
    return received;
  }

  /**
   * The shopper gives her copy `id` to a friend, who took it in the mall's
   * mini program: it is hers no more ("已赠送"). Gives the copy as the
   * friend takes it, or why it cannot be given: a copy a friend gave her, one
   * of a coupon that may not be given, or one no longer unused.
   */
  giveAway(id: string): GivenCoupon | string {
    const held = this.byId(id);
    if (!held) return 'no coupon of that copy';
    const definition = definitionOf(held);
    if (held.received.share_user !== undefined || definition.allowGive !== true) return 'the coupon may not be given';
    if (numberOf(held.received.status) !== UNUSED) return 'the coupon is no longer unused';
    this.setStatus(held, GIVEN);
    return { coupon: copy(definition), validBegin: String(held.received.valid_begin_date), validEnd: String(held.received.valid_end_date) };
  }

  /** A coupon a friend gave joins my coupons, naming her: the copy runs as hers ran, and is never given on. */
  receiveFromFriend(gift: GivenCoupon, giver: JsonRecord): void {
    const received = this.receive(gift.coupon, FRIEND_GIFT);
    Object.assign(received, { share_user: copy(giver), valid_begin_date: gift.validBegin, valid_end_date: gift.validEnd });
    Object.assign(this.held[0].row, { share_user: giver.id ?? null, valid_begin_date: gift.validBegin, valid_end_date: gift.validEnd });
  }

  /** The shopper as a copy's detail names its holder, or its giver. */
  holderSummary(): JsonRecord {
    const user = this.holder();
    return { id: user.id ?? null, userName: user.userName ?? '', ...(user.avatar === undefined ? {} : { avatar: user.avatar }) };
  }

  /** Whether the shopper holds copy `id`. */
  holdsCopy(id: string): boolean {
    return this.byId(id) !== undefined;
  }

  /** A coupon another page offers to claim (a headline's), as the center tells it now: one of the center's with today's claims counted. */
  asClaimedToday(coupon: JsonRecord): JsonRecord {
    return this.definitions.has(String(coupon.id)) ? this.withClaims(coupon) : coupon;
  }

  /** A definition of the center as the fixture tells it, with today's claims counted: the shopper's own, and everyone's. */
  private withClaims(definition: JsonRecord): JsonRecord {
    const hers = this.claimed.get(String(definition.id)) ?? 0;
    const everyones = this.claimedByAll.get(String(definition.id)) ?? 0;
    const userGet = this.earlierClaims(definition) + hers > 0 ? 1 : 0;
    if (everyones === 0 && userGet === numberOf(definition.userGet)) return definition;
    // Each claim of the day, whoever made it, is one more claimed and one fewer left to claim.
    const left: JsonRecord = typeof definition.coupon_count === 'number' ? { coupon_count: Math.max(0, definition.coupon_count - everyones) } : {};
    return { ...definition, userGet, receive_count: (numberOf(definition.receive_count) || 0) + everyones, ...left };
  }

  /**
   * The copies of a centre's coupon the shopper claimed before today: those
   * of her coupons that came from the centre, or the centre's own count
   * where it tells more (claims her coupons do not list).
   */
  private earlierClaims(definition: JsonRecord): number {
    const told = this.claimedBefore ? numberOf(definition.userGet) || 0 : 0;
    return Math.max(told, this.claimedEarlier.get(String(definition.id)) ?? 0);
  }

  /** The coupon of that id as the center tells it, else as the shopper holds it. */
  private definitionFor(couponId: string | undefined): JsonRecord | undefined {
    return this.definitions.get(String(couponId)) ?? this.held.map(definitionOf).find((definition) => String(definition.id) === couponId);
  }

  /**
   * The stores that take a coupon, as its stores page lists them: those the
   * coupon names, else its own store, as its detail tells it.
   */
  private storesOf(definition: JsonRecord): JsonRecord[] {
    const named = recordsOf(definition.couponStores);
    if (named.length > 0) return named.map((row) => copy(row));
    if (!isRecord(definition.store)) return [];
    const listed = this.storeRecords.get(String(definition.store.id));
    const name = definition.storeNameDefined ?? definition.store.store_name ?? '';
    // A store described whole only when it is the store the coupon names.
    const whole = listed && listed.store_name === name ? listed : {};
    return [{ store: { ...copy(whole), id: definition.store.id ?? null, store_name: name, store_address: definition.storeAddress ?? whole.store_address ?? '', telephone: definition.storePhone ?? whole.telephone ?? '' } }];
  }

  /** A page of the coupon center: a trade's tab lists its trade's coupons, a search those whose name holds the words searched. */
  private centerPage(request: DayRequest): JsonRecord {
    const tradeId = request.param('tradeId');
    const searched = request.param('couponName');
    const listed = this.centerCoupons.filter(
      (coupon) => (!tradeId || String(coupon.trade_id) === tradeId) && (!searched || nameHolds(coupon.coupon_name, searched)),
    );
    return ok(pageOf(listed, request, 10).map((coupon) => this.withClaims(copy(coupon))));
  }

  /**
   * The coupons about to expire as the fixture tells them, of those the
   * shopper still holds unused, each over the period of her copy that lapses
   * first, as my coupons list it: from its first day to the end of its last.
   */
  private expiringAnswer(request: DayRequest): JsonRecord | undefined {
    const answer = request.fixture();
    if (!answer || answer.code !== 0) return answer;
    const unused = this.current.filter((held) => numberOf(held.received.status) === UNUSED);
    return ok(
      recordsOf(answer.data).flatMap((coupon) => {
        const copies = unused.filter((held) => String(definitionOf(held).id) === String(coupon.id) && definitionOf(held).coupon_name === coupon.coupon_name);
        const [first] = copies.sort((one, other) => lastMoment(one).localeCompare(lastMoment(other)));
        return first ? [{ ...coupon, start_time: `${String(first.received.valid_begin_date).slice(0, 10)} 00:00:00`, end_time: lastMoment(first) }] : [];
      }),
    );
  }

  /**
   * A coupon's detail, with today's claims counted: a centre's coupon as the
   * fixtures describe it, another the day shows (a membership's, a pack's,
   * a goods page's) as it shows it; a coupon nobody shows is none.
   */
  private detailAnswer(request: DayRequest): JsonRecord | undefined {
    const id = request.param('couponId');
    if (id !== undefined && !this.describedIds.has(id)) {
      const shown = this.definitions.get(id) ?? this.shownElsewhere.get(id);
      return shown ? ok(this.withClaims(copy(shown))) : refused('优惠券不存在');
    }
    const answer = request.fixture();
    if (answer && isRecord(answer.data)) answer.data = this.withClaims(answer.data);
    return answer;
  }

  /**
   * The coupons a payment may take (or, not `usable`, those it may not), at a
   * store's till when `atTill`, as the fixture lists them for the ordinary
   * day, of those the shopper holds and has not used since, and with every
   * other coupon the shopper holds that fits (or does not): a coupon offered
   * is one a submission takes, and a coupon held is in one of the two lists.
   */
  private paymentCoupons(request: DayRequest, usable: boolean, atTill = false): JsonRecord | undefined {
    const answer = request.fixture();
    if (!answer || answer.code !== 0) return answer;
    const storeId = request.param('storeId');
    const amount = amountParam(request.param('amount') ?? request.param('total'));
    const seeded = recordsOf(answer.data).flatMap((coupon): JsonRecord[] => {
      const held = this.byId(String(coupon.id));
      if (held === undefined || numberOf(held.received.status) !== UNUSED) return [];
      // Those usable name the store and the threshold they keep to.
      const definition = isRecord(coupon.coupon) ? coupon.coupon : {};
      const otherStore = storeId !== undefined && !fitsStore(definition, storeId);
      const belowThreshold = amount !== undefined && amount < (numberOf(definition.coupon_order_amount) || 0);
      if (!(otherStore || belowThreshold) !== usable) return [];
      // A copy runs as the shopper holds it, as my coupons and its detail tell it.
      return [{ ...coupon, valid_begin_date: held.received.valid_begin_date ?? null, valid_end_date: held.received.valid_end_date ?? null }];
    });
    const others = this.forOrder(storeId, amount, usable, atTill).filter((coupon) => !seeded.some((listed) => listed.id === coupon.id));
    return ok([...seeded, ...others]);
  }

  routes(router: DayRouter): void {
    router
      .on('/coupon/getCoupons', (request) => this.centerPage(request))
      .on('/coupon/coupon_information', (request) => this.detailAnswer(request))
      .on('/coupon/coupon_receive', shopperOnly((request) => this.claim(request.param('id'), CENTRE)))
      .on('/coupon/coupon_get', shopperOnly((request) => this.claim(request.param('couponId'), CENTRE)))
      // These two answer no record, as the fixture does: the coupons join my coupons all the same.
      .on('/coupon/coupon_goods_get', shopperOnly((request) => {
        // A request that names no coupon claims none, as the fixture answers it.
        if (request.param('id') === undefined) return request.fixture();
        const claimed = this.claim(request.param('id'), CENTRE);
        return claimed.code === 0 ? request.fixture() : claimed;
      }))
      .on('/activity/get_act_coupon', (request) => this.packAnswer(request))
      .on('/activity/act_coupon_detail', (request) => this.packAnswer(request))
      .on('/activity/act_coupon_posters', (request) => this.packAnswer(request))
      .on('/activity/receive_act_coupon', shopperOnly((request) => this.claimPack(request)))
      .on('/user/coupons_list_by_store', shopperOnly((request) => {
        const status = integerParam(request, 'status') ?? UNUSED;
        const couponId = request.param('couponId');
        const tradeId = request.param('couponTradeId');
        const type = request.param('type');
        const cashOnly = request.param('coupon_type') === 'true';
        const rows = this.rows(
          (held) =>
            listedUnder(numberOf(held.received.status), status) &&
            (couponId === undefined || String(held.row.couponId) === couponId) &&
            // A trade lists its stores' coupons: a parking coupon is the car park's, of no trade.
            (tradeId === undefined || (numberOf(held.row.type_id) !== PARKING_TYPE && String(definitionOf(held).trade_id) === tradeId)) &&
            (type === undefined || String(held.row.type_id) === type) &&
            (!cashOnly || CASH_TYPES.has(numberOf(held.row.type_id))),
          request.param('groupBy') === 'true',
        );
        // A page of the size asked; my coupons ask for none and take every row at once.
        return ok(pageOf(rows, request, rows.length));
      }))
      .on('/member/give_pri_coupons', shopperOnly((request) => this.claimPrivilege(request)))
      .on('/member/member_give_coupons', shopperOnly(() => ok(this.privilegeClaims.map((claim) => copy(claim)))))
      .on('/coupon/couponsListAmount', shopperOnly(() => {
        const { unused, cash } = this.counts();
        return ok({ count1: unused, count2: cash });
      }))
      .on('/coupon/accountCoupons', shopperOnly((request) => this.paymentCoupons(request, true)))
      .on('/coupon/accountStoreCoupons', shopperOnly((request) => this.paymentCoupons(request, true, true)))
      .on('/coupon/cannotUseCoupon', shopperOnly((request) => this.paymentCoupons(request, false)))
      .on('/coupon/beOverdueCoupon', shopperOnly((request) => this.expiringAnswer(request)))
      .on('/user/couponDetail', shopperOnly((request) => {
        const held = this.byId(request.param('couponInfoId'));
        return held ? ok({ user: this.holderSummary(), ...held.received }) : refused('优惠券不存在');
      }))
      .on('/user/coupon_store', (request) => {
        const definition = this.definitionFor(request.param('couponId'));
        // A request that names no coupon the day knows is answered as the fixture answers it.
        if (!definition) return request.fixture();
        // One page holds every store a coupon names.
        return ok((integerParam(request, 'currentPage') ?? 1) <= 1 ? this.storesOf(definition) : []);
      })
      .on('/user/verification_coupon', (request) => {
        const held = this.byId(request.param('couponinfo_id'));
        return held ? ok(numberOf(held.received.status) === USED) : refused('优惠券不存在');
      })
      .on('/coupon/get_coupon_write_off', (request) => {
        const held = this.current.find((candidate) => candidate.received.coupon_sn === request.param('couponSn'));
        if (!held) return refused('券码不存在');
        const refusal = writeOffRefusal(held);
        if (refusal) return refused(refusal);
        // The merchant's lookup also names the holder, as the fixture tells it.
        const looked = request.fixture()?.data;
        return ok(isRecord(looked) && looked.coupon_sn === held.received.coupon_sn ? { ...held.received, ...looked, status: held.received.status } : held.received);
      })
      // A privilege coupon exchanged for the membership is spent like one written off.
      .on('/member/add_member_by_coupon', (request) => {
        const held = this.byId(request.param('couponInfoId'));
        if (!held || numberOf(held.received.status) !== UNUSED) return refused('该券不可兑换');
        const answer = request.fixture();
        if (answer?.code === 0) this.setStatus(held, USED);
        return answer;
      })
      .on('/coupon/coupon_write_off', (request) => {
        const held = this.current.find((candidate) => candidate.received.coupon_sn === request.param('couponSn'));
        if (!held) return refused('该券不可核销');
        const refusal = writeOffRefusal(held);
        if (refusal) return refused(refusal);
        this.setStatus(held, USED);
        return request.fixture();
      });
  }
}

/**
 * Whether my coupons list a copy of `status` under the menu's `asked`: the
 * copies given away are no longer usable and go with the expired ones, their
 * cards telling 已赠送, as no entry of the menu is theirs.
 */
function listedUnder(status: number, asked: number): boolean {
  return status === asked || (asked === EXPIRED && status === GIVEN);
}

/** The merchant's scanner opens a coupon's write-off from "QR-2-" and its serial. */
const writeOffCode = (sn: string): string => `QR-2-${sn}`;

/** Why a held coupon cannot be written off, in the words the merchant reads; none for an unused one. */
function writeOffRefusal(held: HeldCoupon): string | undefined {
  const status = numberOf(held.received.status);
  if (status === UNUSED) return hasBegun(held) ? undefined : '该券尚未生效';
  return status === EXPIRED ? '该券已过期' : '该券已核销';
}

/** The last moment a held coupon is valid, in the mall's time: a period told by its days ends as its last day does. */
function lastMoment(held: HeldCoupon): string {
  const end = String(held.received.valid_end_date ?? '');
  return end.length === 10 ? `${end} 23:59:59` : end;
}

/** A coupon that takes effect days after its claim is of no use before that day, at a till or in an order. */
function hasBegun(held: HeldCoupon): boolean {
  return String(held.received.valid_begin_date ?? '') <= shanghaiTime(standInClock.now());
}

/** A coupon's row of my coupons, from the coupon as the shopper received it. */
function rowOf(received: JsonRecord): JsonRecord {
  const definition = isRecord(received.coupon) ? received.coupon : {};
  const type = isRecord(definition.type) ? definition.type : {};
  const row: JsonRecord = {
    addTime: received.addTime,
    coupon_from: received.coupon_from,
    status: received.status,
    valid_begin_date: String(received.valid_begin_date).slice(0, 10),
    valid_end_date: String(received.valid_end_date).slice(0, 10),
    coupon_amount: definition.coupon_amount ?? '0',
    type_name: type.typeName ?? '',
    // A coupon that names no threshold needs none, as its detail tells it (无门槛): no 满0元可用.
    coupon_order_amount: definition.coupon_order_amount ?? null,
    type_id: type.id ?? 0,
    num: 1,
    type: type.id ?? 0,
    couponId: definition.id,
    coupon_name: definition.coupon_name ?? '',
    coupon_id: definition.id,
    id: received.id,
    // The center's list names a coupon's picture couponImage, its detail and a pack coupon_image.
    coupon_image: definition.couponImage ?? definition.coupon_image ?? null,
  };
  if (definition.discount !== undefined) row.discount = definition.discount;
  // A coupon of no picture of its own shows its type's.
  if (typeof type.bgSmall === 'string') row.bgSmall = type.bgSmall;
  return row;
}

/** The definition of a coupon a goods page offers: its record names the type by id alone and no store, which is the goods' own. */
function goodsCouponDefinition(offer: JsonRecord, store: Json | undefined): JsonRecord {
  const typeId = numberOf(offer.type);
  const definition: JsonRecord = { ...copy(offer), type: { id: typeId, typeName: GOODS_COUPON_TYPES.get(typeId) ?? '优惠券' } };
  if (isRecord(store)) definition.store = { id: store.id ?? null, store_name: store.store_name ?? '' };
  definition.coupon_amount ??= '0';
  // Each once, as the back end refuses a second claim of a goods page's coupon.
  definition.get_limit ??= 1;
  return definition;
}

const GOODS_COUPON_TYPES = new Map([
  [1, '满减券'],
  [2, '代金券'],
  [4, '折扣券'],
]);

/** The tiers of the membership list, and the tier of the shopper's own membership in it. */
function tiersOf(list: Json | undefined): JsonRecord[] {
  return isRecord(list) ? [...recordsOf(list.vips), ...(isRecord(list.userMember) && isRecord(list.userMember.member) ? [list.userMember.member] : [])] : [];
}

/** Every tier's privilege coupons in the membership list, the first tier naming one keeping it. */
function privilegeOffers(list: Json | undefined): Map<string, { offer: JsonRecord; tier: JsonRecord }> {
  const offers = new Map<string, { offer: JsonRecord; tier: JsonRecord }>();
  for (const tier of tiersOf(list)) {
    for (const privilege of recordsOf(tier.privilegeList)) {
      const config = isRecord(privilege.privilegeConfig) ? privilege.privilegeConfig : {};
      for (const offer of recordsOf(config.privilegeCoupon)) if (!offers.has(String(offer.id))) offers.set(String(offer.id), { offer: copy(offer), tier });
    }
  }
  return offers;
}

function amountParam(value: string | undefined): number | undefined {
  const amount = Number(value);
  return value === undefined || !Number.isFinite(amount) ? undefined : amount;
}
