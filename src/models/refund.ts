/* eslint-disable @typescript-eslint/no-empty-object-type -- a record's interface is exactly the fields its table derives */
import { OrderGoodsItem } from './order';
import { Store } from './store';
import { FieldsOf, RecordDef, any, defineRecord, flag, integer, record, text } from './kit';

const storeContactTable = {
  telephone: text,
};

export interface StoreContact extends FieldsOf<typeof storeContactTable> {}
export const StoreContact: RecordDef<StoreContact> = defineRecord('StoreContact', storeContactTable);

const refundVerifyInfoTable = {
  /** An integer here, unlike the order records. */
  order_status: integer,
  integralAmount: any,
  is_last: flag,
  max_money: any,
  ship_price: any,
  send_type: integer,
  mobile: text,
  recAddr: text,
  goods_num: integer,
  storeInfo: record<Store>(() => Store),
  /** The store's telephone, whatever the key says. */
  storeAddress: record<StoreContact>(() => StoreContact),
};

/** The pre-check that opens the refund form. */
export interface RefundVerifyInfo extends FieldsOf<typeof refundVerifyInfoTable> {}
export const RefundVerifyInfo: RecordDef<RefundVerifyInfo> = defineRecord('RefundVerifyInfo', refundVerifyInfoTable, {
  writes: [
    'order_status', 'integralAmount', 'is_last', 'max_money', 'send_type', 'mobile', 'ship_price', 'recAddr',
    'goods_num', 'storeInfo', 'storeAddress',
  ],
});

const refundDetailTable = {
  id: text,
  channel: text,
  addtime: text,
  aggreereturntime: text,
  admintime: text,
  updatetime: text,
  refund_state: integer,
  order_type: integer,
  seller_state: integer,
  order_state: integer,
  apply_type: integer,
  refund_type: integer,
  order_id: text,
  express_type: integer,
  refuse_msg: text,
  refunded_msg: text,
  refund_amount: any,
  refund_max_amount: any,
  refundIntegralAmount: integer,
  goods_num: integer,
  apply_after_sales_message: text,
  apply_after_sales_desc: text,
  ordergoods: record<OrderGoodsItem>(() => OrderGoodsItem),
  invoice_no: text,
  addr_mobile: text,
  return_type: integer,
  buyer_message: text,
};

/** One refund, return or after-sales application. */
export interface RefundDetail extends FieldsOf<typeof refundDetailTable> {}
export const RefundDetail: RecordDef<RefundDetail> = defineRecord('RefundDetail', refundDetailTable);

const refundItemTable = {
  store_id: integer,
  addTime: text,
  good_img: text,
  seller_state: integer,
  store_name: text,
  refund_amount: any,
  /** The application id; the detail is opened with it, "oid" and "ogid". */
  id: text,
  oid: text,
  good_name: text,
  /** A text here, an integer in `RefundDetail`. */
  refund_state: text,
  goods_pay_price: any,
  ogid: integer,
  order_id: text,
};

const SELLER_STATE_TEXTS: Readonly<Record<number, string>> = {
  1: '待处理',
  2: '同意退货',
  3: '同意',
  4: '不同意',
  5: '已撤销',
  6: '买家已经退货',
  7: '已退款',
  8: '拒绝退货',
};

/** What the refund list shows for a seller's handling state. */
export function sellerStateText(state: number | bigint | undefined): string {
  return typeof state === 'number' ? (SELLER_STATE_TEXTS[state] ?? '') : '';
}

interface RefundItemLocals {
  /** The seller's handling state as text; set whenever a non-empty row is read. */
  sellerStateText: string | undefined;
}

/** One row of the refund list. */
export interface RefundItem extends FieldsOf<typeof refundItemTable>, RefundItemLocals {}
export const RefundItem: RecordDef<RefundItem> = defineRecord('RefundItem', refundItemTable, {
  locals: { sellerStateText: undefined } as RefundItemLocals,
  computed: (item) => {
    item.sellerStateText = sellerStateText(item.seller_state);
  },
});

const logisticsCompanyTable = {
  id: integer,
  company_name: text,
};

/** A courier a return may be sent with. */
export interface LogisticsCompany extends FieldsOf<typeof logisticsCompanyTable> {}
export const LogisticsCompany: RecordDef<LogisticsCompany> = defineRecord('LogisticsCompany', logisticsCompanyTable);
