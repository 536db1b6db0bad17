/* eslint-disable @typescript-eslint/no-empty-object-type -- a record's interface is exactly the fields its table derives */
import { integerFromDigits } from '../core/json';
import { Goods } from './goods';
import { Store } from './store';
import {
  FieldsOf,
  JsonInteger,
  Kind,
  RecordDef,
  any,
  defineRecord,
  flag,
  integer,
  isIntegerJson,
  listOf,
  mismatch,
  moneyText,
  record,
  text,
} from './kit';

const couponTypeTable = {
  id: integer,
  typeName: text,
  typeDes: text,
  sellerRule: flag,
  template: text,
  bgColor: text,
  bgImg: text,
  bgImgMy: text,
  bgSmall: text,
};

/** A coupon's type with its display style; its "id" is the type number. */
export interface CouponType extends FieldsOf<typeof couponTypeTable> {}
export const CouponType: RecordDef<CouponType> = defineRecord('CouponType', couponTypeTable);

const couponStoreTable = {
  store: record<Store>(() => Store),
};

/** One store a coupon applies to; null is no store at all and fails the read. */
export interface CouponStore extends FieldsOf<typeof couponStoreTable> {}
export const CouponStore: RecordDef<CouponStore> = defineRecord('CouponStore', couponStoreTable, {
  emptinessGuard: false,
});

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

function integerFromText(source: string): JsonInteger | undefined {
  if (!INTEGER_TEXT.test(source)) return undefined;
  const value = integerFromDigits(source.trim());
  // adding 0 turns "-0" into 0
  return typeof value === 'number' ? value + 0 : value;
}

/** The count still to claim: an integer, or a text of one; the back end's empty text means one. */
const couponCount = new Kind<JsonInteger>(
  (value) => {
    if (typeof value !== 'string') return integer.read(value);
    if (value === '') return 1;
    return integerFromText(value) ?? mismatch(`expected an integer text, got ${JSON.stringify(value)}`);
  },
  integer.write,
);

/** "type" as a type number: only when the back end sent an integer. */
const couponTypeNumber = new Kind<JsonInteger>(
  (value) => (isIntegerJson(value) ? value : undefined),
  integer.write,
).fromKey('type');

/** "type" as a type record: every value but an integer is read as a `CouponType`. */
const couponTypeRecord = ((kind: Kind<CouponType>) =>
  new Kind<CouponType>((value) => (isIntegerJson(value) ? undefined : kind.read(value)), kind.write))(
  record<CouponType>(() => CouponType),
);

const couponTable = {
  id: integer,
  coupon_name: text,
  coupon_count: couponCount,
  receive_count: integer,
  /** The type number, when "type" arrived as an integer; written under "couponType". */
  couponType: couponTypeNumber,
  /** The type record, when "type" arrived as an object (an empty one when it was missing). */
  type: couponTypeRecord,
  /** 1: valid between the begin and end time; otherwise relative to the day of claiming. */
  valid_type: integer,
  valid_day: integer,
  day_valid: integer,
  coupon_begin_time: any,
  coupon_end_time: any,
  coupon_order_amount: any,
  coupon_amount: moneyText,
  discount: any,
  store: record<Store>(() => Store),
  userGet: integer,
  get_limit: integer,
  sub_name: text,
  coupon_rule: any,
  apply_type: integer,
  apply_type_text: text,
  storeNameDefined: text,
  storeAddress: text,
  storePhone: text,
  platformCouponStoreNum: integer,
  distributionConfig: any,
  /** 2: online orders only. */
  code_type: integer,
  couponImage: text,
  bg_img: text,
  coupon_type: text,
  integral: integer,
  num: integer,
  coupon_image: text,
  usable_type: integer,
  usable_week: text,
  coupon_order_amount2: any,
  dis_id: integer,
  vip_dis: integer,
  coupon_abstract: text,
  oper_notice: text,
  distribution_type: integer,
  distribution_value: any,
  coupon_detail: text,
  coupon_goods: listOf<Goods>(() => Goods, 'noneWhenNull'),
  apply_goods_type: integer,
  analysisNum: integer,
  paymentOrder: flag,
  couponGoodsParam: any,
  coupon_stores: text,
  trade_id: integer,
  allowGive: flag,
  couponStores: listOf<CouponStore>(() => CouponStore, 'noneWhenNull'),
  time: text,
  start_time: text,
  end_time: text,
};

interface CouponLocals {
  /** Picked as a gift coupon on the wallet recharge pages. */
  selected: boolean;
}

/** One coupon as the back end defines it. */
export interface Coupon extends FieldsOf<typeof couponTable>, CouponLocals {}
export const Coupon: RecordDef<Coupon> = defineRecord('Coupon', couponTable, {
  locals: { selected: false } as CouponLocals,
  writes: [
    'id', 'coupon_name', 'coupon_count', 'receive_count', 'couponType', 'type', 'valid_type', 'day_valid',
    'valid_day', 'coupon_begin_time', 'coupon_end_time', 'coupon_order_amount', 'coupon_amount', 'discount',
    'store', 'userGet', 'get_limit', 'sub_name', 'coupon_rule', 'apply_type', 'apply_type_text',
    'storeNameDefined', 'platformCouponStoreNum', 'distributionConfig', 'code_type', 'couponImage', 'bg_img',
    'coupon_type', 'integral', 'num', 'coupon_image', 'usable_type', 'usable_week', 'coupon_order_amount2',
    'dis_id', 'vip_dis', 'coupon_abstract', 'oper_notice', 'distribution_type', 'distribution_value',
    'coupon_detail', 'coupon_goods', 'apply_goods_type', 'analysisNum', 'paymentOrder', 'couponGoodsParam',
    'coupon_stores', 'trade_id', 'storeAddress', 'storePhone', 'allowGive', 'couponStores', 'time',
    'start_time', 'end_time',
  ],
});

/** "storeNameDefined" of a coupon valid in every store. */
export const ALL_STORES_TEXT = '所有店铺通用';
