import type { JsonInteger } from '../../models/kit';
import type { OrderGoodsItem } from '../../models/order';
import { SendStatus } from '../../models/order';
import type { JsonValue } from '../../core/json';
import { mallClockMs } from '../../core/mallTime';
import { decimalOf, plainNumberText, receivedAmountText } from '../../ui/money/amountText';

/** The tabs of my orders, by name; the back end selects each tab's orders by its status code. */
export const ORDER_TABS = [
  { name: 'all', statusCode: '0', label: '全部' },
  { name: 'unpaid', statusCode: '1', label: '待付款' },
  { name: 'unshipped', statusCode: '2', label: '待发货' },
  { name: 'unreceived', statusCode: '3', label: '待收货' },
  { name: 'toEvaluate', statusCode: '4', label: '评价' },
] as const;

export type OrderTab = (typeof ORDER_TABS)[number];
export type OrderTabName = OrderTab['name'];

/** The tab of a name from a link or a push; an unknown one opens the first tab. */
export function orderTabIndex(name: unknown): number {
  const index = ORDER_TABS.findIndex((tab) => tab.name === name);
  return index < 0 ? 0 : index;
}

/** Order states on the wire. */
export const OrderStatus = { unpaid: 10, paid: 20, shipped: 30, completed: 40 } as const;

const statusOf = (status: JsonInteger | undefined) => (status === undefined ? undefined : Number(status));
const isExpress = (sendStatus: JsonInteger | undefined) => sendStatus !== undefined && Number(sendStatus) === SendStatus.express;
const isPickUp = (sendStatus: JsonInteger | undefined) => sendStatus !== undefined && Number(sendStatus) === SendStatus.pickUp;

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** "yyyy-MM-dd HH:mm:ss" on the mall's clock as a moment; no value for anything else. */
function mallTimeMs(text: string | undefined): number | undefined {
  const parts = text === undefined ? null : DATE_TIME.exec(text.trim());
  if (!parts) return undefined;
  const [, year, month, day, hours, minutes, seconds] = parts.map(Number);
  return mallClockMs(year, month, day, hours, minutes, seconds);
}

/**
 * The whole hours from now until an unpaid order is cancelled by itself:
 * placed at `addTime`, cancelled `autoCancelHours` later, the fraction cut
 * toward zero (59 min past the deadline is 0, 1 h 30 min past is -1). No
 * value when the order time cannot be read.
 */
export function remainingHours(addTime: string | undefined, autoCancelHours: number, now: Date = new Date()): number | undefined {
  const placed = mallTimeMs(addTime);
  if (placed === undefined) return undefined;
  const deadline = placed + autoCancelHours * 3600000;
  // "|| 0" turns the -0 of a deadline just passed into 0
  return Math.trunc((deadline - now.getTime()) / 3600000) || 0;
}

/**
 * A card's 总计金额: what the order came to before its coupon, so that it, the
 * 优惠 and the 实付 (the order's `totalPrice`) add up; the amount as received
 * while no coupon took anything off. A card without its 优惠 (every card but
 * an unpaid one) passes no coupon: a total above the 实付 with nothing between
 * them would read as money gone missing.
 */
export function cardTotalText(totalPrice: JsonValue | undefined, couponAmount: JsonValue | undefined): string {
  const paid = decimalOf(totalPrice);
  const coupon = decimalOf(couponAmount);
  if (paid === undefined || coupon === undefined || coupon.isZero()) return receivedAmountText(totalPrice);
  return plainNumberText(paid.plus(coupon));
}

export type CardAction = 'cancelOrder' | 'payOrder' | 'viewLogistics' | 'confirmReceipt';
export interface CardButton {
  label: string;
  action: CardAction;
  look: 'outlined' | 'gradient';
}

/** The buttons under an order card, left to right. */
export function orderCardButtons(status: JsonInteger | undefined, sendStatus: JsonInteger | undefined): CardButton[] {
  const code = statusOf(status);
  if (code === OrderStatus.unpaid) {
    return [
      { label: '取消订单', action: 'cancelOrder', look: 'outlined' },
      { label: '立即付款', action: 'payOrder', look: 'gradient' },
    ];
  }
  if (code === OrderStatus.shipped && isExpress(sendStatus)) {
    return [
      { label: '查看物流', action: 'viewLogistics', look: 'outlined' },
      { label: '确认收货', action: 'confirmReceipt', look: 'gradient' },
    ];
  }
  return [];
}

/** A completed order's line that still waits for its evaluation. */
export function canEvaluateLine(status: JsonInteger | undefined, line: OrderGoodsItem): boolean {
  return statusOf(status) === OrderStatus.completed && line.evaluateStatus !== true;
}

/** 1 awaiting payment, 2 awaiting shipment, 3 awaiting receipt, 4 completed, 0 closed. */
export type DisplayStatus = 0 | 1 | 2 | 3 | 4;

export function displayStatusOf(status: JsonInteger | undefined): DisplayStatus {
  switch (statusOf(status)) {
    case OrderStatus.unpaid:
      return 1;
    case OrderStatus.paid:
      return 2;
    case OrderStatus.shipped:
      return 3;
    case OrderStatus.completed:
      return 4;
    default:
      return 0;
  }
}

/** The detail header of every state but the unpaid one, whose header carries the hours and the amount. */
export function statusHeadline(displayStatus: DisplayStatus | undefined, sendStatus: JsonInteger | undefined): string {
  switch (displayStatus) {
    case 0:
      return '交易关闭';
    case 1:
      return '待付款';
    case 2:
      return isPickUp(sendStatus) ? '待自提' : '待发货';
    case 3:
      return isPickUp(sendStatus) ? '待自提' : '待收货';
    case 4:
      return '交易成功';
    default:
      return '';
  }
}

export type OrderActionLabel = '申请退款' | '退款中' | '退款成功' | '申请售后' | '售后中' | '删除订单' | '查看物流' | '提货码' | '取消订单';

export interface LineAction {
  label: OrderActionLabel;
  /** Only for "申请退款": 0 before shipment, 1 after. */
  flag?: 0 | 1;
}

/**
 * The refund's way as the back end tells the order's state at the shopper's
 * 申请退款 (`flag` of `LineAction`): refund only while the order waits to be
 * sent, with the goods' return once it is on its way. The store may have
 * sent it since the detail was read; the button's own flag holds when the
 * answer names no state.
 */
export function refundFlagNow(orderStatus: JsonInteger | undefined, shownFlag: 0 | 1): 0 | 1 {
  if (orderStatus === undefined) return shownFlag;
  return displayStatusOf(orderStatus) === 2 ? 0 : 1;
}

/** A goods line's button in the order detail: the first row that matches the state and the line's refund state. */
export function lineAction(displayStatus: DisplayStatus | undefined, refundState: JsonInteger | undefined): LineAction | undefined {
  const refund = statusOf(refundState);
  if (displayStatus === undefined || displayStatus === 0) return undefined;
  if ((displayStatus === 2 || displayStatus === 3) && refund === 1) return { label: '申请退款', flag: displayStatus === 2 ? 0 : 1 };
  if (refund === 2) return { label: '退款中' };
  if (refund === 3) return { label: '退款成功' };
  if (displayStatus === 4) {
    if (refund === 1 || refund === 7) return { label: '申请售后' };
    if (refund === 5) return { label: '售后中' };
    if (refund === 6) return { label: '申请退款', flag: 1 };
  }
  return undefined;
}

/** A pick-up line waiting to be fetched shows its code, unless its refund went through. */
export function showsPickUpCode(displayStatus: DisplayStatus | undefined, sendStatus: JsonInteger | undefined, line: OrderGoodsItem): boolean {
  return (displayStatus === 2 || displayStatus === 3) && isPickUp(sendStatus) && line.verify_code !== undefined && statusOf(line.refund_state) !== 3;
}

export type BarButton = { label: '删除订单' | '取消订单' | '查看物流'; look: 'outlined' } | { label: '立即付款' | '确认收货'; look: 'gradient' };

/** The detail's bottom bar: no value for no bar, an empty list for the bar without buttons. */
export function bottomBarButtons(displayStatus: DisplayStatus | undefined, sendStatus: JsonInteger | undefined): BarButton[] | undefined {
  switch (displayStatus) {
    case 0:
      return [{ label: '删除订单', look: 'outlined' }];
    case 1:
      return [
        { label: '取消订单', look: 'outlined' },
        { label: '立即付款', look: 'gradient' },
      ];
    case 2:
      return [];
    case 3:
      return isExpress(sendStatus)
        ? [
            { label: '查看物流', look: 'outlined' },
            { label: '确认收货', look: 'gradient' },
          ]
        : undefined;
    case 4:
      return isExpress(sendStatus) ? [{ label: '查看物流', look: 'outlined' }] : undefined;
    default:
      return undefined;
  }
}

/** The reasons a shopper can give for cancelling an unpaid order; the first is marked when the sheet opens. */
export const CANCEL_REASONS = ['订单信息拍错', '我不想要了', '买错了', '地址/电话信息填写错误', '其他原因'] as const;
