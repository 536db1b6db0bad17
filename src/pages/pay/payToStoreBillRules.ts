import { type JsonObject, type JsonValue, isJsonObject, jsonNumberValue, jsonTextForm } from '../../core/json';
import { receivedAmountText } from '../../ui/money/amountText';

/** `order_status` of a pay-to-store bill. */
export const BillStatus = { cancelled: 0, waiting: 30, paid: 40 } as const;

/** A channel's name, which is also its icon's; any other or no channel is a bill still to pay. */
const CHANNEL_NAMES: Record<string, string> = { zb: 'Zenbi支付', wx: '微信支付', alipay: '支付宝支付', vip_card: '会员卡支付' };

export function billChannelName(bill: JsonObject): string {
  const channel = bill.pay_channel;
  const name: unknown = typeof channel === 'string' ? CHANNEL_NAMES[channel] : undefined;
  return typeof name === 'string' ? name : '待支付';
}

/** The bill's status by value: 30 and 30.0 are the same. */
export function billStatus(bill: JsonObject): number | undefined {
  const status = bill.order_status as JsonValue | undefined;
  return status === undefined || status === null ? undefined : jsonNumberValue(status);
}

export function billDescription(bill: JsonObject): string {
  const balance = bill.paymentOrderBalance;
  const reason = isJsonObject(balance) ? balance.reason : undefined;
  return reason === undefined || reason === null ? '收款(任意付)' : jsonTextForm(reason);
}

/** The amount as the back end sent it; "0.0" without one. */
export function billAmountText(bill: JsonObject): string {
  return receivedAmountText(bill.order_amount as JsonValue | undefined) || '0.0';
}

const LIST_STATUS_TEXTS: Record<number, string> = { [BillStatus.cancelled]: '付款取消', [BillStatus.waiting]: '待付款', [BillStatus.paid]: '付款成功' };
const DETAIL_STATUS_TEXTS: Record<number, string> = { [BillStatus.cancelled]: '支付取消', [BillStatus.waiting]: '待支付' };

export function billListStatusText(bill: JsonObject): string {
  const status = billStatus(bill);
  return (status !== undefined && LIST_STATUS_TEXTS[status]) || '';
}

export function billDetailStatusText(bill: JsonObject): string {
  const status = billStatus(bill);
  return (status !== undefined && DETAIL_STATUS_TEXTS[status]) || '';
}

/** "付款方式" of a paid bill: the channel's name, nothing for a channel the app does not know. */
export function billPayMethodText(bill: JsonObject): string {
  const name = billChannelName(bill);
  return name === '待支付' ? '' : name;
}

export const billTimeText = (bill: JsonObject): string => (typeof bill.addTime === 'string' ? bill.addTime : '');
