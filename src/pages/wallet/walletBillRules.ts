import { JsonObject, JsonValue, jsonTextForm } from '../../core/json';
import type { IconName } from '../../ui/icons/KitIcon';
import { receivedAmountText } from '../../ui/money/amountText';

/** A value compared by its number: 10 and 10.0 are the same. */
function numberOf(value: JsonValue | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  const number = Number(jsonTextForm(value));
  return Number.isFinite(number) ? number : undefined;
}

const INCOMING_TYPES = [4, 5, 6];
const RECHARGE_TYPE = 6;
/** The states of a trade that went through: 订单支付成功 and 处理成功. */
const DONE_STATUSES = [20, 30];

/** Bills a page of the wallet's bills holds. */
export const BILL_PAGE_SIZE = 20;

export type BillIconName = '商品购买' | 'Zenbi充值' | '扫码付款';

/** The wallet's three row pictures, drawn: colour and icon by name. */
export const BILL_ICONS: Record<BillIconName, { color: string; icon: IconName }> = {
  商品购买: { color: '#F0A020', icon: 'shoppingBag' },
  Zenbi充值: { color: '#EA0106', icon: 'addCard' },
  扫码付款: { color: '#1677FF', icon: 'qrScanner' },
};

/** The picture by trade type: a purchase, a refund or recharge, everything else a scan payment. */
export function billIcon(bill: JsonObject): { name: BillIconName; color: string; icon: IconName } {
  const type = numberOf(bill.type);
  const name: BillIconName = type === 1 ? '商品购买' : type === 4 || type === 6 ? 'Zenbi充值' : '扫码付款';
  return { name, ...BILL_ICONS[name] };
}

export function billTitle(bill: JsonObject): string {
  return numberOf(bill.type) === 4 ? '订单退款' : typeof bill.info === 'string' ? bill.info : '';
}

/** "+" for refunds, rebates and recharges, "-" for the rest, then the amount as sent (0.01 without one). */
export function billSignedAmount(bill: JsonObject): string {
  const sign = INCOMING_TYPES.includes(numberOf(bill.type) ?? NaN) ? '+' : '-';
  const amount = bill.amount === undefined || bill.amount === null ? '0.01' : receivedAmountText(bill.amount);
  return `${sign}${amount}`;
}

export function billStatusText(bill: JsonObject): string {
  switch (numberOf(bill.status)) {
    case 10:
      return '等待支付';
    case 20:
      return numberOf(bill.type) === 4 ? '订单退款成功' : '订单支付成功';
    case 30:
      return '处理成功';
    case 40:
      return '处理失败';
    default:
      return '';
  }
}

export function billExplanation(bill: JsonObject): string {
  switch (numberOf(bill.type)) {
    case 6:
      return 'Zenbi充值';
    case 5:
      return 'Zenbi返利';
    case 4:
      return '订单退款';
    default:
      return 'Zenbi支出';
  }
}

/** A purchase or a scan payment was paid from the wallet. */
export function billPaidByWallet(bill: JsonObject): boolean {
  const type = numberOf(bill.type);
  return type === 1 || type === 7;
}

export type BillListEntry = { kind: 'month'; month: string } | { kind: 'bill'; bill: JsonObject };

const textOf = (value: JsonValue | undefined) => (typeof value === 'string' ? value : '');
const descending = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

/** Months newest first, each under its header, its bills newest first; both compared as text. */
export function groupBillsByMonth(bills: readonly JsonObject[]): BillListEntry[] {
  const sorted = [...bills].sort((a, b) => descending(textOf(a.addMonth), textOf(b.addMonth)) || descending(textOf(a.addTime), textOf(b.addTime)));
  const entries: BillListEntry[] = [];
  let month: string | undefined;
  for (const bill of sorted) {
    if (textOf(bill.addMonth) !== month) {
      month = textOf(bill.addMonth);
      entries.push({ kind: 'month', month });
    }
    entries.push({ kind: 'bill', bill });
  }
  return entries;
}

/** Whether the bills hold the recharge `orderId` as gone through, not still 等待支付 nor 处理失败. */
export function rechargeBilled(bills: readonly JsonObject[], orderId: string): boolean {
  return bills.some(
    (bill) =>
      numberOf(bill.type) === RECHARGE_TYPE &&
      bill.oid !== undefined &&
      bill.oid !== null &&
      jsonTextForm(bill.oid) === orderId &&
      DONE_STATUSES.includes(numberOf(bill.status) ?? NaN),
  );
}
