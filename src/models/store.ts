/* eslint-disable @typescript-eslint/no-empty-object-type -- a record's interface is exactly the fields its table derives */
import { Goods } from './goods';
import { AlbumImage } from './media';
import {
  FieldsOf,
  RecordDef,
  any,
  decimal,
  defineRecord,
  flag,
  integer,
  listOf,
  listOfAny,
  record,
  text,
} from './kit';

const storeTypeTable = {
  id: integer,
  typeName: text,
  financeMobile: text,
  signName: text,
};

export interface StoreType extends FieldsOf<typeof storeTypeTable> {}
export const StoreType: RecordDef<StoreType> = defineRecord('StoreType', storeTypeTable);

const tradeTable = {
  id: integer,
  trade_name: text,
  updateTime: text,
  remark: text,
  menu_rule: text,
  trade_id: integer,
  checkStatus: flag.missingOrNull(false),
};

/** A trade (industry) of the mall; list pages put a hand-built "全部" trade with id -1 first. */
export interface Trade extends FieldsOf<typeof tradeTable> {}
export const Trade: RecordDef<Trade> = defineRecord('Trade', tradeTable);

const storeConfigTable = {
  id: integer,
  is_delivery: flag,
  take_self: flag,
  take_self_addr: text,
  integralAppkey: text,
  integralSecret: text,
};

export interface StoreConfig extends FieldsOf<typeof storeConfigTable> {}
export const StoreConfig: RecordDef<StoreConfig> = defineRecord('StoreConfig', storeConfigTable, {
  // the secret stays in memory: it must not be saved with the user's store
  notWritten: ['integralSecret'],
});

const storeVipConfigTable = {
  id: integer,
  vipOpen: flag,
  vipOfflinePay: flag,
  superVipOpen: flag,
  integralOpen: flag,
  integralRatio: any,
  superVipPrice: decimal,
  superVipRebate: decimal,
  superVipIntegral: integer,
  superVipCoupon: flag,
  store: record<Store>(() => Store),
  vipImg: any,
  cardViewImg: any,
  is_distribution: any,
  distributionCoupon: any,
  coupons: listOfAny('noneWhenNull'),
  commissionUnderExchange: any,
  commissionMoneyExchange: any,
};

export interface StoreVipConfig extends FieldsOf<typeof storeVipConfigTable> {}
export const StoreVipConfig: RecordDef<StoreVipConfig> = defineRecord('StoreVipConfig', storeVipConfigTable);

const storeTable = {
  id: integer,
  sequence: integer,
  store_name: text,
  store_ower: text,
  store_ower_card: text,
  store_telephone: text,
  telephone: text,
  store_qq: text,
  store_msn: text,
  store_ww: text,
  store_address: text,
  store_points: any,
  business_begin_time: text,
  business_end_time: text,
  store_info: text,
  headOfficeId: integer,
  storeType: record<StoreType>(() => StoreType),
  trade: record<Trade>(() => Trade),
  store_logo: record<AlbumImage>(() => AlbumImage),
  headOffice: flag,
  store_lng: decimal,
  store_lat: decimal,
  userFavorite: flag,
  store_code: text,
  auto_balance: flag,
  commission_ratio: decimal,
  weixin_qr_img: record<AlbumImage>(() => AlbumImage),
  join_type: integer,
  sc_id: text,
  storeConfigModel: record<StoreConfig>(() => StoreConfig),
  storeStatusTxt: text,
  /** 2 is an open store. */
  store_status: integer,
  analysisNum: integer,
  aboutGoods: listOf<Goods>(() => Goods, 'noneWhenNull'),
  goodsViewList: listOf<Goods>(() => Goods, 'noneWhenNull').fills('aboutGoods'),
  storeListLogo: text,
  attention_count: integer,
  storeLogoPhotoUrl: text,
  vipConfig: record<StoreVipConfig>(() => StoreVipConfig),
};

/** A store of the mall; the logged-in user's store is saved with the user. */
export interface Store extends FieldsOf<typeof storeTable> {}
export const Store: RecordDef<Store> = defineRecord('Store', storeTable, {
  writes: [
    'id', 'sequence', 'store_name', 'store_ower', 'store_ower_card', 'store_telephone', 'telephone', 'store_qq',
    'store_msn', 'store_ww', 'store_address', 'store_points', 'business_begin_time', 'business_end_time',
    'store_info', 'headOfficeId', 'storeType', 'trade', 'store_logo', 'headOffice', 'userFavorite',
    'storeConfigModel', 'store_lat', 'store_lng', 'store_code', 'auto_balance', 'commission_ratio',
    'weixin_qr_img', 'join_type', 'sc_id', 'storeStatusTxt', 'store_status', 'analysisNum', 'aboutGoods',
    'storeListLogo', 'attention_count', 'storeLogoPhotoUrl', 'vipConfig',
  ],
});

export const STORE_STATUS_OPEN = 2;
