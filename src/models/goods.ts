/* eslint-disable @typescript-eslint/no-empty-object-type -- a record's interface is exactly the fields its table derives */
import { Coupon } from './coupon';
import { AlbumImage, GoodsSku } from './media';
import { Store } from './store';
import {
  FieldsOf,
  RecordDef,
  any,
  decimal,
  defineRecord,
  flag,
  integer,
  listOf,
  listOfMap,
  number,
  record,
  recordOrNone,
  text,
} from './kit';

const sellStoreTable = {
  id: integer,
  store_name: text,
  store_address: text,
  userName: text,
  mobile: text,
};

/** A store that sells the goods. */
export interface SellStore extends FieldsOf<typeof sellStoreTable> {}
export const SellStore: RecordDef<SellStore> = defineRecord('SellStore', sellStoreTable);

const goodsGivingCouponTable = {
  coupon: record<Coupon>(() => Coupon),
  coupon_num: integer,
};

/** A coupon given with the goods. */
export interface GoodsGivingCoupon extends FieldsOf<typeof goodsGivingCouponTable> {}
export const GoodsGivingCoupon: RecordDef<GoodsGivingCoupon> = defineRecord('GoodsGivingCoupon', goodsGivingCouponTable);

const goodsClassTable = {
  id: integer,
  className: text,
  childs: listOf<GoodsClass>(() => GoodsClass, 'whenPresent'),
};

/** A goods class of the mall with its sub-classes (an empty list unless the key brings some). */
export interface GoodsClass extends FieldsOf<typeof goodsClassTable> {}
export const GoodsClass: RecordDef<GoodsClass> = defineRecord('GoodsClass', goodsClassTable, {
  defaults: { childs: [] },
});

const storeGoodsClassTable = {
  id: integer,
  className: text,
  sequence: integer,
  display: flag,
  level: integer,
  class_icon: text,
};

/** A goods class the store defined itself. */
export interface StoreGoodsClass extends FieldsOf<typeof storeGoodsClassTable> {}
export const StoreGoodsClass: RecordDef<StoreGoodsClass> = defineRecord('StoreGoodsClass', storeGoodsClassTable);

const goodsDistributionConfigTable = {
  id: integer,
  distribution_type: integer,
  distribution_value: number,
};

export interface GoodsDistributionConfig extends FieldsOf<typeof goodsDistributionConfigTable> {}
export const GoodsDistributionConfig: RecordDef<GoodsDistributionConfig> = defineRecord(
  'GoodsDistributionConfig',
  goodsDistributionConfigTable,
);

const transportTemplateTable = {
  id: integer,
  addTime: text,
  trans_name: text,
  trans_time: integer,
  trans_type: integer,
  trans_mail: flag,
  trans_express: flag,
  trans_ems: flag,
  trans_ems_info: text,
  trans_express_info: text,
  trans_mail_info: text,
};

/** The goods' freight template. */
export interface TransportTemplate extends FieldsOf<typeof transportTemplateTable> {}
export const TransportTemplate: RecordDef<TransportTemplate> = defineRecord('TransportTemplate', transportTemplateTable);

const goodsTagTable = {
  id: integer,
  tag_name: text,
  tag_icon: text,
};

export interface GoodsTag extends FieldsOf<typeof goodsTagTable> {}
export const GoodsTag: RecordDef<GoodsTag> = defineRecord('GoodsTag', goodsTagTable);

const goodsTable = {
  id: integer,
  addTime: text,
  deleteStatus: flag,
  goods_name: text,
  /** List price, struck through; a number or a text as the back end sends it. */
  goods_price: any,
  /** Selling price; a number or a text. */
  store_price: any,
  goods_inventory: integer,
  inventory_type: text,
  restriction_buy_num: integer,
  goods_serial: text,
  goods_bar_code: text,
  goods_main_photo: recordOrNone<AlbumImage>(() => AlbumImage),
  goods_photos: listOf<AlbumImage>(() => AlbumImage, 'noneWhenEmpty').writeNoneAsEmptyList(),
  goods_public_photos: listOf<AlbumImage>(() => AlbumImage, 'noneWhenEmpty').fills('goods_photos'),
  goods_video: text,
  goods_details_app: text,
  goods_store: record<Store>(() => Store),
  goodsSpecValue: listOf<GoodsSku>(() => GoodsSku, 'noneWhenEmpty').writeNoneAsEmptyList(),
  goodsPublicSpecValue: listOf<GoodsSku>(() => GoodsSku, 'noneWhenEmpty').fills('goodsSpecValue'),
  tag: recordOrNone<GoodsTag>(() => GoodsTag),
  gc: recordOrNone<GoodsClass>(() => GoodsClass),
  goods_ugcs: listOf<StoreGoodsClass>(() => StoreGoodsClass, 'noneWhenEmpty'),
  coupons: listOfMap('noneWhenEmpty'),
  goods_status: integer,
  express_trans_mode: integer,
  transport: recordOrNone<TransportTemplate>(() => TransportTemplate),
  goods_transfee: integer,
  is_delivery: flag.missingOrNull(true),
  take_self: flag.missingOrNull(true),
  express_trans_fee: decimal,
  /** Goods kind: see `MarketingType`; never without value after a read. */
  marketingType: integer.missingOrNull(0),
  goods_current_price: decimal,
  marketingId: integer,
  marketing_beginTime: text,
  marketing_endTime: text,
  coupon_banner: text,
  is_giving_coupon: flag,
  giving_coupons: listOf<GoodsGivingCoupon>(() => GoodsGivingCoupon, 'noneWhenEmpty').writeNoneAsEmptyList(),
  goodsDistributionConfig: recordOrNone<GoodsDistributionConfig>(() => GoodsDistributionConfig),
  sell_channel: integer,
  type: integer.onlyWhenNotEmpty().fills('sell_channel'),
  sell_stores: listOf<SellStore>(() => SellStore, 'noneWhenEmpty').writeNoneAsEmptyList(),
  goodsPublicId: integer,
  goodsPublicPushType: integer,
  no_use_coupon: flag.missingOrNull(false),
  goods_salenum: integer,
  path: text,
  name: text,
  goodsMainPhotoUrl: text,
};

/** A goods of the mall, as every list, detail, cart line and order line carries it. */
export interface Goods extends FieldsOf<typeof goodsTable> {}
export const Goods: RecordDef<Goods> = defineRecord('Goods', goodsTable, {
  defaults: { goods_transfee: 1, is_delivery: true, take_self: true, marketingType: 0, no_use_coupon: false },
  // "take_self", the store classes and the coupon maps are not saved: they come back as a fresh read gives them
  notWritten: ['goods_ugcs', 'coupons', 'take_self'],
});

/** The goods kinds of "marketingType" that the pages tell apart. */
export const MarketingType = {
  ordinary: 0,
  bargain: 1,
  groupBuy: 11,
  couponGoods: 13,
} as const;
