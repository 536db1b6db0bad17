import type { FixtureTable } from '../fixtures';
import { shanghaiTime } from '../recentTimes';
import { DayRouter, integerParam, ok, refused, seedData, seedVariants } from './router';
import { JsonRecord, copy, isRecord, numberOf, recordsOf } from './wire';

const UNUSED = 0;
const USED = 1;
/** Parking coupons pay for parking alone, never for goods or a store. */
const PARKING_TYPE = 9;

/** One coupon the shopper holds: as its detail shows it, and as a row of my coupons. */
interface HeldCoupon {
  received: JsonRecord;
  row: JsonRecord;
}

const definitionOf = (held: HeldCoupon): JsonRecord => (isRecord(held.received.coupon) ? held.received.coupon : {});

/** The coupons of the coupon center and those the shopper holds, claims, uses and has written off. */
export class CouponState {
  private held: HeldCoupon[] = [];
  private definitions = new Map<string, JsonRecord>();
  private nextId = 1;

  constructor(private readonly fixtures: FixtureTable) {
    this.reset();
  }

  reset(): void {
    this.definitions = new Map();
    for (const path of ['/coupon/getCoupons', '/coupon/coupon_information']) {
      for (const data of seedVariants(this.fixtures, path)) {
        for (const definition of Array.isArray(data) ? recordsOf(data) : isRecord(data) ? [data] : []) {
          if (!this.definitions.has(String(definition.id))) this.definitions.set(String(definition.id), copy(definition));
        }
      }
    }
    // The fixtures tell a held coupon in several places; the copy whose coupon is the row's own wins.
    const detailed = [
      seedData(this.fixtures, '/user/couponDetail'),
      ...recordsOf(seedData(this.fixtures, '/coupon/accountStoreCoupons')),
      ...recordsOf(seedData(this.fixtures, '/coupon/cannotUseCoupon')),
    ].filter(isRecord);
    const rows = recordsOf(seedData(this.fixtures, '/user/coupons_list_by_store'));
    let spareId = Math.max(0, ...rows.map((row) => numberOf(row.id))) + 1;
    this.held = [];
    for (const row of rows) {
      for (let copyIndex = 0; copyIndex < Math.max(1, numberOf(row.num)); copyIndex++) {
        const id = copyIndex === 0 ? numberOf(row.id) : spareId++;
        const known = detailed.find((coupon) => numberOf(coupon.id) === id && isRecord(coupon.coupon) && String(coupon.coupon.id) === String(row.couponId));
        const definition = this.definitions.get(String(row.couponId)) ?? (isRecord(known?.coupon) ? known.coupon : { id: row.couponId, coupon_name: row.coupon_name, coupon_amount: row.coupon_amount, coupon_order_amount: row.coupon_order_amount, type: { id: row.type_id, typeName: row.type_name } });
        const received: JsonRecord = {
          id,
          addTime: row.addTime,
          coupon_sn: `CP${String(row.addTime).replace(/\D/g, '').slice(0, 8)}${String(id).padStart(5, '0')}`,
          coupon_qr: `QR-${row.couponId}-${id}`,
          valid_begin_date: row.valid_begin_date,
          valid_end_date: row.valid_end_date,
          status: row.status,
          coupon_from: row.coupon_from,
          type: copy(definition.type ?? null),
          coupon_amount: row.coupon_amount,
          coupon_name: row.coupon_name,
          ...(known ? copy(known) : {}),
          coupon: copy(definition),
        };
        this.held.push({ received, row: { ...copy(row), id, num: 1 } });
      }
    }
    this.nextId = Math.max(0, ...this.held.map((held) => numberOf(held.received.id))) + 1;
  }

  private byId(id: string | undefined): HeldCoupon | undefined {
    return this.held.find((held) => String(held.received.id) === id);
  }

  private setStatus(held: HeldCoupon, status: number): void {
    held.received.status = status;
    held.row.status = status;
  }

  /** The saving a held coupon gives on `amount`, or undefined when it cannot be used on it. */
  saving(id: string, amount: number): number | undefined {
    const held = this.byId(id);
    if (!held || numberOf(held.received.status) !== UNUSED) return undefined;
    const definition = definitionOf(held);
    if (amount < (numberOf(definition.coupon_order_amount) || 0)) return undefined;
    const typeId = isRecord(definition.type) ? numberOf(definition.type.id) : NaN;
    if (typeId === 4) return amount - (amount / 10) * numberOf(held.row.discount ?? definition.discount);
    return Math.min(amount, numberOf(definition.coupon_amount ?? held.received.coupon_amount));
  }

  use(id: string): void {
    const held = this.byId(id);
    if (held) this.setStatus(held, USED);
  }

  /** Held, unused coupons of store `storeId` (or of every store) for an order of `amount`. */
  private forOrder(storeId: string | undefined, amount: number | undefined, usable: boolean): JsonRecord[] {
    return this.held
      .filter((held) => numberOf(held.received.status) === UNUSED && numberOf(held.row.type_id) !== PARKING_TYPE)
      .filter((held) => {
        const store = definitionOf(held).store;
        const storeFits = storeId === undefined || !isRecord(store) || String(store.id) === storeId;
        const amountFits = amount === undefined || this.saving(String(held.received.id), amount) !== undefined;
        return (storeFits && amountFits) === usable;
      })
      .map((held) => held.received);
  }

  /** Usable coupons for one store group of the checkout. */
  usableFor(storeId: string, amount: number): JsonRecord[] {
    return this.forOrder(storeId, amount, true);
  }

  /** The rows of my coupons; rows of one coupon kind are grouped with their count when asked to. */
  private rows(filter: (held: HeldCoupon) => boolean, grouped: boolean): JsonRecord[] {
    const rows: JsonRecord[] = [];
    for (const held of this.held.filter(filter)) {
      const same = grouped ? rows.find((row) => row.couponId === held.row.couponId) : undefined;
      if (same) same.num = numberOf(same.num) + 1;
      else rows.push({ ...copy(held.row), num: 1 });
    }
    return rows;
  }

  private counts(): { unused: number; cash: number } {
    const unused = this.rows((held) => numberOf(held.received.status) === UNUSED, true);
    return { unused: unused.length, cash: unused.filter((row) => numberOf(row.type_id) === 2).length };
  }

  /** The count figures the personal information carries. */
  personalCounts(): JsonRecord {
    const { unused, cash } = this.counts();
    return { coupon_amount: unused, cash_coupon_amount: cash };
  }

  private claim(definitionId: string | undefined, from: string): JsonRecord {
    const definition = this.definitions.get(String(definitionId));
    if (!definition) return refused('优惠券不存在');
    const holding = this.held.filter((held) => String(definitionOf(held).id) === String(definition.id)).length;
    const limit = numberOf(definition.get_limit);
    if (Number.isFinite(limit) && limit > 0 && holding >= limit) return refused('已达到领取上限');
    const id = this.nextId++;
    const now = new Date();
    const today = shanghaiTime(now);
    const until = typeof definition.coupon_end_time === 'string' ? definition.coupon_end_time : shanghaiTime(new Date(now.getTime() + 30 * 86400000));
    const type = isRecord(definition.type) ? definition.type : {};
    const received: JsonRecord = {
      id,
      addTime: today,
      coupon_sn: `CP${definition.id}${String(id).padStart(8, '0')}`,
      coupon_qr: `QR-${definition.id}-${id}`,
      valid_begin_date: today,
      valid_end_date: until,
      status: UNUSED,
      coupon_from: from,
      coupon: { ...copy(definition), userGet: holding + 1 },
      type: copy(type),
      coupon_amount: definition.coupon_amount ?? '0',
      coupon_name: definition.coupon_name ?? '',
    };
    const row: JsonRecord = {
      addTime: today,
      coupon_from: from,
      status: UNUSED,
      valid_begin_date: today.slice(0, 10),
      valid_end_date: until.slice(0, 10),
      coupon_amount: definition.coupon_amount ?? '0',
      type_name: type.typeName ?? '',
      coupon_order_amount: definition.coupon_order_amount ?? 0,
      type_id: type.id ?? 0,
      num: 1,
      type: type.id ?? 0,
      couponId: definition.id,
      coupon_name: definition.coupon_name ?? '',
      coupon_id: definition.id,
      id,
      coupon_image: definition.couponImage ?? null,
    };
    if (definition.discount !== undefined) row.discount = definition.discount;
    this.held.push({ received, row });
    return ok(received, '领取成功');
  }

  routes(router: DayRouter): void {
    router
      .on('/coupon/coupon_receive', (request) => this.claim(request.param('id'), '领券中心'))
      .on('/coupon/coupon_get', (request) => this.claim(request.param('couponId'), '领券中心'))
      .on('/user/coupons_list_by_store', (request) => {
        const status = integerParam(request, 'status') ?? UNUSED;
        const couponId = request.param('couponId');
        const tradeId = request.param('couponTradeId');
        const type = request.param('type');
        const rows = this.rows(
          (held) =>
            numberOf(held.received.status) === status &&
            (couponId === undefined || String(held.row.couponId) === couponId) &&
            (tradeId === undefined || String(definitionOf(held).trade_id) === tradeId) &&
            (type === undefined || String(held.row.type_id) === type),
          request.param('groupBy') === 'true',
        );
        return ok(rows);
      })
      .on('/coupon/couponsListAmount', () => {
        const { unused, cash } = this.counts();
        return ok({ count1: unused, count2: cash });
      })
      .on('/coupon/accountCoupons', (request) => ok(this.forOrder(request.param('storeId'), amountParam(request.param('amount')), true)))
      .on('/coupon/accountStoreCoupons', (request) => ok(this.forOrder(request.param('storeId'), amountParam(request.param('amount') ?? request.param('total')), true)))
      .on('/coupon/cannotUseCoupon', (request) => ok(this.forOrder(request.param('storeId'), amountParam(request.param('amount')), false)))
      .on('/user/couponDetail', (request) => {
        const held = this.byId(request.param('couponInfoId'));
        return held ? ok(held.received) : refused('优惠券不存在');
      })
      .on('/user/verification_coupon', (request) => {
        const held = this.byId(request.param('couponinfo_id'));
        return held ? ok(numberOf(held.received.status) === USED) : refused('优惠券不存在');
      })
      .on('/coupon/get_coupon_write_off', (request) => {
        const held = this.held.find((candidate) => candidate.received.coupon_sn === request.param('couponSn'));
        if (!held) return refused('券码不存在');
        if (numberOf(held.received.status) !== UNUSED) return refused('该券已核销');
        // The merchant's lookup also names the holder, as the fixture tells it.
        const looked = request.fixture()?.data;
        return ok({ ...(isRecord(looked) ? looked : {}), ...held.received });
      })
      .on('/coupon/coupon_write_off', (request) => {
        const held = this.held.find((candidate) => candidate.received.coupon_sn === request.param('couponSn'));
        if (!held || numberOf(held.received.status) !== UNUSED) return refused('该券不可核销');
        this.setStatus(held, USED);
        return request.fixture();
      });
  }
}

function amountParam(value: string | undefined): number | undefined {
  const amount = Number(value);
  return value === undefined || !Number.isFinite(amount) ? undefined : amount;
}
