import { standInClock } from '../clock';
import type { FixtureTable } from '../fixtures';
import { shanghaiInstant, shanghaiTime } from '../recentTimes';
import type { AddressState } from './addresses';
import type { BargainState } from './bargains';
import type { CartState } from './cart';
import { EXPRESS_FEE, couponsOfPack, findGoods, isCouponGoods, isDelivered, specText, storeRecordOf, takesCoupons } from './catalog';
import type { CouponState } from './coupons';
import { type CommentBook, GoodsCommentState } from './goodsComments';
import type { GroupBuyState } from './groupBuys';
import { OrderNumbers } from './orderNumbers';
import { NO_PAYMENT_DUE, type PaymentState } from './payments';
import { PromotionPurchase, isPromotionOper, promotionPurchase } from './promotionPrices';
import { DayRequest, DayRouter, ok, pageOf, refused, seedData, seedVariantEntries, shopperOnly } from './router';
import type { ShelfState } from './shelf';
import type { StockLine, StockState } from './stock';
import { Json, JsonRecord, copy, decimal2, double, isRecord, numberOf, readJson, recordsOf } from './wire';

const decimalText = (value: number): string => value.toFixed(2);
const HOUR_MS = 3_600_000;

/** The time an order was placed, which its number begins with ("VT20261221153010…"). */
function timeOfOid(oid: string): string | undefined {
  const parts = /^VT(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})/.exec(oid);
  return parts ? `${parts[1]}-${parts[2]}-${parts[3]} ${parts[4]}:${parts[5]}:${parts[6]}` : undefined;
}

/** The mall's local time ("yyyy-MM-dd HH:mm:ss") as an instant. */

/** The trace of a parcel ordered at `from`, moved to one ordered at `to`: every step as long after its order. */
function traceShifted(transInfo: Json, from: string, to: string): Json {
  const shifted = copy(transInfo);
  const by = shanghaiInstant(to) - shanghaiInstant(from);
  if (!Number.isFinite(by) || !isRecord(shifted) || !isRecord(shifted.result)) return shifted;
  for (const step of recordsOf(shifted.result.list)) step.time = shanghaiTime(new Date(shanghaiInstant(String(step.time)) + by));
  return shifted;
}

/** Orders as my orders lists them: the newest first, orders of one time in the order given. */
function newestFirst(orders: JsonRecord[]): JsonRecord[] {
  const placed = (order: JsonRecord) => shanghaiInstant(String(order.addTime ?? '')) || 0;
  return orders.map((order, index) => ({ order, index })).sort((a, b) => placed(b.order) - placed(a.order) || a.index - b.index).map(({ order }) => order);
}

export const UNPAID = 10;
const PAID = 20;
const SHIPPED = 30;
const COMPLETED = 40;
/** Closed: cancelled before its payment, or refunded whole. */
const CANCELLED = 60;
const EXPRESS = 1;
const PICK_UP = 2;
/** An order of packs of coupons: what it sells reaches the shopper's coupons. */
const AS_COUPONS = 0;
const SEND_TYPE_TEXTS: Record<number, string> = { [EXPRESS]: '快递配送', [PICK_UP]: '上门自提', [AS_COUPONS]: '无需配送' };
/** Where my coupons tell a coupon of a pack bought came from. */
const BOUGHT_PACK = '购买券包';
const WRITTEN_OFF = '该商品已核销';
/** A line whose money is being asked back is not handed over meanwhile. */
const UNDER_REFUND = '该商品退款中，不可核销';
/** A line whose money went back is the store's again: the shopper takes neither goods nor money twice. */
const REFUNDED_LINE = '该商品已退款，不可核销';
const NO_SUCH_CODE = '提货码不存在';
/** Goods of a group that may still fail are neither handed over nor sent. */
const GROUP_NOT_FORMED = '拼团尚未成团，暂不能提货';
/** How my orders tell a paid order of a group still short of its members, as my group buys tell the group. */
const AWAITS_GROUP = '待成团';
const REFUNDING = 2;
/** A shipped order whose line's refund runs is not received meanwhile. */
const UNDER_REFUND_RECEIPT = '商品退款中，暂不能确认收货';
/** A paid line may be refunded ("申请退款"). */
export const REFUNDABLE = 1;
/** A line whose money went back ("退款成功"). */
const REFUNDED = 3;

const CHANNEL_NAMES: Record<string, string> = { wx: '微信支付', alipay: '支付宝', zb: 'Zenbi', vip_card: '会员卡' };

/** The code of the channel an order shows by name: "wx" for 微信支付. */
export function channelCode(name: string): string {
  return Object.entries(CHANNEL_NAMES).find(([, shown]) => shown === name)?.[0] ?? name;
}

/** Which orders each tab of my orders lists, by its "status". */
const TAB_FILTERS: Record<string, (order: JsonRecord) => boolean> = {
  '0': () => true,
  '1': (order) => order.status === UNPAID,
  '2': (order) => order.status === PAID,
  '3': (order) => order.status === SHIPPED,
  '4': (order) => order.status === COMPLETED && recordsOf(order.orderGoods).some((line) => line.evaluateStatus !== true),
};

function statusText(status: number, sendStatus: number): string {
  if (status === UNPAID) return '待付款';
  if (status === PAID) return sendStatus === PICK_UP ? '待自提' : '待发货';
  if (status === SHIPPED) return '待收货';
  if (status === COMPLETED) return '交易成功';
  return '交易关闭';
}

/** The parcel's newest step, which the trace lists first: the detail's one line of its logistics. */
function newestTrace(transInfo: Json): string {
  const [newest] = recordsOf(isRecord(transInfo) && isRecord(transInfo.result) ? transInfo.result.list : undefined);
  return typeof newest?.status === 'string' ? newest.status : '';
}

/** What an order's detail adds to its row of my orders. */
const DETAIL_ONLY = ['ship_time', 'channel', 'total', 'coupon_price', 'addr_area_info', 'addr_mobile', 'addr_trueName', 'store_tel', 'message', 'totalPriceOld', 'pay_time', 'add_time', 'store_lat', 'store_lng', 'transInfo', 'firstContent'];

interface StoreOrder {
  storeId: Json;
  scsId: Json;
  gcs: Array<{ goodsId?: Json; count?: Json; specId?: Json; specInfo?: Json; scgcId?: Json }>;
  sendType: Json;
  message: Json;
  couponInfoId: Json;
}

/** The key of the price a goods bought at once, in that sku, was shown at. */
const boughtAtOnce = (goodsId: string, spec: JsonRecord | undefined): string => `goods:${goodsId}:${spec ? String(spec.id) : ''}`;

/** The shopper's orders from submission to receipt, and the checkout that makes them. */
export class OrderState {
  private orders: JsonRecord[] = [];
  /** The pick-up codes the merchant has written off today. */
  private writtenOff = new Set<string>();
  /** The coupon each order of today took, by its oid: a cancellation gives it back. */
  private couponOf = new Map<string, string>();
  /** The orders of each checkout of several stores, by the number their one payment goes under. */
  private checkouts = new Map<string, JsonRecord[]>();
  /** The coupons each order of packs of coupons gives once paid, by its oid. */
  private packsOf = new Map<string, Array<{ coupon: JsonRecord; count: number }>>();
  /**
   * The price of one item each line cost in the checkout last shown, by cart
   * line ("line:44001") or by goods and sku bought at once ("goods:80502:8050201"):
   * an order of it at another price is not what the shopper was shown.
   */
  private previewedPrices = new Map<string, number>();
  /** The highest id of the lines the shopper's orders held when the day began. */
  private heldLines = 0;
  /** How long an unpaid order waits for its payment, as my orders tells it ("/order/get_order_cancel"). */
  private cancelHours = 0;
  /** The goods' comments, which the shopper's evaluations join. */
  private readonly comments: GoodsCommentState;

  constructor(
    private readonly fixtures: FixtureTable,
    private readonly cart: CartState,
    private readonly coupons: CouponState,
    private readonly addresses: AddressState,
    private readonly payments: PaymentState,
    private readonly groups: GroupBuyState,
    private readonly bargains: BargainState,
    private readonly stock: StockState,
    private readonly shelf: ShelfState,
    /** The shopper's user record as it is now, which her evaluations are signed with. */
    shopper: () => JsonRecord,
    /** The evaluations of the day, which she shares with the phone's other shoppers. */
    commentBook?: CommentBook,
    /** The count of the day's orders and lines, which she shares with them too. */
    private readonly numbers = new OrderNumbers(),
  ) {
    this.comments = new GoodsCommentState(fixtures, shopper, commentBook);
    // A shopper who registers midway through the day finds the comments of the day as they are.
    this.seed();
  }

  reset(): void {
    this.comments.reset();
    this.numbers.reset();
    this.seed();
  }

  private seed(): void {
    const template = seedData(this.fixtures, '/order/order_detail');
    const detail = isRecord(template) ? template : {};
    const list = seedData(this.fixtures, '/order/order_self_data');
    const home = this.addresses.find('5501') ?? {};
    this.orders = recordsOf(isRecord(list) ? list.list : undefined).map((row) => {
      const order = copy(row);
      const status = numberOf(order.status);
      const express = numberOf(order.sendStatus) === EXPRESS;
      const coupon = numberOf(order.use_coupon_amount) || 0;
      for (const line of recordsOf(order.orderGoods)) line.refund_state = status === UNPAID ? 0 : REFUNDABLE;
      Object.assign(order, {
        channel: status === UNPAID ? '' : (detail.channel ?? ''),
        total: order.totalPrice,
        coupon_price: double(coupon),
        addr_area_info: express ? (home.address ?? '') : '',
        addr_mobile: express ? (home.tel ?? '') : '',
        addr_trueName: express ? (home.name ?? '') : '',
        store_tel: detail.store_tel ?? '',
        message: '',
        totalPriceOld: double(numberOf(order.totalPrice) + coupon),
        pay_time: status === UNPAID ? '' : order.addTime,
        add_time: order.addTime,
        store_lat: detail.store_lat ?? null,
        store_lng: detail.store_lng ?? null,
        firstContent: '',
      });
      if (express && status >= SHIPPED) {
        order.transInfo = copy(detail.transInfo ?? null);
        order.firstContent = newestTrace(order.transInfo);
      }
      return order;
    });
    const heldLines = () => Math.max(0, ...this.orders.flatMap((order) => recordsOf(order.orderGoods)).map((line) => numberOf(line.id)));
    this.heldLines = heldLines();
    this.orders = newestFirst([...this.orders, ...this.promotionOrdersBeforeToday(detail, home)]);
    this.heldLines = heldLines();
    this.cancelHours = numberOf(seedData(this.fixtures, '/order/get_order_cancel')) || Infinity;
    this.writtenOff = new Set();
    this.couponOf = new Map();
    this.checkouts = new Map();
    this.packsOf = new Map();
    this.previewedPrices = new Map();
    for (const order of this.orders) if (order.status === UNPAID) this.expectPayment(String(order.oid), [order]);
  }

  /** A goods line of order `oid`, bought `count` times at `unit`. */
  private newLine(oid: string, goods: JsonRecord, count: number, unit: number, specInfo: string): JsonRecord {
    const id = this.numbers.line(this.heldLines);
    return {
      id,
      spec_info: specInfo,
      good_num: count,
      good_price: double(unit),
      good_img: goods.goodsMainPhotoUrl ?? (isRecord(goods.goods_main_photo) ? goods.goods_main_photo.dataurl : null) ?? null,
      good_id: goods.id,
      good_name: goods.goods_name,
      good_pay_price: double(unit),
      refund_state: 0,
      verify_code: `G${String(80000 + id + 1).slice(-5)}`,
      verify_status: false,
      evaluateStatus: false,
      oid,
      goods_name: goods.goods_name,
      goods_price: double(unit),
      goods_pay_price: double(unit),
      goods_num: count,
      order_id: oid,
    };
  }

  /**
   * The orders the shopper paid for the group buys and bargains of before the
   * day, which my group buys and my bargains open by 查看订单: a formed
   * group's and a bought bargain's goods came and were evaluated, a failed
   * group's order closed with its money back, and one for a group still
   * forming waits for it, paid.
   */
  private promotionOrdersBeforeToday(detail: JsonRecord, home: JsonRecord): JsonRecord[] {
    const groupStates = { formed: 'received', failed: 'refunded', forming: 'paid' } as const;
    const groups = this.groups.placesAtDayStart().map(({ oid, group, leader, orderedAt, state }) => {
      const terms = isRecord(group.fgg) ? group.fgg : {};
      const goods = isRecord(terms.goods) ? terms.goods : {};
      const unit = numberOf(leader ? terms.fight_group_header_price : terms.fight_group_price);
      return this.promotionOrder(oid, goods, unit, orderedAt, groupStates[state], detail, home);
    });
    const bargains = this.bargains.boughtBeforeToday().map(({ oid, bargain }) => {
      const goods = isRecord(bargain.goods) ? bargain.goods : {};
      return this.promotionOrder(oid, goods, numberOf(bargain.payMoney), timeOfOid(oid) ?? String(bargain.endTime ?? ''), 'received', detail, home);
    });
    return [...groups, ...bargains];
  }

  private promotionOrder(oid: string, goods: JsonRecord, unit: number, orderedAt: string, state: 'received' | 'refunded' | 'paid', detail: JsonRecord, home: JsonRecord): JsonRecord {
    const store = this.storeOf(goods.goods_store);
    const express = isDelivered(goods);
    const received = state === 'received';
    const line = { ...this.newLine(oid, goods, 1, unit, ''), refund_state: state === 'refunded' ? REFUNDED : REFUNDABLE, evaluateStatus: received };
    const status = { received: COMPLETED, refunded: CANCELLED, paid: PAID }[state];
    // A parcel that came has its trace, as the seeded orders sent by express have theirs, its steps as long after this order.
    const transInfo = express && received ? traceShifted(detail.transInfo ?? null, String(detail.add_time ?? ''), orderedAt) : undefined;
    const record = orderRecord({
      store, storeId: store.id ?? null, oid, at: orderedAt, paidAt: orderedAt, lines: [line], status, sendStatus: express ? EXPRESS : PICK_UP,
      goodsTotal: unit, saving: 0, ship: 0, channel: detail.channel ?? '', address: home, message: '', evaluated: received,
    });
    return { ...record, firstContent: newestTrace(transInfo ?? null), ...(transInfo === undefined ? {} : { transInfo }) };
  }

  /**
   * A group that ran out of time short of members refunds its orders: a paid
   * one closes with its money back, an unpaid one is cancelled.
   */
  closeFailedGroups(): void {
    for (const oid of this.groups.failedOrders()) {
      const order = this.orders.find((kept) => kept.oid === oid);
      if (!order || order.status === CANCELLED) continue;
      if (order.status === UNPAID) this.cancelUnpaid(order);
      else {
        const lines = recordsOf(order.orderGoods);
        for (const line of lines) line.refund_state = REFUNDED;
        this.stock.cancelled(String(order.oid));
        this.payments.refund(channelCode(String(order.channel ?? '')), numberOf(order.totalPrice), `退款 ${String(lines[0]?.good_name ?? '')}`, String(order.oid));
      }
      this.setStatus(order, CANCELLED);
    }
  }

  /** Whether the shopper has an order of this number. */
  holds(oid: string): boolean {
    return this.orders.some((kept) => kept.oid === oid);
  }

  /**
   * The store hands a paid express order to the courier, as its merchant
   * does: it waits for receipt with the parcel's first step as its trace.
   * Gives why the order takes no parcel, or undefined once it is sent.
   */
  ship(oid: string): string | undefined {
    const order = this.orders.find((kept) => kept.oid === oid);
    if (!order || order.status !== PAID || numberOf(order.sendStatus) !== EXPRESS) return 'the order waits for no parcel';
    if (this.awaitsGroup(order)) return 'the order waits for its group to form';
    const sentAt = shanghaiTime(standInClock.now());
    order.ship_time = sentAt;
    order.transInfo = this.parcelOf(oid, sentAt);
    order.firstContent = newestTrace(order.transInfo);
    this.setStatus(order, SHIPPED);
    return undefined;
  }

  /** The courier's answer for a parcel of order `oid` taken at `sentAt`: the day's courier, a waybill of its own, taken in and nothing more yet. */
  private parcelOf(oid: string, sentAt: string): Json {
    const template = seedData(this.fixtures, '/order/order_detail');
    const courier = isRecord(template) && isRecord(template.transInfo) ? copy(template.transInfo) : {};
    const result = isRecord(courier.result) ? courier.result : {};
    // The trace lists the newest step first: its last is the courier's taking the parcel in.
    const taken = recordsOf(result.list).at(-1);
    return {
      ...courier,
      result: { ...result, nubmer: `SF1${oid.slice(-12)}`, deliverystatus: 1, issign: 0, list: taken ? [{ ...taken, time: sentAt }] : [] },
    };
  }

  /** One goods line of an order, for the after-sales. */
  line(oid: string | undefined, ogid: string | undefined): { order: JsonRecord; line: JsonRecord } | undefined {
    const order = this.orders.find((kept) => kept.oid === oid);
    const line = recordsOf(order?.orderGoods).find((kept) => String(kept.id) === ogid);
    return order && line ? { order, line } : undefined;
  }

  /**
   * The store gives back `amount` of what the line paid, by the channel the
   * order was paid by: the line reads 退款成功, an order whose every line got
   * its money back closes, selling nothing when it was never sent, and a
   * pick-up order whose other lines were handed over is picked up.
   */
  refundLine(oid: string, ogid: string, amount: number): void {
    const found = this.line(oid, ogid);
    if (!found) return;
    const { order, line } = found;
    line.refund_state = REFUNDED;
    this.payments.refund(channelCode(String(order.channel ?? '')), amount, `退款 ${String(line.good_name ?? '')}`, oid);
    if (!recordsOf(order.orderGoods).every((kept) => numberOf(kept.refund_state) === REFUNDED)) {
      if (order.status === PAID && numberOf(order.sendStatus) === PICK_UP) this.completeWhenPickedUp(order);
      return;
    }
    if (order.status === PAID) this.stock.cancelled(oid);
    this.setStatus(order, CANCELLED);
  }

  /** How many orders each state holds, as the personal information carries it. */
  stateCounts(): JsonRecord {
    const count = (tab: string) => String(this.orders.filter(TAB_FILTERS[tab]).length);
    // The badge of the "评价" tab: a completed order whose lines are all evaluated waits for nothing.
    return { orderStatus_10: count('1'), orderStatus_20: count('2'), orderStatus_30: count('3'), orderStatus_40: count('4') };
  }

  private awaitsGroup(order: JsonRecord): boolean {
    return order.status === PAID && this.groups.awaitsForming(String(order.oid));
  }

  /** An order as the shopper is told it: one paid for a group still forming waits for the group, its goods under no pick-up code yet. */
  private toldAs(order: JsonRecord): JsonRecord {
    if (!this.awaitsGroup(order)) return order;
    const lines = recordsOf(order.orderGoods).map(({ verify_code: _code, ...line }) => line);
    return { ...order, order_status: AWAITS_GROUP, orderGoods: lines };
  }

  private rowOf(order: JsonRecord): JsonRecord {
    return Object.fromEntries(Object.entries(this.toldAs(order)).filter(([key]) => !DETAIL_ONLY.includes(key)));
  }

  private detailOf(order: JsonRecord): JsonRecord {
    const { addTime: _listTime, use_coupon_amount: _coupon, ...detail } = this.toldAs(order);
    return { ...detail, order_status: String(order.status) };
  }

  private setStatus(order: JsonRecord, status: number): void {
    order.status = status;
    order.order_status = statusText(status, numberOf(order.sendStatus));
  }

  /** `batch` waits for one payment under `payNumber`, of those of its orders still unpaid. */
  private expectPayment(payNumber: string, batch: JsonRecord[]): void {
    const unpaid = () => batch.filter((order) => order.status === UNPAID);
    const billInfo = (order: JsonRecord) => `购买 ${String(recordsOf(order.orderGoods)[0]?.good_name ?? '')}`;
    this.payments.expect(payNumber, {
      get amount() {
        return unpaid().reduce((sum, order) => sum + numberOf(order.totalPrice), 0);
      },
      billInfo: billInfo(batch[0]),
      bills: () => (batch.length > 1 ? unpaid().map((order) => ({ orderId: String(order.oid), amount: numberOf(order.totalPrice), billInfo: billInfo(order) })) : []),
      paid: (channel) => {
        for (const order of unpaid()) {
          this.setStatus(order, PAID);
          order.pay_time = shanghaiTime(standInClock.now());
          order.channel = CHANNEL_NAMES[channel] ?? channel;
          for (const line of recordsOf(order.orderGoods)) line.refund_state = REFUNDABLE;
          this.stock.paid(String(order.oid));
          this.handOverPacks(order);
          this.groups.paid(String(order.oid));
          this.payments.forget(String(order.oid));
        }
        this.forgetSettledCheckouts();
      },
    });
  }

  /**
   * A paid order of packs of coupons is done at once: its coupons join my
   * coupons, and it has nothing left to send, hand over or take back.
   */
  private handOverPacks(order: JsonRecord): void {
    const pack = this.packsOf.get(String(order.oid));
    if (!pack) return;
    // My coupons lists the newest first: the last given first lists the pack in its own order.
    for (const { coupon, count } of [...pack].reverse()) this.coupons.grant(coupon, count, BOUGHT_PACK);
    for (const line of recordsOf(order.orderGoods)) line.refund_state = 0;
    this.setStatus(order, COMPLETED);
  }

  /**
   * Every order waits for its own payment, as my orders pays it; a checkout of
   * several stores pays them together under a number of its own, the one it
   * hands to the cashier. Gives the number the checkout's payment goes under.
   */
  private expectPayments(made: JsonRecord[]): string {
    for (const order of made) this.expectPayment(String(order.oid), [order]);
    if (made.length === 1) return String(made[0].oid);
    const payNumber = this.newOid();
    this.checkouts.set(payNumber, made);
    this.expectPayment(payNumber, made);
    return payNumber;
  }

  /** A checkout's payment goes once none of its orders waits for it. */
  private forgetSettledCheckouts(): void {
    for (const [payNumber, made] of this.checkouts) {
      if (made.every((order) => order.status === CANCELLED)) this.payments.cancel(payNumber);
      else if (!made.some((order) => order.status === UNPAID)) this.payments.forget(payNumber);
    }
  }

  private newOid(): string {
    return this.numbers.next('VT');
  }

  /** The checkout preview: the settled cart lines, or the one goods bought at once, per store. */
  private preview(request: DayRequest): JsonRecord | undefined {
    const oper = request.param('oper') ?? 'online';
    let groups: JsonRecord[];
    if (oper === 'cart') {
      const settled = this.cart.settledLines(request.param('cartIdGroup') ?? '');
      if (settled.length === 0) return refused('请至少选择一件商品');
      const unsold = settled.map(({ line }) => (isRecord(line.goods) ? this.shelf.refusal(line.goods, isRecord(line.gsv) ? line.gsv : undefined) : undefined)).find((refusal) => refusal !== undefined);
      if (unsold !== undefined) return refused(unsold);
      for (const { line } of settled) this.previewedPrices.set(`line:${String(line.id)}`, numberOf(line.price) / Math.max(1, numberOf(line.count)));
      groups = [];
      for (const { group, line } of settled) {
        let shown = groups.find((kept) => kept.id === group.id);
        if (!shown) {
          shown = { id: group.id, store: this.storeOf(group.store), checked: true, sendType: group.sendType ?? EXPRESS, gcs: [] };
          groups.push(shown);
        }
        (shown.gcs as Json[]).push(copy(line));
      }
    } else if (oper === 'online' || isPromotionOper(oper)) {
      const promotion = isPromotionOper(oper) ? this.promotionOf(request, oper) : undefined;
      if (typeof promotion === 'string') return refused(promotion);
      const goodsId = request.param('goodsId') ?? '';
      const found = findGoods(this.fixtures, goodsId);
      if (!found) return this.withHeldCoupons(request.fixture());
      const spec = found.specs.find((candidate) => String(candidate.id) === request.param('goodsSpecId'));
      const count = Math.max(1, Number(request.param('count')) || 1);
      const unsold = this.shelf.refusal(found.goods, spec);
      if (unsold !== undefined) return refused(unsold);
      const unit = promotion?.price ?? this.shelf.priceOf(found.goods, spec);
      if (!promotion) this.previewedPrices.set(boughtAtOnce(goodsId, spec), unit);
      const line: JsonRecord = { id: 0, goods: found.goods, count, price: double(unit * count), spec_info: specText(spec), checked: true };
      if (spec) line.gsv = copy(spec);
      groups = [{ id: 0, store: this.storeOf(found.goods.goods_store), checked: true, sendType: EXPRESS, gcs: [line] }];
      if (promotion) return this.promotionPreview(groups[0], oper);
    } else {
      return this.withHeldCoupons(request.fixture());
    }
    const amounts = groups.map((group) => recordsOf(group.gcs).reduce((sum, line) => sum + numberOf(line.price), 0));
    const fees = groups.map((group) => this.expressFee(group));
    groups.forEach((group, index) => Object.assign(group, { reallyTotalPrice: double(amounts[index]), shipPrice: decimalText(fees[index]) }));
    const total = this.chooseCoupons(groups, amounts).reduce((sum, paid, index) => sum + paid + fees[index], 0);
    return ok({ scs: groups, oper, is_delivery: true, take_self: true, activityList: [], total: double(total) });
  }

  /** The store an order is picked up at, with its address, position and phone: a goods or a cart names it by a few fields. */
  private storeOf(named: Json | undefined): JsonRecord {
    const store = isRecord(named) ? named : {};
    return { ...copy(store), ...(storeRecordOf(this.fixtures, String(store.id)) ?? {}) };
  }

  /** A group buy or bargain is bought at its price alone: no coupon takes more off and its price carries the delivery. */
  private promotionPreview(group: JsonRecord, oper: string): JsonRecord {
    const amount = recordsOf(group.gcs).reduce((sum, line) => sum + numberOf(line.price), 0);
    Object.assign(group, { reallyTotalPrice: double(amount), total_price: double(amount), shipPrice: decimalText(0), couponList: [] });
    return ok({ scs: [group], oper, is_delivery: true, take_self: true, activityList: [], total: double(amount) });
  }

  private promotionOf(request: DayRequest, oper: 'groupGoods' | 'bargain'): PromotionPurchase | string {
    return promotionPurchase(this.fixtures, oper, { goodsId: request.param('goodsId'), groupId: request.param('groupId'), activityId: request.param('activityId') }, this.bargainOf);
  }

  /**
   * Offers each store group the shopper's coupons that fit it, with a coupon
   * already taken off its total (the page may choose another): the choice of
   * the checkout that saves the most in all, a held coupon taken off one group
   * alone. A coupon of every store goes where it saves the most, and the other
   * groups keep their own (青木茶舍's 136 takes the 8.5 tenths, 20.40 off, and
   * 鹿鸣咖啡 its 满 50 减 10, where the coffee's 18.45 first would leave the tea
   * nothing). A coupon counts only the goods that take coupons: a group of
   * none of them is offered none. Gives each group's total.
   */
  private chooseCoupons(groups: JsonRecord[], amounts: number[]): number[] {
    const counted = groups.map((group, index) => amounts[index] - recordsOf(group.gcs).filter((line) => isRecord(line.goods) && !takesCoupons(line.goods)).reduce((sum, line) => sum + (numberOf(line.price) || 0), 0));
    const options = groups.map((group, index) => {
      const couponList = counted[index] > 0 ? this.coupons.usableFor(isRecord(group.store) ? String(group.store.id) : '', counted[index]) : [];
      group.couponList = couponList;
      return couponList.map((coupon) => ({ coupon, saving: this.coupons.saving(String(coupon.id), counted[index]) ?? 0 })).filter(({ saving }) => saving > 0);
    });
    type Choice = { saving: number; picks: Array<JsonRecord | undefined> };
    const best = (from: number, taken: ReadonlySet<Json>): Choice => {
      if (from === groups.length) return { saving: 0, picks: [] };
      const without = best(from + 1, taken);
      let kept: Choice = { saving: without.saving, picks: [undefined, ...without.picks] };
      for (const { coupon, saving } of options[from]) {
        if (taken.has(coupon.id)) continue;
        const rest = best(from + 1, new Set([...taken, coupon.id]));
        if (saving + rest.saving > kept.saving + 1e-9) kept = { saving: saving + rest.saving, picks: [coupon, ...rest.picks] };
      }
      return kept;
    };
    const { picks } = best(0, new Set());
    return groups.map((group, index) => {
      const coupon = picks[index];
      const paid = amounts[index] - (coupon ? (this.coupons.saving(String(coupon.id), counted[index]) ?? 0) : 0);
      group.total_price = double(paid);
      if (coupon) group.coupon = coupon;
      else delete group.coupon;
      return paid;
    });
  }

  /** A preview the fixtures answer (an activity's purchase), offering the coupons the shopper holds. */
  private withHeldCoupons(answer: JsonRecord | undefined): JsonRecord | undefined {
    if (!answer || !isRecord(answer.data)) return answer;
    const groups = recordsOf(answer.data.scs);
    const paid = this.chooseCoupons(groups, groups.map((group) => numberOf(group.reallyTotalPrice ?? group.total_price)));
    const total = groups.reduce((sum, group, index) => sum + paid[index] + (numberOf(group.shipPrice) || 0), 0);
    if (answer.data.total !== undefined) answer.data.total = double(total);
    return answer;
  }

  private expressFee(group: JsonRecord): number {
    const goods = recordsOf(group.gcs).map((line) => (isRecord(line.goods) ? line.goods : {}));
    return numberOf(group.sendType) === PICK_UP || !goods.every(isDelivered) ? 0 : EXPRESS_FEE;
  }

  private submit(request: DayRequest): JsonRecord | undefined {
    const oper = request.param('oper') ?? 'online';
    if (oper !== 'cart' && oper !== 'online' && !isPromotionOper(oper)) return undefined;
    let storeOrders: StoreOrder[];
    try {
      storeOrders = readJson(request.param('storeCarts') ?? '') as unknown as StoreOrder[];
    } catch {
      return refused('订单信息有误');
    }
    if (!Array.isArray(storeOrders) || storeOrders.length === 0) return refused('订单信息有误');
    const promotion = isPromotionOper(oper) ? oper : undefined;
    // A group buy or a bargain buys its one goods, at its price alone.
    if (promotion && (storeOrders.length !== 1 || storeOrders[0].gcs?.length !== 1)) return refused('订单信息有误');
    if (promotion && !this.noCoupon(storeOrders[0].couponInfoId)) return refused('活动商品不可使用优惠券');
    const joinedGroup = oper === 'groupGoods' ? request.param('groupId') : undefined;
    const groupGoodsId = String(storeOrders[0].gcs?.[0]?.goodsId ?? '');
    const cannotJoin = joinedGroup === undefined ? undefined : this.groups.refusalToJoin(joinedGroup, groupGoodsId);
    if (cannotJoin !== undefined) return refused(cannotJoin);
    // Coupon goods (sendType 0) are neither sent nor fetched: no address either.
    // A store's part of an express order goes by express unless it asks to be picked up.
    const express = request.param('sendType') === String(EXPRESS);
    const address = express ? this.addresses.find(request.param('addressId')) : undefined;
    if (express && !address) return refused('请选择收货地址');
    const named = storeOrders.filter((storeOrder) => !this.noCoupon(storeOrder.couponInfoId)).map((storeOrder) => String(storeOrder.couponInfoId));
    if (new Set(named).size < named.length) return refused('一张优惠券只能用于一家店铺');
    const cartLines = this.cart.settledLines(request.param('cartIdGroup') ?? '');
    // The cart's lines leave it with their order: an order of lines no longer in the cart (one sent again
    // after its answer was lost) would be a second order of goods already ordered.
    if (oper === 'cart' && cartLines.length === 0) return refused('请至少选择一件商品');
    const cartChanged = oper === 'cart' ? this.cartChangeSince(storeOrders, cartLines) : undefined;
    if (cartChanged !== undefined) return refused(cartChanged);
    const made: JsonRecord[] = [];
    const usedCoupons = new Map<string, string>();
    const orderedLines: string[] = [];
    const taken = new Map<string, StockLine[]>();
    const packs = new Map<string, Array<{ coupon: JsonRecord; count: number }>>();
    const now = shanghaiTime(standInClock.now());
    for (const storeOrder of storeOrders) {
      const oid = (oper === 'groupGoods' ? this.joinedGroupOid(request.param('groupId')) : undefined) ?? this.newOid();
      const sentByExpress = express && numberOf(storeOrder.sendType) !== PICK_UP;
      const lines: JsonRecord[] = [];
      let store: JsonRecord = {};
      for (const wanted of storeOrder.gcs ?? []) {
        const inCart = cartLines.find(({ line }) => String(line.id) === String(wanted.scgcId));
        const found = inCart ? undefined : findGoods(this.fixtures, String(wanted.goodsId));
        const goods = inCart && isRecord(inCart.line.goods) ? inCart.line.goods : found?.goods;
        if (!goods) return refused('商品已下架');
        if (sentByExpress && !isDelivered(goods)) return refused(`${String(goods.goods_name)}仅支持到店自提`);
        const count = inCart ? numberOf(inCart.line.count) : Math.max(1, numberOf(wanted.count ?? 1));
        const spec = inCart && isRecord(inCart.line.gsv) ? inCart.line.gsv : found?.specs.find((candidate) => String(candidate.id) === String(wanted.specId));
        const unsold = this.shelf.refusal(goods, spec);
        if (unsold !== undefined) return refused(unsold);
        const bought = promotion ? promotionPurchase(this.fixtures, promotion, { goodsId: String(wanted.goodsId), groupId: request.param('groupId'), activityId: request.param('activityId') }, this.bargainOf) : undefined;
        if (typeof bought === 'string') return refused(bought);
        const unit = bought?.price ?? (inCart ? numberOf(inCart.line.price) / Math.max(1, count) : this.shelf.priceOf(goods, spec));
        // The mall may have set a new price since the checkout showed one: she pays no price she was not shown.
        const shownPrice = bought ? undefined : this.previewedPrices.get(inCart ? `line:${String(inCart.line.id)}` : boughtAtOnce(String(wanted.goodsId), spec));
        if (shownPrice !== undefined && Math.abs(shownPrice - unit) > 1e-9) return refused(`${String(goods.goods_name)}的价格已变动，请重新确认订单`);
        store = inCart && isRecord(inCart.group.store) ? this.storeOf(inCart.group.store) : isRecord(goods.goods_store) ? this.storeOf(goods.goods_store) : store;
        if (inCart) orderedLines.push(String(inCart.line.id));
        taken.set(oid, [...(taken.get(oid) ?? []), { goods, spec, count }]);
        if (isCouponGoods(goods)) packs.set(oid, [...(packs.get(oid) ?? []), ...couponsOfPack(goods).map(({ coupon, count: inPack }) => ({ coupon, count: inPack * count }))]);
        lines.push(this.newLine(oid, goods, count, unit, typeof wanted.specInfo === 'string' ? wanted.specInfo : ''));
      }
      const lineTotal = (line: JsonRecord) => numberOf(line.good_price) * numberOf(line.good_num);
      const goodsTotal = lines.reduce((sum, line) => sum + lineTotal(line), 0);
      const ordered = taken.get(oid) ?? [];
      const couponTotal = lines.reduce((sum, line, index) => (takesCoupons(ordered[index].goods) ? sum + lineTotal(line) : sum), 0);
      const couponId = this.noCoupon(storeOrder.couponInfoId) ? undefined : String(storeOrder.couponInfoId);
      if (couponId !== undefined && couponTotal <= 0) return refused('该商品不可使用优惠券');
      const saving = couponId === undefined ? 0 : this.coupons.saving(couponId, couponTotal, String(store.id ?? storeOrder.storeId));
      if (saving === undefined) return refused('该优惠券不可用');
      if (couponId !== undefined) usedCoupons.set(oid, couponId);
      const inCartGroup = cartLines.find(({ group }) => String(group.id) === String(storeOrder.scsId))?.group;
      const ship = sentByExpress && !promotion ? this.expressFee(inCartGroup ?? {}) : 0;
      // Packs of coupons alone are neither sent nor picked up.
      const asCoupons = lines.length > 0 && ordered.every(({ goods }) => isCouponGoods(goods));
      if (!asCoupons) packs.delete(oid);
      made.push(orderRecord({
        store, storeId: store.id ?? storeOrder.storeId, oid, at: now, paidAt: '', lines, status: UNPAID, sendStatus: asCoupons ? AS_COUPONS : sentByExpress ? EXPRESS : PICK_UP,
        goodsTotal, saving, ship, channel: '', address, message: typeof storeOrder.message === 'string' ? storeOrder.message : '', evaluated: false,
      }));
    }
    const beyondStock = this.stock.refusal([...taken.values()].flat());
    if (beyondStock !== undefined) return refused(beyondStock);
    for (const [oid, lines] of taken) this.stock.ordered(oid, lines);
    for (const [oid, pack] of packs) this.packsOf.set(oid, pack);
    this.orders.unshift(...made);
    this.cart.remove(orderedLines);
    for (const [oid, couponId] of usedCoupons) {
      this.coupons.use(couponId);
      this.couponOf.set(oid, couponId);
    }
    const payNumber = this.expectPayments(made);
    const groupId = oper !== 'groupGoods' ? null : joinedGroup !== undefined ? numberOf(joinedGroup) : this.groups.openedId();
    if (groupId !== null) this.groups.ordered({ oid: String(made[0].oid), groupId, goodsId: groupGoodsId, joining: joinedGroup !== undefined });
    const bargainId = oper === 'bargain' ? request.param('activityId') : undefined;
    if (bargainId !== undefined) this.bargains.bought(bargainId, String(made[0].oid));
    return ok({ oid: payNumber, groupId }, '下单成功');
  }

  /**
   * Why the cart no longer holds what the checkout showed, or undefined when it holds every line as sent:
   * a line ordered, deleted or changed in count or spec since (in another tab, or on another phone) would
   * be ordered again, or at an amount the shopper was not shown.
   */
  private cartChangeSince(storeOrders: ReadonlyArray<StoreOrder>, cartLines: ReadonlyArray<{ line: JsonRecord }>): string | undefined {
    for (const wanted of storeOrders.flatMap((storeOrder) => storeOrder.gcs ?? [])) {
      const kept = cartLines.find(({ line }) => String(line.id) === String(wanted.scgcId))?.line;
      const goods = isRecord(kept?.goods) ? kept.goods : findGoods(this.fixtures, String(wanted.goodsId))?.goods;
      const name = String(goods?.goods_name ?? '商品');
      if (!kept) return `${name}已不在购物车中，请重新确认订单`;
      const keptSpec = isRecord(kept.gsv) ? numberOf(kept.gsv.id) : NaN;
      const sentSpec = numberOf(wanted.specId);
      const specChanged = Number.isFinite(sentSpec) && wanted.specId !== '' && sentSpec !== keptSpec;
      if (numberOf(wanted.count) !== numberOf(kept.count) || specChanged) return `${name}的数量或规格已修改，请重新确认订单`;
    }
    return undefined;
  }

  private readonly bargainOf = (bargainId: string): JsonRecord | undefined => this.bargains.standing(bargainId);

  private noCoupon(couponInfoId: Json | undefined): boolean {
    return couponInfoId === '' || couponInfoId === null || couponInfoId === undefined;
  }

  /** The order a group the fixtures hold names as the shopper's on joining it, while the day has none of that oid. */
  private joinedGroupOid(groupId: string | undefined): string | undefined {
    if (groupId === undefined) return undefined;
    const named = seedVariantEntries(this.fixtures, '/order/order_sub').find(({ conditions }) => conditions.get('groupId') === groupId)?.data;
    const oid = isRecord(named) && typeof named.oid === 'string' ? named.oid : undefined;
    return oid !== undefined && !this.orders.some((order) => order.oid === oid) ? oid : undefined;
  }

  /** Whether a pick-up order of the shopper has a line of this code, handed over or not. */
  holdsPickUpCode(code: string): boolean {
    return this.orders.some((order) => numberOf(order.sendStatus) === PICK_UP && recordsOf(order.orderGoods).some((line) => line.verify_code === code));
  }

  /** Whether a pick-up line of this code got its money back, its order still waiting or closed by it. */
  private refundedWith(code: string): boolean {
    return this.orders.some((order) => numberOf(order.sendStatus) === PICK_UP && recordsOf(order.orderGoods).some((line) => line.verify_code === code && numberOf(line.refund_state) === REFUNDED));
  }

  /** A pick-up order is picked up once each of its lines is handed over or got its money back, one at least handed over. */
  private completeWhenPickedUp(order: JsonRecord): void {
    const lines = recordsOf(order.orderGoods);
    const done = lines.every((line) => line.verify_status === true || numberOf(line.refund_state) === REFUNDED);
    if (done && lines.some((line) => line.verify_status === true)) this.setStatus(order, COMPLETED);
  }

  /** The paid pick-up order that waits with a line of this code. */
  private pickUpWith(code: string): { order: JsonRecord; line: JsonRecord } | undefined {
    for (const order of this.orders) {
      if (order.status !== PAID || numberOf(order.sendStatus) !== PICK_UP) continue;
      const line = recordsOf(order.orderGoods).find((kept) => kept.verify_code === code && kept.verify_status !== true);
      if (line) return { order, line };
    }
    return undefined;
  }

  /** The lines a scanned code offers: its pick-up order's waiting lines, else the fixture's without those written off. */
  private writeOffLookup(request: DayRequest): JsonRecord | undefined {
    const code = request.param('goodsSn');
    if (code === undefined) return request.fixture();
    if (this.refundedWith(code)) return refused(REFUNDED_LINE);
    const found = this.pickUpWith(code);
    if (found) {
      if (this.awaitsGroup(found.order)) return refused(GROUP_NOT_FORMED);
      if (numberOf(found.line.refund_state) === REFUNDING) return refused(UNDER_REFUND);
      const others = recordsOf(found.order.orderGoods).filter((line) => line !== found.line && line.verify_status !== true && numberOf(line.refund_state) !== REFUNDING && numberOf(line.refund_state) !== REFUNDED);
      // The write-off names the line's picture as an album image, as the after-sales check does.
      const asWrittenOff = (line: JsonRecord): JsonRecord => ({ ...copy(line), goods_img: { dataurl: line.good_img ?? null } });
      return ok({ og: asWrittenOff(found.line), ogl: others.map(asWrittenOff) });
    }
    const answer = request.fixture();
    if (!answer || !isRecord(answer.data)) return answer;
    const scanned = isRecord(answer.data.og) ? answer.data.og : undefined;
    if (this.writtenOff.has(code)) return refused(WRITTEN_OFF);
    // A code of no order must not open another shopper's goods for the till to hand over.
    if (scanned && String(scanned.verify_code) !== code) return refused(NO_SUCH_CODE);
    if (scanned && this.writtenOff.has(String(scanned.verify_code))) return refused(WRITTEN_OFF);
    answer.data.ogl = recordsOf(answer.data.ogl).filter((line) => !this.writtenOff.has(String(line.verify_code)));
    return answer;
  }

  /** Whether the fixture's order, which the day holds no copy of, has a line of this code to hand over. */
  private fixtureOffers(code: string): boolean {
    const found = seedData(this.fixtures, '/writeOff/get_goods_write_off');
    if (!isRecord(found)) return false;
    const lines = [...(isRecord(found.og) ? [found.og] : []), ...recordsOf(found.ogl)];
    return lines.some((line) => String(line.verify_code) === code);
  }

  private writeOff(request: DayRequest): JsonRecord | undefined {
    const codes = (request.param('goodsSn') ?? '').split(',').map((code) => code.trim()).filter((code) => code !== '');
    const answer = request.fixture();
    if (codes.length === 0 || answer?.code !== 0) return answer;
    if (codes.some((code) => this.writtenOff.has(code))) return refused(WRITTEN_OFF);
    if (codes.some((code) => this.refundedWith(code))) return refused(REFUNDED_LINE);
    // A code of no waiting line hands nothing over, and the text is written off whole or not at all.
    if (codes.some((code) => !this.pickUpWith(code) && !this.fixtureOffers(code))) return refused(NO_SUCH_CODE);
    if (codes.some((code) => this.awaitsGroup(this.pickUpWith(code)?.order ?? {}))) return refused(GROUP_NOT_FORMED);
    if (codes.some((code) => numberOf(this.pickUpWith(code)?.line.refund_state) === REFUNDING)) return refused(UNDER_REFUND);
    for (const code of codes) {
      this.writtenOff.add(code);
      const found = this.pickUpWith(code);
      if (!found) continue;
      found.line.verify_status = true;
      this.completeWhenPickedUp(found.order);
    }
    return answer;
  }

  /** An unpaid order closes, and gives back its place in a group buy, its bargain and what it held. */
  private cancel(order: JsonRecord): void {
    this.setStatus(order, CANCELLED);
    this.groups.cancelled(String(order.oid));
    this.bargains.cancelled(String(order.oid));
    this.cancelUnpaid(order);
  }

  /** An unpaid order whose time to pay has run out is cancelled, as the back end's clock cancels it. */
  cancelUnpaidPastTheirTime(): void {
    const deadline = standInClock.nowMs() - this.cancelHours * HOUR_MS;
    for (const order of this.orders) if (order.status === UNPAID && shanghaiInstant(String(order.addTime ?? '')) <= deadline) this.cancel(order);
  }

  /** What an unpaid order held goes back: its payment, its stock, its coupon. */
  private cancelUnpaid(order: JsonRecord): void {
    this.payments.cancel(String(order.oid));
    this.forgetSettledCheckouts();
    this.stock.cancelled(String(order.oid));
    const couponId = this.couponOf.get(String(order.oid));
    if (couponId !== undefined) this.coupons.giveBack(couponId);
  }

  private act(request: DayRequest, allowed: (order: JsonRecord) => boolean, change: (order: JsonRecord) => void): JsonRecord | undefined {
    const order = this.orders.find((kept) => kept.oid === request.param('oid'));
    if (!order) return refused('订单不存在');
    if (!allowed(order)) return refused('订单状态已变化，请刷新');
    change(order);
    return request.fixture();
  }

  routes(router: DayRouter): void {
    this.comments.routes(router);
    router
      .on('/order/order_sub_index', shopperOnly((request) => this.preview(request)))
      .on('/order/order_sub', shopperOnly((request) => this.submit(request)))
      .on('/order/order_self_data', shopperOnly((request) => {
        const filter = TAB_FILTERS[request.param('status') ?? '0'] ?? TAB_FILTERS['0'];
        return ok({ list: pageOf(this.orders.filter(filter), request, 10).map((order) => this.rowOf(order)) });
      }))
      .on('/order/order_detail', shopperOnly((request) => {
        const order = this.orders.find((kept) => kept.oid === request.param('oid'));
        return order ? ok(this.detailOf(order)) : refused('订单不存在');
      }))
      .onPrefix('/order/pay_amount/', shopperOnly((request) => {
        const oid = decodeURIComponent(request.path.slice('/order/pay_amount/'.length));
        const amount = this.payments.amountOf(oid);
        if (amount !== undefined) return ok(decimal2(amount));
        const order = this.orders.find((kept) => kept.oid === oid);
        if (order?.status === CANCELLED) return refused('订单已取消');
        return order || this.checkouts.has(oid) ? refused(NO_PAYMENT_DUE) : undefined;
      }))
      .on('/order/order_cancel', shopperOnly((request) => this.act(request, (order) => order.status === UNPAID, (order) => this.cancel(order))))
      // An evaluated line leaves the "评价" tab; the order with it once every line is evaluated.
      .on('/evaluate/order_goods_evaluate', shopperOnly((request) =>
        this.act(
          request,
          (order) => order.status === COMPLETED && recordsOf(order.orderGoods).some((line) => String(line.good_id) === request.param('goodsId') && line.evaluateStatus !== true),
          (order) => {
            for (const line of recordsOf(order.orderGoods)) {
              if (String(line.good_id) !== request.param('goodsId') || line.evaluateStatus === true) continue;
              line.evaluateStatus = true;
              this.comments.add({
                goodsId: String(line.good_id),
                spec: String(line.spec_info ?? ''),
                stars: numberOf(request.param('service') ?? 5) || 5,
                text: request.param('evaluateContent') ?? '',
                photoUrls: (request.param('img') ?? '').split(',').filter((url) => url !== ''),
                anonymous: request.param('isAnonymous') === '1',
              });
            }
            order.evaluateStatus = recordsOf(order.orderGoods).every((line) => line.evaluateStatus === true);
          },
        ))
      )
      .on('/writeOff/get_goods_write_off', (request) => this.writeOffLookup(request))
      .on('/writeOff/goods_write_off', (request) => this.writeOff(request))
      .on('/order/order_confirm', shopperOnly((request) => {
        // Money still asked back for a line is settled first: received, the order would close over a refund under way.
        const refunding = this.orders.find((kept) => kept.oid === request.param('oid') && recordsOf(kept.orderGoods).some((line) => numberOf(line.refund_state) === REFUNDING));
        if (refunding) return refused(UNDER_REFUND_RECEIPT);
        return this.act(request, (order) => order.status === SHIPPED, (order) => this.setStatus(order, COMPLETED));
      }))
      .on('/order/order_delete', shopperOnly((request) =>
        this.act(request, (order) => order.status === CANCELLED || order.status === COMPLETED, (order) => {
          this.orders = this.orders.filter((kept) => kept !== order);
        }))
      );
  }
}

interface OrderFacts {
  store: JsonRecord;
  storeId: Json;
  oid: string;
  /** When it was placed, and when it was paid ('' while unpaid). */
  at: string;
  paidAt: string;
  lines: JsonRecord[];
  status: number;
  /** Sent by express, picked up, or neither for packs of coupons. */
  sendStatus: number;
  goodsTotal: number;
  saving: number;
  ship: number;
  channel: Json;
  /** Where an express order goes. */
  address: JsonRecord | undefined;
  message: string;
  evaluated: boolean;
}

/** An order as my orders and the order detail list it, from what the day knows of it. */
function orderRecord({ store, storeId, oid, at, paidAt, lines, status, sendStatus, goodsTotal, saving, ship, channel, address, message, evaluated }: OrderFacts): JsonRecord {
  const total = goodsTotal - saving + ship;
  const express = sendStatus === EXPRESS;
  return {
    store_id: storeId,
    addTime: at,
    totalPrice: double(total),
    store_logo: (store.storeLogoPhotoUrl ?? (isRecord(store.store_logo) ? store.store_logo.dataurl : null)) ?? null,
    orderGoods: lines,
    sum: lines.length,
    oid,
    order_status: statusText(status, sendStatus),
    evaluateStatus: evaluated,
    sendType: SEND_TYPE_TEXTS[sendStatus],
    store_name: store.store_name ?? '',
    sendStatus,
    ship_price: double(ship),
    status,
    use_coupon_amount: double(saving),
    channel,
    total: double(total),
    coupon_price: double(saving),
    addr_area_info: express ? (address?.address ?? '') : '',
    addr_mobile: express ? (address?.tel ?? '') : '',
    addr_trueName: express ? (address?.name ?? '') : '',
    store_tel: store.telephone ?? store.store_telephone ?? '',
    message,
    totalPriceOld: double(goodsTotal),
    pay_time: paidAt,
    add_time: at,
    store_lat: store.store_lat ?? null,
    store_lng: store.store_lng ?? null,
    firstContent: '',
  };
}
