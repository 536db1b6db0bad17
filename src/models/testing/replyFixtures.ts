/*
 * Supplies tests with the development back end's stored replies and a table telling how each
 * reply's data becomes records. `replyText` picks a fixture file or a scenario's answer, and
 * `replyData` parses it and unwraps the envelope. The small `Read` functions describe the shapes
 * in which records arrive, and `under` wraps one of them to reach a nested key. `reply` binds a
 * record to such a function, so an entry's `read` needs nothing but the data. An entry's
 * `scenario` has to go to `replyData` together with its `endpoint`, or the everyday fixture is
 * read instead.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { NAMED_SCENARIOS, ScenarioName } from '../../../dev/backend/scenarios';

import { JsonObject, JsonReadError, JsonValue, isJsonObject, parseJson } from '../../core/json';
import {
  AppVersionInfo,
  Article,
  BargainActivity,
  BargainGoodsItem,
  CardAccountSummary,
  CardRechargeRule,
  CartStoreGroup,
  CheckoutPreview,
  ClaimedPrivilegeCoupon,
  Coupon,
  CouponActivity,
  CouponStore,
  DecoratedPageData,
  DiscoverPost,
  FavoriteItem,
  FeedbackRecord,
  Goods,
  GoodsCategory,
  GoodsComment,
  GoodsDetail,
  GroupBuyActivity,
  GroupBuyDetail,
  GroupBuyGroup,
  GroupBuyRecord,
  LiveRoom,
  LoginEntity,
  LogisticsCompany,
  MemberCenterData,
  MemberOrder,
  OrderDetail,
  OrderGoodsItem,
  OrderItem,
  PaidMemberStatus,
  ParkingBill,
  PersonalInfo,
  PointsRecord,
  PosterInfo,
  PublishType,
  ReceivedCoupon,
  RecentRechargeItem,
  RechargePackage,
  RefundDetail,
  RefundItem,
  RefundVerifyInfo,
  RegionNode,
  SearchRecord,
  ShippingAddress,
  SignInRecord,
  SignInState,
  Store,
  Trade,
  TrialCardShareInfo,
  UserBargain,
  UserCar,
  UserCouponItem,
  UserInfo,
  VipCenterIndex,
} from '..';
import { RecordReader } from '../kit';

/**
 * Resolved from this directory, three levels below the root that holds `dev`, so the working
 * directory of the test run does not matter. Moving the file means changing this path and the
 * scenarios import together.
 */
const FIXTURES = join(__dirname, '../../../dev/backend/fixtures');

/**
 * The text of the stand-in back end's reply for an endpoint path
 * ("order/order_detail"): its fixture, or its answer in a named scenario.
 */
export function replyText(endpoint: string, scenario?: ScenarioName): string {
  if (scenario === undefined) return readFileSync(join(FIXTURES, `${endpoint}.json`), 'utf8');
  // Scenario paths begin with a slash and endpoints here do not, hence the prefix:
  // "api/edition_update" looks for "/api/edition_update". The first matching entry wins.
  const answer = NAMED_SCENARIOS[scenario].find((entry) => entry.path === `/${endpoint}`)?.scenario;
  // An undefined `answer` also fails this test, so one error covers both a path the scenario does
  // not list and an answer of another kind. After it, `answer.body` is known to exist.
  if (answer?.kind !== 'envelope') throw new Error(`The scenario ${scenario} gives no envelope for ${endpoint}`);
  return answer.body;
}

/** The "data" of that reply, read exactly. */
export function replyData(endpoint: string, scenario?: ScenarioName): JsonValue {
  // Parsing goes through the app's own `parseJson`, so tests see the same JSON values as the
  // models' readers expect.
  const envelope = parseJson(replyText(endpoint, scenario));
  // Arrays, plain values and null at the top level stop here, before `data` is looked up.
  if (!isJsonObject(envelope)) throw new Error(`${endpoint} is no envelope`);
  // A reply without "data" gives null, just like one whose "data" is null. Other empty-looking
  // values such as 0, false or "" are kept, because `??` replaces only null and undefined.
  return envelope.data ?? null;
}

/**
 * Never throws: data that is no object and a key that is absent both give null. The `Read` that
 * receives the null then decides; `elements`, for instance, rejects it.
 */
const member = (data: JsonValue, key: string): JsonValue => (isJsonObject(data) ? ((data as JsonObject)[key] ?? null) : null);

/** How an API method reads a reply's data: one record, `listFromJson`, or each element of an array. */
type Read = <R>(record: RecordReader<R>, data: JsonValue) => R[];

/**
 * The result holds exactly one record whenever `fromJson` succeeds, even for null data, so its
 * length does not prove that the reply contained anything.
 */
const one: Read = (record, data) => [record.fromJson(data)];
/**
 * Leaves the whole list to the record's own reader, so options set on the record apply.
 * `FeedbackRecord`, for example, also takes its list as JSON text here, which `elements` would
 * refuse.
 */
const list: Read = (record, data) => record.listFromJson(data);
/**
 * Stricter than `list`: only a real array passes, and the elements are read one by one, so a
 * single unreadable element fails the whole reply.
 */
const elements: Read = (record, data) => {
  // Throws the same error class as the record readers, so a wrong reply shape and a wrong field
  // can be caught alike. "(reply)" stands where no field can be named.
  if (!Array.isArray(data)) throw new JsonReadError(record.name, '(reply)', 'expected a list');
  return data.map((element) => record.fromJson(element));
};
/**
 * Returns another `Read`, so it can be used wherever `one`, `list` or `elements` can. With
 * `under('viewList', list)`, data of `{"viewList":[a,b]}` passes `[a,b]` to `list`, which gives
 * two records.
 */
const under =
  (key: string, read: Read): Read =>
  (record, data) =>
    read(record, member(data, key));

/**
 * The record type is `unknown` here so that entries for different records fit in one array. An
 * endpoint may occur more than once: "writeOff/get_goods_write_off" has one entry for `og` and
 * another for `ogl`.
 */
export interface RecordReply {
  readonly endpoint: string;
  /** Where the fixture's everyday answer holds no record, the named scenario whose answer does. */
  readonly scenario?: ScenarioName;
  readonly record: RecordReader<unknown>;
  /** The records the reply's data holds, read as the API method reads them. */
  read(data: JsonValue): unknown[];
}

/**
 * `R` ties the record to its reading inside the call and is dropped from the result. `scenario`
 * comes last because few entries need it.
 */
function reply<R>(endpoint: string, record: RecordReader<R>, read: Read, scenario?: ScenarioName): RecordReply {
  // The closure keeps using the typed `record`; only the exposed property is cast.
  return { endpoint, scenario, record: record as RecordReader<unknown>, read: (data) => read(record, data) };
}

/** Every endpoint whose reply holds records, with the record and the way its data is read. */
export const RECORD_REPLIES: readonly RecordReply[] = [
  reply('api/edition_update', AppVersionInfo, one, 'update'),
  reply('user/login', LoginEntity, one),
  reply('user/userInfo', UserInfo, under('userInfo', one)),
  reply('user/personalInfo', PersonalInfo, one),
  reply('api/get_tmpl_list_by_app', DecoratedPageData, one),
  reply('api/get_tmpl_group_list', DecoratedPageData, one),
  reply('bestHeadlines/article_list', DiscoverPost, list),
  reply('bestHeadlines/queryPublishType', PublishType, list),
  reply('article/getArticleByAppId', Article, one),
  reply('api/live_info_list', LiveRoom, elements),
  reply('store/getHotSearch', SearchRecord, elements),
  reply('store/getHistorySearch', SearchRecord, elements),
  reply('user/queryUserAddress', ShippingAddress, under('viewList', list)),
  reply('user/queryDefaultAddress', ShippingAddress, one),
  reply('user/areaList', RegionNode, list),
  reply('feedback/get_feedback_list_by_user', FeedbackRecord, list),
  reply('feedback/get_feedback_detail', FeedbackRecord, list),
  reply('user/myFavorite', FavoriteItem, elements),
  reply('api/posterInfo', PosterInfo, list),
  reply('store/storeList', Store, list),
  reply('store/getStoreByTrades', Store, list),
  reply('integral/findStore', Store, list),
  reply('store/getTrades', Trade, list),
  reply('order/order_detail', OrderDetail, one),
  reply('order/order_self_data', OrderItem, under('list', list)),
  reply('order/after_sale_verify', OrderGoodsItem, one),
  reply('writeOff/get_goods_write_off', OrderGoodsItem, under('og', one)),
  reply('writeOff/get_goods_write_off', OrderGoodsItem, under('ogl', elements)),
  reply('order/order_sub_index', CheckoutPreview, one),
  reply('order/order_refund_verify', RefundVerifyInfo, one),
  reply('order/order_refund_detail', RefundDetail, one),
  reply('order/order_refund_save', RefundDetail, one),
  reply('order/after_sale_save', RefundDetail, one),
  reply('order/order_refund_list', RefundItem, list),
  reply('order/logistics_company_list', LogisticsCompany, list),
  reply('good/ugc_goodsList', Goods, elements),
  reply('good/goodsList', Goods, under('data', elements)),
  // the mall's own list is empty: a store's holds its goods
  reply('api/goodsList@storeId=12', Goods, under('goods', elements)),
  reply('store/getStoreAboutGoods', Goods, elements),
  reply('good/goods_detail', GoodsDetail, one),
  reply('store/goods_class_by_app', GoodsCategory, under('data', list)),
  reply('store/goods_class_by_store', GoodsCategory, under('data', list)),
  reply('good/goods_comment', GoodsComment, under('commentList', elements)),
  reply('cart/userStoreCarts', CartStoreGroup, under('storeCartViews', elements)),
  reply('car/parkingRecord', ParkingBill, under('list', elements)),
  reply('car/parkRecordInfo', ParkingBill, one),
  reply('car/car_information', UserCar, under('data', elements)),
  reply('coupon/getCoupons', Coupon, elements),
  reply('coupon/beOverdueCoupon', Coupon, elements),
  reply('coupon/coupon_information', Coupon, one),
  reply('activity/act_coupon_detail', Coupon, list),
  reply('user/coupon_store', CouponStore, list),
  reply('user/coupons_list_by_store', UserCouponItem, list),
  reply('coupon/coupon_get', ReceivedCoupon, one),
  reply('coupon/coupon_receive', ReceivedCoupon, one),
  reply('user/couponDetail', ReceivedCoupon, one),
  reply('coupon/get_coupon_write_off', ReceivedCoupon, one),
  reply('coupon/accountCoupons', ReceivedCoupon, elements),
  reply('coupon/cannotUseCoupon', ReceivedCoupon, elements),
  reply('coupon/accountStoreCoupons', ReceivedCoupon, elements),
  reply('car/couponInfoList', ReceivedCoupon, under('list', elements)),
  reply('activity/get_act_coupon', CouponActivity, one),
  reply('marketing/actCutGoodsInformation', BargainActivity, one),
  reply('marketing/actBargaining', UserBargain, one),
  reply('marketing/actBargainingDetail', UserBargain, one),
  reply('marketing/bargain_goods_user_list', UserBargain, under('data', elements)),
  reply('good/bargainGoodsList', BargainGoodsItem, under('data', elements)),
  reply('good/fightGroupsGoodsList', GroupBuyActivity, under('data', list)),
  reply('marketing/fightGroupsGoodsInformation', GroupBuyDetail, one),
  reply('marketing/fightGroupsGoodsUserInformation', GroupBuyGroup, one),
  reply('marketing/fightGroupsGoodsUserList', GroupBuyRecord, list),
  reply('member/member_list', MemberCenterData, one),
  reply('member/member_give_coupons', ClaimedPrivilegeCoupon, list),
  reply('member/member_has_giving', TrialCardShareInfo, one),
  reply('member/add_member_record', MemberOrder, one),
  reply('user/expireMemberInfo', PaidMemberStatus, one),
  reply('user/vipInfoIndex', VipCenterIndex, one),
  reply('vip/query_user_vip', CardAccountSummary, one),
  reply('vip/query_recharge_rule', CardRechargeRule, elements),
  reply('zbRecharge/zb_trade', RecentRechargeItem, under('data', elements)),
  reply('zbRecharge/zb_chargeList', RechargePackage, elements),
  reply('integral/getIntegralList', PointsRecord, elements),
  reply('user/user_signin_list', SignInRecord, list),
  reply('user/user_signin_detail', SignInState, one),
];

