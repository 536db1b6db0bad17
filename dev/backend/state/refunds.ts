import { standInClock } from '../clock';
import type { FixtureTable } from '../fixtures';
import { shanghaiTime } from '../recentTimes';
import { DayRequest, DayRouter, ok, pageOf, refused, seedData, seedVariants, shopperOnly } from './router';
import { OrderNumbers } from './orderNumbers';
import { REFUNDABLE, UNPAID, channelCode, type OrderState } from './orders';
import { JsonRecord, copy, double, isRecord, numberOf, recordsOf } from './wire';

const REFUNDING = 2;
const HANDLING = 1;
/** The store agreed to take the goods back ("同意退货"): the money follows once they came. */
const RETURN_AGREED = 2;
/** The store agreed: the money is on its way back ("商家同意"). */
const AGREED = 3;
/** The store refused ("商家已拒绝"): the line may be asked back again. */
const REFUSED = 4;
const REVOKED = 5;
/** The store refused the goods sent back after it had agreed to the return ("拒绝退货"). */
const RETURN_REFUSED = 8;
/** The states the shopper may still revoke, as the detail offers 撤销申请 under them. */
const REVOCABLE = new Set([HANDLING, RETURN_AGREED, AGREED, REFUSED, RETURN_REFUSED]);
/** The refund type of an application whose goods go back to the store ("退货退款"). */
const WITH_RETURN = 2;
/** Why a store's step takes no application. */
const NO_APPLICATION = 'no refund of that id waits for its store';
/** The line's money went back ("退款成功"), and the application with it ("已退款"). */
const LINE_REFUNDED = 3;
const REFUNDED = 7;
/** A completed order's line under after-sales ("售后中"). */
const AFTER_SALES = 5;
const COMPLETED = 40;
/** The seeded application: the watch of the order on its way, asked back before it arrived. */
const SEEDED_LINE = { oid: 'VT202405201842339902', ogid: '90951' };

const cents = (value: number): number => Math.round(value * 100);

/**
 * The line's part, in cents, of what the order paid for its goods. A coupon
 * lowers every line as its price does, and the last line takes what the
 * others' rounded shares leave, so the shares add up to the goods' payment
 * and no refund asks more than was paid.
 */
function shareOf(order: JsonRecord, line: JsonRecord): number {
  const lines = recordsOf(order.orderGoods);
  const priceOf = (kept: JsonRecord) => cents(numberOf(kept.good_pay_price) * numberOf(kept.good_num));
  const goods = lines.reduce((sum, kept) => sum + priceOf(kept), 0);
  if (goods === 0) return 0;
  const paid = Math.max(0, goods - cents(numberOf(order.coupon_price) || 0));
  const shareInCents = (kept: JsonRecord) => Math.round((priceOf(kept) * paid) / goods);
  const others = lines.filter((kept) => kept !== line);
  return line === lines.at(-1) ? paid - others.reduce((sum, kept) => sum + shareInCents(kept), 0) : shareInCents(line);
}

/** What the store does with a refund application: agrees to it, gives its money back, or refuses it. */
export type RefundDecision = 'agreed' | 'paid' | 'refused';

/** The shopper's refund applications, newest first; each belongs to one line of an order. */
export class RefundState {
  private refunds: JsonRecord[] = [];
  /** The applications that give their order's freight back, by id: an order's freight goes back once. */
  private withFreight = new Set<string>();
  /** The order's part of each application's card in the list, by its id. */
  private cards = new Map<string, JsonRecord>();
  /** The applications for after-sales service on a completed order, by id, apart from the refunds asked before. */
  private afterSalesIds = new Set<string>();

  constructor(
    private readonly fixtures: FixtureTable,
    private readonly orders: OrderState,
    /** The numbers of the day's business orders, which the phone's shoppers share. */
    private readonly numbers = new OrderNumbers(),
  ) {
    this.reset();
  }

  reset(): void {
    this.refunds = [];
    this.withFreight = new Set();
    this.cards = new Map();
    this.afterSalesIds = new Set();
    const seeded = seedData(this.fixtures, '/order/order_refund_detail');
    const found = this.orders.line(SEEDED_LINE.oid, SEEDED_LINE.ogid);
    if (!isRecord(seeded) || !found) return;
    const amount = this.mostOf(found.order, found.line) / 100;
    found.line.refund_state = REFUNDING;
    const refund: JsonRecord = {
      ...copy(seeded),
      order_id: found.order.oid,
      refund_amount: double(amount),
      refund_max_amount: double(amount),
      goods_num: found.line.good_num,
      ordergoods: copy(found.line),
      buyer_message: '不想要了',
    };
    this.refunds.push(refund);
    this.keepCard(refund, found.order, found.line);
  }

  /**
   * An application still handled or agreed to whose line got its money back
   * otherwise (the failed group buy refunds its orders whole) is refunded with it.
   */
  private followRefundedLines(): void {
    for (const refund of this.refunds) {
      if (![HANDLING, RETURN_AGREED, AGREED].includes(numberOf(refund.seller_state)) || !isRecord(refund.ordergoods)) continue;
      const line = this.orders.line(String(refund.order_id), String(refund.ordergoods.id))?.line;
      if (numberOf(line?.refund_state) !== LINE_REFUNDED) continue;
      refund.seller_state = REFUNDED;
      refund.updatetime = shanghaiTime(standInClock.now());
    }
  }

  /** The applications the merchant still handles, as the personal center's badge counts them. */
  handlingCount(): number {
    this.followRefundedLines();
    return this.refunds.filter((refund) => refund.seller_state === HANDLING).length;
  }

  /**
   * Whether the line is the last of its order to be asked back: every other
   * line is refunded or being refunded, and no open application of the order
   * gives its freight back yet. The last line's refund takes the freight too.
   */
  private isLast(order: JsonRecord, line: JsonRecord): boolean {
    if (recordsOf(order.orderGoods).some((kept) => kept !== line && numberOf(kept.refund_state) === REFUNDABLE)) return false;
    return !this.refunds.some((refund) => refund.order_id === order.oid && refund.seller_state !== REVOKED && this.withFreight.has(String(refund.id)));
  }

  /** The most the line may get back, in cents: its share, and the order's freight with the last line. */
  private mostOf(order: JsonRecord, line: JsonRecord): number {
    return shareOf(order, line) + (this.isLast(order, line) ? cents(numberOf(order.ship_price) || 0) : 0);
  }

  /**
   * What the list's card of an application tells of its order, kept as it
   * was made: the shopper may delete a completed order while its refund runs.
   */
  private keepCard(refund: JsonRecord, order: JsonRecord, line: JsonRecord): void {
    this.cards.set(String(refund.id), {
      store_id: order.store_id ?? null,
      store_name: order.store_name ?? '',
      // What the line paid, all its pieces after the coupon: the line's price is one piece's.
      goods_pay_price: double(shareOf(order, line) / 100),
    });
  }

  private rowOf(refund: JsonRecord): JsonRecord {
    const line = isRecord(refund.ordergoods) ? refund.ordergoods : {};
    const card = this.cards.get(String(refund.id)) ?? {};
    return {
      store_id: card.store_id ?? null,
      addTime: refund.addtime,
      good_img: line.good_img ?? null,
      seller_state: refund.seller_state,
      store_name: card.store_name ?? '',
      refund_amount: refund.refund_amount,
      id: refund.id,
      oid: refund.order_id,
      good_name: line.good_name ?? '',
      refund_state: String(refund.refund_state),
      goods_pay_price: card.goods_pay_price ?? null,
      ogid: line.id ?? null,
      order_id: refund.order_id,
    };
  }

  /** The refund application `refundId` its store still decides or pays, not an after-sales service. */
  private openRefund(refundId: string, states: number[]): JsonRecord | undefined {
    this.followRefundedLines();
    const refund = this.refunds.find((kept) => kept.id === refundId && !this.afterSalesIds.has(refundId));
    return refund && states.includes(numberOf(refund.seller_state)) ? refund : undefined;
  }

  /** Whether the shopper has a refund application of this id. */
  holds(refundId: string): boolean {
    return this.refunds.some((kept) => kept.id === refundId);
  }

  /** The store agrees to the refund `refundId`, or to the return of its goods: why it cannot, or undefined once agreed. */
  agree(refundId: string): string | undefined {
    const refund = this.openRefund(refundId, [HANDLING]);
    if (!refund) return NO_APPLICATION;
    const now = shanghaiTime(standInClock.now());
    const agreed = numberOf(refund.refund_type) === WITH_RETURN ? RETURN_AGREED : AGREED;
    Object.assign(refund, { seller_state: agreed, aggreereturntime: now, updatetime: now });
  }

  /**
   * The store gives the money of refund `refundId` back, agreed to before or
   * at once, by the channel its order was paid by: why it cannot, or undefined
   * once refunded.
   */
  pay(refundId: string): string | undefined {
    const refund = this.openRefund(refundId, [HANDLING, RETURN_AGREED, AGREED]);
    if (!refund || !isRecord(refund.ordergoods)) return NO_APPLICATION;
    const now = shanghaiTime(standInClock.now());
    Object.assign(refund, { seller_state: REFUNDED, aggreereturntime: refund.aggreereturntime ?? now, updatetime: now });
    this.orders.refundLine(String(refund.order_id), String(refund.ordergoods.id), numberOf(refund.refund_amount));
  }

  /**
   * The store refuses the refund `refundId`, or the goods sent back after it
   * agreed to their return, and its line may be asked back again: why it
   * cannot, or undefined once refused.
   */
  refuse(refundId: string): string | undefined {
    const refund = this.openRefund(refundId, [HANDLING, RETURN_AGREED, AGREED]);
    if (!refund) return NO_APPLICATION;
    const refused = refund.seller_state === RETURN_AGREED ? RETURN_REFUSED : REFUSED;
    Object.assign(refund, { seller_state: refused, updatetime: shanghaiTime(standInClock.now()) });
    this.reopenLine(refund);
  }

  /** The application's line, refunded or serviced under it, may be asked back again. */
  private reopenLine(refund: JsonRecord): void {
    const line = isRecord(refund.ordergoods) ? this.orders.line(String(refund.order_id), String(refund.ordergoods.id))?.line : undefined;
    if (line) line.refund_state = REFUNDABLE;
  }

  private verify(request: DayRequest): JsonRecord {
    const found = this.orders.line(request.param('oid'), request.param('ogid'));
    if (!found || found.order.status === UNPAID) return refused('该商品不可退款');
    const { order, line } = found;
    // The goods go back to the store that sold them: its own return address and phone, never the shopper's address.
    const template = seedVariants(this.fixtures, '/order/order_refund_verify').find(
      (data) => isRecord(data) && isRecord(data.storeInfo) && String(data.storeInfo.id) === String(order.store_id),
    );
    const returnTo = isRecord(template) ? template : {};
    return ok({
      ...copy(returnTo),
      order_status: order.status,
      is_last: this.isLast(order, line),
      max_money: double(this.mostOf(order, line) / 100),
      ship_price: order.ship_price ?? double(0),
      send_type: order.sendStatus,
      goods_num: line.good_num,
      recAddr: returnTo.recAddr ?? '',
      storeInfo: { id: order.store_id, store_name: order.store_name },
      storeAddress: isRecord(returnTo.storeAddress) ? copy(returnTo.storeAddress) : { telephone: order.store_tel ?? '' },
    });
  }

  private apply(request: DayRequest): JsonRecord {
    const found = this.orders.line(request.param('oid'), request.param('ogid'));
    if (!found || found.order.status === UNPAID) return refused('该商品不可退款');
    if (numberOf(found.line.refund_state) !== REFUNDABLE) return refused('该商品已申请退款');
    const most = this.mostOf(found.order, found.line) / 100;
    const last = this.isLast(found.order, found.line);
    const amount = Number(request.param('refundAmount') ?? most);
    if (!Number.isFinite(amount) || amount <= 0) return refused('退款金额需大于0元');
    if (amount > most + 1e-9) return refused(`退款金额不能超过${most.toFixed(2)}元`);
    const now = shanghaiTime(standInClock.now());
    found.line.refund_state = REFUNDING;
    const refund: JsonRecord = {
      id: this.numbers.next('RF', 3),
      // The refund names the channel by its code, as the payment took it; the order shows its name.
      channel: channelCode(String(found.order.channel ?? '')),
      addtime: now,
      updatetime: now,
      refund_state: HANDLING,
      seller_state: HANDLING,
      apply_type: Number(request.param('returnTypeValue') ?? 1) || 1,
      refund_type: Number(request.param('refundTypeValue') ?? 1) || 1,
      order_id: found.order.oid,
      refund_amount: double(amount),
      refund_max_amount: double(most),
      goods_num: Number(request.param('goodsNum') ?? found.line.good_num) || found.line.good_num,
      ordergoods: copy(found.line),
      buyer_message: request.param('message') ?? '',
      addr_mobile: found.order.addr_mobile ?? '',
      // How the goods go back, and the waybill of a return sent by logistics, as the form gave them: the store reads them.
      ...(request.param('returnTypeValue') === undefined ? {} : { return_type: Number(request.param('returnTypeValue')) || 0 }),
      ...(request.param('invoiceNo') ? { invoice_no: request.param('invoiceNo') } : {}),
    };
    this.refunds.unshift(refund);
    this.keepCard(refund, found.order, found.line);
    if (last) this.withFreight.add(String(refund.id));
    return ok(refund);
  }

  private afterSales(request: DayRequest): JsonRecord {
    const found = this.orders.line(request.param('oid'), request.param('ogid'));
    if (!found || found.order.status !== COMPLETED) return refused('该商品不可申请售后');
    if (numberOf(found.line.refund_state) === AFTER_SALES) return refused('该商品已申请售后');
    const template = seedData(this.fixtures, '/order/after_sale_save');
    const now = shanghaiTime(standInClock.now());
    found.line.refund_state = AFTER_SALES;
    const application: JsonRecord = {
      ...(isRecord(template) ? copy(template) : {}),
      id: this.numbers.next('AS', 3),
      addtime: now,
      updatetime: now,
      seller_state: HANDLING,
      order_id: found.order.oid,
      // The service may end in giving the line's money back: the list shows what the line paid.
      refund_amount: double(shareOf(found.order, found.line) / 100),
      goods_num: found.line.good_num,
      apply_after_sales_message: request.param('applyAfterSalesMessage') ?? '',
      apply_after_sales_desc: request.param('applyAfterSalesDesc') ?? '',
      ordergoods: copy(found.line),
    };
    this.refunds.unshift(application);
    this.keepCard(application, found.order, found.line);
    this.afterSalesIds.add(String(application.id));
    return ok(application);
  }

  /** The line's after-sales application the merchant still handles, revoked with the line's 售后中. */
  private revokeAfterSales(request: DayRequest): JsonRecord | undefined {
    const found = this.orders.line(request.param('oid'), request.param('ogid'));
    if (!found || numberOf(found.line.refund_state) !== AFTER_SALES) return refused('该申请不可撤销');
    const open = this.refunds.find((kept) =>
      this.afterSalesIds.has(String(kept.id)) && kept.seller_state === HANDLING && kept.order_id === found.order.oid && isRecord(kept.ordergoods) && String(kept.ordergoods.id) === String(found.line.id),
    );
    if (open) {
      open.seller_state = REVOKED;
      open.updatetime = shanghaiTime(standInClock.now());
    }
    found.line.refund_state = REFUNDABLE;
    return request.fixture();
  }

  routes(router: DayRouter): void {
    router
      .on('/order/after_sale_verify', shopperOnly((request) => {
        const found = this.orders.line(request.param('oid'), request.param('ogid'));
        if (!found || found.order.status !== COMPLETED) return refused('该商品不可申请售后');
        // this reply names the line's fields apart from the order detail, and its picture is an album image
        const { line, order } = found;
        return ok({
          ...line,
          order_id: order.oid,
          goods_name: line.good_name,
          goods_pay_price: line.good_pay_price,
          goods_num: line.good_num,
          goods_img: { dataurl: line.good_img },
        });
      }))
      .on('/order/after_sale_save', shopperOnly((request) => this.afterSales(request)))
      .on('/order/apply_after_sales_delete', shopperOnly((request) => this.revokeAfterSales(request)))
      .on('/order/order_refund_verify', shopperOnly((request) => this.verify(request)))
      .on('/order/order_refund_save', shopperOnly((request) => this.apply(request)))
      .on('/order/order_refund_list', shopperOnly((request) => {
        this.followRefundedLines();
        return ok(pageOf(this.refunds, request, 10).map((refund) => this.rowOf(refund)));
      }))
      .on('/order/order_refund_detail', shopperOnly((request) => {
        this.followRefundedLines();
        const refundId = request.param('refundId');
        const ogid = request.param('ogid');
        const refund = this.refunds.find((kept) =>
          refundId !== undefined ? kept.id === refundId : kept.order_id === request.param('oid') && isRecord(kept.ordergoods) && String(kept.ordergoods.id) === ogid,
        );
        return refund ? ok(refund) : refused('退款申请不存在');
      }))
      .on('/order/order_refund_cancel', shopperOnly((request) => {
        this.followRefundedLines();
        const refund = this.refunds.find((kept) => kept.id === request.param('refundId'));
        if (!refund || !REVOCABLE.has(numberOf(refund.seller_state))) return refused('该申请不可撤销');
        // A refused application's line was free again already, and may be under a new one by now.
        if (refund.seller_state !== REFUSED && refund.seller_state !== RETURN_REFUSED) this.reopenLine(refund);
        refund.seller_state = REVOKED;
        refund.updatetime = shanghaiTime(standInClock.now());
        return request.fixture();
      }));
  }
}
