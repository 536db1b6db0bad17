import Decimal from 'decimal.js';

import type { RequestParams } from '../../core/http/apiRequest';
import { jsonNumberValue, type JsonValue } from '../../core/json';
import type { JsonInteger } from '../../models/kit';
import type { OrderGoodsItem } from '../../models/order';
import type { RefundVerifyInfo } from '../../models/refund';
import { halfWidth } from '../../ui/halfWidth';
import { twoDecimals } from '../../ui/money/amountText';

/** What the shopper has filled in on the refund form. */
export interface RefundForm {
  /** 0 refund only, 1 return and refund. */
  mode: number;
  reasonText: string;
  /** 0 pickup, 1 by logistics, 2 to the store; counts only once `returnMethodText` is set. */
  returnMethodIndex: number;
  returnMethodText: string;
  pickupCourierName: string;
  returnCourierName: string;
  returnCourierId: JsonInteger | undefined;
  amount: string;
  message: string;
  trackingNo: string;
}

export const PICKUP = 0;
export const BY_LOGISTICS = 1;

/** The reasons that are the buyer's own doing: the last line's freight is not refunded for them. */
const BUYER_SIDE_REASONS = new Set(['尺寸不合身', '颜色/款式/图案不喜欢', '发货太慢', '其他']);

/** The company that is never offered for a return. */
export const WITHHELD_COMPANY_ID = 34;

const decimalOf = (value: JsonValue | undefined): Decimal | undefined => {
  if (typeof value === 'string') {
    try {
      return new Decimal(value.trim());
    } catch {
      return undefined;
    }
  }
  const number = value === undefined || value === null ? undefined : jsonNumberValue(value);
  return number === undefined || !Number.isFinite(number) ? undefined : new Decimal(String(number));
};

/** The most that may be refunded, as the amount field starts: two decimals, empty when the pre-check sent none. */
export function initialRefundAmount(verify: RefundVerifyInfo): string {
  return decimalOf(verify.max_money) === undefined ? '' : twoDecimals(verify.max_money);
}

/**
 * The amount after a reason is chosen: without the freight for a buyer-side
 * reason on the last line, never below 0.00 (a freight above the most that
 * may be refunded would otherwise offer a negative refund); none when the
 * field keeps what it holds.
 */
export function amountAfterReason(verify: RefundVerifyInfo, reason: string): string | undefined {
  if (verify.is_last !== true || !BUYER_SIDE_REASONS.has(reason)) return undefined;
  const freight = decimalOf(verify.ship_price);
  const most = decimalOf(verify.max_money);
  if (freight === undefined || most === undefined) return undefined;
  return Decimal.max(most.minus(freight), 0).toFixed(2);
}

/** The first thing the form still lacks, as its toast and seconds; none when it may be sent. */
export function refundFormProblem(form: RefundForm, verify: RefundVerifyInfo): [text: string, seconds: number] | undefined {
  if (form.reasonText === '') return ['请选择退款原因', 2];
  const amount = form.amount.trim() === '' ? undefined : decimalOf(form.amount);
  if (amount === undefined) return ['请输入退款金额', 2];
  const most = decimalOf(verify.max_money);
  if (most !== undefined && amount.greaterThan(most)) return ['退款金额不能大于最大可退金额', 5];
  if (form.mode !== 1) return undefined;
  if (form.returnMethodText === '') return ['请选择退货方式', 2];
  if (form.returnMethodIndex === PICKUP && form.pickupCourierName === '') return ['请选择物流公司', 2];
  if (form.returnMethodIndex === BY_LOGISTICS && form.returnCourierName === '') return ['请选择物流公司', 2];
  if (form.returnMethodIndex === BY_LOGISTICS && form.trackingNo === '') return ['请输入物流单号', 2];
  return undefined;
}

/** The application as the back end takes it, keys in their order; choices made for another return method are left out. */
export function refundApplyParams(form: RefundForm, oid: string, line: OrderGoodsItem, verify: RefundVerifyInfo): RequestParams {
  const params: RequestParams = {
    oid,
    ogid: line.id,
    refundTypeValue: form.mode === 1 ? 2 : 1,
    refundReasonValue: form.reasonText,
    refundAmount: form.amount,
    integralAmount: verify.integralAmount,
    goodsNum: line.good_num,
    message: form.message,
  };
  if (form.mode === 1) params.returnTypeValue = form.returnMethodIndex === 2 ? 4 : 1;
  if (form.returnMethodIndex === BY_LOGISTICS) {
    params.invoiceNo = form.trackingNo;
    params.logisticsCompanyValue = form.returnCourierId ?? '';
  }
  if (form.returnMethodIndex === PICKUP) params.expressName = form.pickupCourierName;
  else if (form.returnMethodIndex === BY_LOGISTICS) params.expressName = form.returnCourierName;
  return params;
}

/** A tracking number keeps only ASCII letters and digits, full-width ones in their ordinary form. */
export function trackingNumberText(typed: string): string {
  return halfWidth(typed).replace(/[^a-zA-Z0-9]/g, '');
}
