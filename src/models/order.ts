/* eslint-disable @typescript-eslint/no-empty-object-type -- a record's interface is exactly the fields its table derives */
import { Goods } from './goods';
import { LogisticsInfo } from './logistics';
import { AlbumImage } from './media';
import { UserInfo } from './session';
import { FieldsOf, RecordDef, any, decimal, defineRecord, flag, integer, listOf, record, text } from './kit';

const orderGoodsItemTable = {
  /** The line id, sent as `ogid`. */
  id: integer,
  spec_info: text,
  good_num: integer,
  good_price: any,
  good_img: text,
  spec_id: integer,
  good_type: integer,
  good_pay_price: any,
  good_id: integer,
  good_name: text,
  refund_state: integer,
  discount_amount: any,
  ext: text,
  store_price: any,
  /** The line's pick-up (write-off) code. */
  verify_code: text,
  verify_status: flag,
  verifyQrCode: text,
  evaluateStatus: flag,
  verify_userName: text,
  oid: text,
  goods_price: any,
  goods_name: text,
  goods_pay_price: any,
  goods_num: integer,
  order_id: text,
  refund_apply_type: integer,
  toShippedNum: integer,
  goodsSerial: text,
  goods: record<Goods>(() => Goods),
  user: record<UserInfo>(() => UserInfo),
  goods_img: record<AlbumImage>(() => AlbumImage),
};

/** One goods line of an order. */
export interface OrderGoodsItem extends FieldsOf<typeof orderGoodsItemTable> {}
export const OrderGoodsItem: RecordDef<OrderGoodsItem> = defineRecord('OrderGoodsItem', orderGoodsItemTable);

const orderDetailTable = {
  totalPrice: any,
  ship_time: text,
  transInfo: record<LogisticsInfo>(() => LogisticsInfo),
  channel: text,
  sum: integer,
  oid: text,
  /** The order state code as decimal text ("10"). */
  order_status: text,
  total: any,
  evaluateStatus: flag,
  /** The newest logistics message. */
  firstContent: text,
  store_name: text,
  coupon_price: any,
  ship_price: any,
  store_id: integer,
  addr_area_info: text,
  store_tel: text,
  addr_mobile: text,
  addr_trueName: text,
  store_logo: text,
  orderGoods: listOf<OrderGoodsItem>(() => OrderGoodsItem, 'required'),
  qiniu: flag,
  message: text,
  totalPriceOld: decimal,
  finish_time: text,
  pay_time: text,
  firstTime: text,
  company_mark: text,
  company_name: text,
  out_order_id: any,
  sendType: text,
  /** See `SendStatus`. */
  sendStatus: integer,
  add_time: text,
  ship_code: text,
  sendShip: flag,
  status: integer,
  apply_type: integer,
  seller_state: integer,
  store_lat: any,
  store_lng: any,
};

/** The full detail of one order. */
export interface OrderDetail extends FieldsOf<typeof orderDetailTable> {}
export const OrderDetail: RecordDef<OrderDetail> = defineRecord('OrderDetail', orderDetailTable, {
  // "status" is read but never written
  notWritten: ['status'],
});

const orderItemTable = {
  store_id: integer,
  addTime: text,
  totalPrice: any,
  store_logo: text,
  orderGoods: listOf<OrderGoodsItem>(() => OrderGoodsItem, 'required'),
  sum: integer,
  oid: text,
  qiniu: flag,
  order_status: text,
  evaluateStatus: flag,
  sendType: text,
  store_name: text,
  sendStatus: integer,
  ship_price: any,
  /** The order state as an integer; the my-orders list picks its card actions by it. */
  status: integer,
  shipCode: text,
  addr_trueName: text,
  addr_mobile: text,
  addr_area_info: text,
  use_coupon_amount: any,
};

/** One order of the my-orders list. */
export interface OrderItem extends FieldsOf<typeof orderItemTable> {}
export const OrderItem: RecordDef<OrderItem> = defineRecord('OrderItem', orderItemTable);

/** How an order reaches the buyer ("sendStatus"). */
export const SendStatus = {
  express: 1,
  pickUp: 2,
} as const;
