/**
 * What the back end's controllers bind before any business is done: each
 * path's verb, the parameters that name what a request reads or changes, and
 * those bound as integers. A real back end refuses a request that breaks them
 * with an HTTP error of its framework, before the shopper's day is read or
 * changed; a stand-in that answered anyway (a write-off of no code, the goods
 * page of no goods) would hide a page that sent a request by the wrong verb,
 * without its id or with an id in the wrong form.
 */

type Verb = 'GET' | 'POST';

/**
 * Constraints one path puts on its requests, checked by endpointRefusal in the order verb,
 * presence, form. The lists are independent of one another: a name in `integers` but not in
 * `needs` may be left out, yet must be digits once it carries a value. For '/cart/addGoodsCart',
 * `goodsId` and `count` have to be sent, while `goodsSpecValId` may be missing but may not be
 * "red". A name in `needs` alone, such as `car_no` of '/car/booking', takes any text.
 */
interface EndpointRule {
  /**
   * Compared as it stands with the request's method, so a method in lower case does not match.
   */
  verb: Verb;
  /** Present in every request, with or without a value (a bare name stands for a null the app sends). */
  needs: readonly string[];
  /** At least one of these is present, where a request names its thing by one of two. */
  needsOneOf?: readonly string[];
  /** A value, when one is given, is an integer's digits (not "12.0", not "abc"); a bare name or "" stands for a null. */
  integers: readonly string[];
}

/**
 * Names that `paged` adds to a rule's `integers` and not to its `needs`, so a list asked for
 * without a page is still taken. Some rows spell these names out through `get` instead, such as
 * '/user/coupon_store', which binds `currentPage` but not `pageSize`.
 */
const PAGE = ['currentPage', 'pageSize'] as const;

/**
 * What a row of the table may say about its parameters. The verb is left out because the helper
 * the row calls sets it; a row that writes `verb` in its literal does not compile.
 */
type Binding = Partial<Omit<EndpointRule, 'verb'>>;

/**
 * Fills the lists a row leaves out with empty ones, so that endpointRefusal can search `needs` and
 * `integers` without asking whether they exist. `needsOneOf` stays undefined when not given, and
 * that is what switches its check off. Do not pass an empty array for it: `every` holds on an
 * empty list, so each request that got that far would be refused for a parameter with no name.
 */
const get = ({ needs = [], needsOneOf, integers = [] }: Binding = {}): EndpointRule => ({ verb: 'GET', needs, needsOneOf, integers });
/**
 * Takes its defaults from `get`, then overrides the verb. The order matters: `verb` has to follow
 * the spread, or the GET that `get` sets would win.
 */
const post = (binding: Binding = {}): EndpointRule => ({ ...get(binding), verb: 'POST' });
/** A paged list: its page and page size bound as integers beside `integers`; left to their defaults when not sent. */
const paged = ({ integers = [], ...binding }: Binding = {}): EndpointRule => get({ ...binding, integers: [...PAGE, ...integers] });

/**
 * Looked up by the whole path, case included, without query string or trailing slash; the spelling
 * of parameter names differs from row to row (`storeId`, `car_no`, `couponinfo_id`) and is matched
 * exactly too. A parameter that is needed but may hold something other than digits belongs in
 * `needs` alone: '/order/order_refund_save' takes a `refundAmount` of "12.50" but refuses a
 * `goodsNum` of "1.0". Adding a row changes two things at once, the verb endpointVerb gives for
 * the path and the requests endpointRefusal turns away.
 */
const RULES: Readonly<Record<string, EndpointRule>> = {
  '/account/accountVipInfo': get(),
  '/account/invitationRecord': paged({ integers: ['trade_type', 'type'] }),
  '/account/orderStoreZbBalance': get(),
  '/account/orderVipCardPay': get(),
  '/account/zbBillList': paged(),
  '/activity/act_coupon_detail': get({ needs: ['actId'], integers: ['actId'] }),
  '/activity/act_coupon_posters': get({ needs: ['actId'], integers: ['actId'] }),
  '/activity/get_act_coupon': get({ needs: ['actId'], integers: ['actId'] }),
  '/activity/receive_act_coupon': get({ needs: ['actId'], integers: ['actId'] }),
  '/api/classList': get(),
  '/api/edition_update': get(),
  '/api/getUserVisitStore': get({ needs: ['storeId'], integers: ['storeId'] }),
  '/api/get_tmpl_group_list': get({ needsOneOf: ['pagesId', 'storeId'], integers: ['pagesId', 'storeId'] }),
  '/api/get_tmpl_list_by_app': get(),
  '/api/goodsList': paged({ integers: ['storeId', 'ugcId'] }),
  '/api/isHide': get(),
  '/api/live_info_list': paged(),
  '/api/posterInfo': get(),
  '/api/saveSearchData': get({ needs: ['searchValue'], integers: ['userId'] }),
  '/article/getArticleByAppId': get({ needs: ['classId'], integers: ['classId'] }),
  '/bestHeadlines/article_like': get(),
  '/bestHeadlines/article_list': paged({ integers: ['article_type_id', 'storeId'] }),
  '/bestHeadlines/queryPublishType': get(),
  '/car/booking': get({ needs: ['car_no'] }),
  '/car/bookingInfo': get(),
  '/car/carOrderInfo': get({ needs: ['id'] }),
  '/car/carOrderPay': post({ needs: ['oid', 'channel'], integers: ['couponIds'] }),
  '/car/carPreservation': get({ needs: ['car_no_begin', 'car_no_end'] }),
  '/car/car_auto_pay': get({ integers: ['status'] }),
  '/car/car_delete': get({ needs: ['id'], integers: ['id'] }),
  '/car/car_information': get(),
  '/car/check_auto_pay': get(),
  '/car/couponInfoList': paged({ needs: ['car_no'] }),
  '/car/getCouponUrl': get(),
  '/car/outCarInfo': get(),
  '/car/parkRecordInfo': get({ needs: ['oid'] }),
  '/car/parkingRecord': paged(),
  '/car/remaining': get(),
  '/cart/addGoodsCart': get({ needs: ['goodsId', 'count'], integers: ['goodsId', 'count', 'goodsSpecValId'] }),
  '/cart/delGoodsCart': get({ needs: ['goodsData'] }),
  '/cart/updateGoodsCartNum': get({ needs: ['goodsCartId', 'count'], integers: ['goodsId', 'goodsCartId', 'count'] }),
  '/cart/updateGoodsCartSpec': get({ needs: ['goodsCartId', 'goodsSpecValueId'], integers: ['goodsCartId', 'goodsSpecValueId'] }),
  '/cart/userStoreCarts': get({ integers: ['storeId'] }),
  '/cart/user_cart_num': get({ integers: ['storeId'] }),
  '/coupon/accountCoupons': get({ needs: ['storeId', 'amount'], integers: ['storeId'] }),
  '/coupon/accountStoreCoupons': get(),
  '/coupon/beOverdueCoupon': get(),
  '/coupon/cannotUseCoupon': get({ needs: ['storeId', 'amount'], integers: ['storeId'] }),
  '/coupon/coupon_get': get({ needs: ['couponId'], integers: ['couponId', 'couponNum'] }),
  '/coupon/coupon_goods_get': get({ needs: ['id'], integers: ['id', 'storeId'] }),
  '/coupon/coupon_information': get({ needs: ['couponId'], integers: ['couponId'] }),
  '/coupon/coupon_receive': get({ needs: ['id'], integers: ['id'] }),
  '/coupon/coupon_write_off': get({ needs: ['couponSn'] }),
  '/coupon/couponsListAmount': get(),
  '/coupon/getCoupons': paged({ integers: ['tradeId'] }),
  '/coupon/get_coupon_write_off': get({ needs: ['couponSn'] }),
  '/evaluate/order_goods_evaluate': get({ needs: ['oid', 'goodsId'], integers: ['goodsId', 'service', 'describeConform', 'deliverySpeed'] }),
  '/feedback/feedBackSubmit': post({ needs: ['content', 'type'], integers: ['id'] }),
  '/feedback/get_feedback_detail': get({ needs: ['feedbackId'], integers: ['feedbackId'] }),
  '/feedback/get_feedback_list_by_user': paged(),
  '/feedback/update_feedback_status': get({ needs: ['feedbackId'], integers: ['feedbackId'] }),
  '/good/bargainGoodsList': paged({ integers: ['tradeId'] }),
  '/good/fightGroupsGoodsList': paged({ integers: ['tradeId'] }),
  '/good/goodsList': paged({ integers: ['goodsStatus', 'storeId'] }),
  '/good/goodsPosters': get({ needs: ['goodsId'], integers: ['goodsId', 'storeId'] }),
  '/good/goods_comment': paged({ needs: ['goodsId'], integers: ['goodsId', 'type'] }),
  '/good/goods_detail': get({ needs: ['goodsId'], integers: ['goodsId'] }),
  '/good/ugc_goodsList': get({ integers: ['pageSize', 'currentPage', 'goodsClassId', 'storeId'] }),
  '/integral/findStore': paged(),
  '/integral/getIntegralList': paged(),
  '/integral/getUrl': get(),
  '/integral/upIntegral': post({ needs: ['moneyNum', 'storeId', 'imgUrl'], integers: ['storeId'] }),
  '/integral/userIntegral': get(),
  '/marketing/actBargaining': get({ needs: ['storeId', 'actCutId'], integers: ['storeId', 'actCutId'] }),
  '/marketing/actBargainingDetail': get({ needs: ['bid'], integers: ['bid'] }),
  '/marketing/actCutGoodsInformation': get({ needs: ['goodsId'], integers: ['goodsId'] }),
  '/marketing/bargain_goods_user_list': paged({ integers: ['status'] }),
  '/marketing/fightGroupsGoodsInformation': get({ needs: ['goodsId'], integers: ['goodsId'] }),
  '/marketing/fightGroupsGoodsUserInformation': get({ needs: ['groupId', 'oid'] }),
  '/marketing/fightGroupsGoodsUserList': paged({ integers: ['status'] }),
  '/member/add_member_by_coupon': post({ needs: ['couponInfoId'], integers: ['couponInfoId'] }),
  '/member/add_member_record': get({ needs: ['vipId', 'type'], integers: ['vipId', 'type'] }),
  '/member/exchange_member': post({ needs: ['cardNo'] }),
  '/member/give_pri_coupons': post({ needs: ['vipId', 'priId', 'priCouponId'], integers: ['vipId', 'priId', 'priCouponId'] }),
  '/member/member_give_coupons': get(),
  '/member/member_has_giving': get(),
  '/member/member_list': get(),
  '/member/privilege_info': get({ needs: ['rId'], integers: ['privilegeType', 'type', 'rId'] }),
  '/order/after_sale_save': get({ needs: ['oid', 'ogid'] }),
  '/order/after_sale_verify': get({ needs: ['oid', 'ogid'] }),
  '/order/apply_after_sales_delete': get({ needs: ['oid', 'ogid'] }),
  '/order/create_pay': post({ needs: ['orderId', 'channel'] }),
  '/order/get_order_cancel': get(),
  '/order/logistics_company_list': get(),
  '/order/order_cancel': get({ needs: ['oid'] }),
  '/order/order_confirm': get({ needs: ['oid'] }),
  '/order/order_delete': get({ needs: ['oid'] }),
  '/order/order_detail': get({ needs: ['oid'] }),
  '/order/order_refund_cancel': get({ needs: ['refundId'] }),
  '/order/order_refund_detail': get({ needsOneOf: ['refundId', 'ogid'] }),
  '/order/order_refund_list': paged(),
  '/order/order_refund_save': get({ needs: ['oid', 'ogid', 'refundAmount'], integers: ['refundTypeValue', 'goodsNum'] }),
  '/order/order_refund_verify': get({ needs: ['oid', 'ogid'] }),
  '/order/order_self_data': paged({ integers: ['status'] }),
  '/order/order_sub': post({ needs: ['storeCarts'], integers: ['activityType', 'orderFrom', 'sendType', 'addressId'] }),
  '/order/order_sub_index': get({ integers: ['goodsId', 'count', 'goodsSpecId', 'addressId'] }),
  '/paymentOrder/cancel_payment_order': get({ needs: ['orderNo'] }),
  '/paymentOrder/creation_pay': get({ needs: ['acceptAccountId', 'total'], integers: ['orderType', 'couponInfoId'] }),
  '/paymentOrder/get_amount_pay_integral': get({ needs: ['storeId', 'orderTotal'] }),
  '/paymentOrder/payment_order_list': paged(),
  '/store/delHistorySearch': get({ integers: ['userId'] }),
  '/store/getHistorySearch': get({ integers: ['userId'] }),
  '/store/getHotSearch': get(),
  '/store/getStoreAboutGoods': get({ needs: ['storeId'], integers: ['storeId'] }),
  '/store/getStoreByTrades': get({ needs: ['tradeId'], integers: ['tradeId'] }),
  '/store/getTrades': get(),
  '/store/goods_class_by_app': get(),
  '/store/goods_class_by_store': get({ needs: ['storeId'], integers: ['storeId'] }),
  '/store/storeList': paged(),
  '/user/areaList': get(),
  '/user/belongStore': get(),
  '/user/buyerCode': get({ needs: ['mobileNo'] }),
  '/user/checkApple': get(),
  '/user/couponDetail': get({ needs: ['couponInfoId'], integers: ['couponInfoId'] }),
  '/user/coupon_store': get({ needs: ['couponId'], integers: ['currentPage', 'couponId'] }),
  '/user/coupons_list_by_store': get({ integers: ['currentPage', 'pageSize', 'status', 'type', 'couponId', 'couponTradeId'] }),
  '/user/delFavorites': get({ needs: ['favoriteIds', 'type'], integers: ['type'] }),
  '/user/expireMemberInfo': get(),
  '/user/fav_load': get({ needsOneOf: ['storeId', 'goodsId'], integers: ['storeId', 'goodsId'] }),
  '/user/followGoods': get({ needs: ['goodsId'], integers: ['goodsId'] }),
  '/user/followStore': get({ needs: ['storeId'], integers: ['storeId'] }),
  '/user/forgetPassword': get({ integers: ['type'] }),
  '/user/getGuideQrUrl': get(),
  '/user/getMobileInfo': get(),
  '/user/getUserQrUrl': get(),
  '/user/login': get({ needs: ['loginType'], integers: ['userWxId'] }),
  '/user/myFavorite': paged({ integers: ['type'] }),
  '/user/personalInfo': get(),
  '/user/queryDefaultAddress': get(),
  '/user/queryUserAddress': get(),
  '/user/updateUserInfo': get({ integers: ['type', 'storeId'] }),
  '/user/updateUserInformation': get({ integers: ['sex'] }),
  '/user/userAccount': get(),
  '/user/userCode': get(),
  '/user/userInfo': get(),
  '/user/userOperationAddress': get({ integers: ['isDefault', 'addresType'] }),
  '/user/user_change_remind': post({ needs: ['remind'] }),
  '/user/user_signin_add': post(),
  '/user/user_signin_detail': get(),
  '/user/user_signin_list': paged(),
  '/user/verification_coupon': get({ needs: ['couponinfo_id'], integers: ['couponinfo_id'] }),
  '/user/vipInfoIndex': get({ integers: ['storeId'] }),
  '/vip/add_vip': get({ needs: ['storeId'], integers: ['storeId', 'sex'] }),
  '/vip/add_vip_verify': get(),
  '/vip/query_recharge_rule': get(),
  '/vip/query_user_vip': get(),
  '/vip/save_recharge_order': get({ needs: ['ruleId', 'paySource'] }),
  '/writeOff/get_goods_write_off': get({ needs: ['goodsSn'] }),
  '/writeOff/goods_write_off': get({ needs: ['goodsSn'] }),
  '/zbRecharge/find_zb_account': get(),
  '/zbRecharge/invitation_qrcode': get(),
  '/zbRecharge/save_order': get({ needs: ['zbTypeRuleId', 'money', 'channel'], integers: ['zbTypeId', 'zbTypeRuleId'] }),
  '/zbRecharge/zb_chargeList': get({ integers: ['zbTypeId'] }),
  '/zbRecharge/zb_trade': get(),
};

/** The amount still to pay names its order in the path, and takes nothing else. */
const PAY_AMOUNT_PREFIX = '/order/pay_amount/';

/**
 * Tries the prefix before the table, since a path that carries an order's id cannot be a fixed
 * key. '/order/pay_amount/881' is longer than the prefix and gets a plain GET rule with no
 * parameters to check. The bare '/order/pay_amount/' fails the length test, falls through to the
 * table, finds no row there and gives undefined, which the return type admits though the table's
 * own type does not.
 */
function ruleOf(path: string): EndpointRule | undefined {
  return path.startsWith(PAY_AMOUNT_PREFIX) && path.length > PAY_AMOUNT_PREFIX.length ? get() : RULES[path];
}

/** The verb the back end takes `path` by; GET for a path it has no rule for. */
export function endpointVerb(path: string): Verb {
  // Gives POST for '/order/order_sub' and GET for '/cart/user_cart_num'. The fallback cannot clash
  // with endpointRefusal, which lets any verb through on a path without a rule.
  return ruleOf(path)?.verb ?? 'GET';
}

/** The framework's own answer to a request its controllers refuse. */
export interface EndpointRefusal {
  /**
   * 405 for the wrong verb, 400 for a parameter that is absent or in the wrong form.
   */
  status: 400 | 405;
  /**
   * Repeats the status inside the body and carries the path as it was asked for. Its shape differs
   * from the code, msg and data envelope of an ordinary answer, so a page that reads `code` from
   * it finds nothing.
   */
  body: { status: number; error: string; message: string; path: string };
}

/**
 * Anchored at both ends, so "12abc", "12.0", " 12" and "+12" all fail while "-3" and "007" pass.
 * It has no global flag, so `test` keeps no position between calls and one shared expression
 * serves every request.
 */
const INTEGER = /^-?\d+$/;

/**
 * How the back end's framework refuses `method` on `path` with `params`
 * (in the order sent, a bare name without value), or undefined when its
 * controller takes the request; a path it has no rule for is left to the answers.
 */
export function endpointRefusal(method: string, path: string, params: ReadonlyArray<[string, string | undefined]>): EndpointRefusal | undefined {
  // The checks below run from verb to presence to form, and the first that fails gives the answer.
  // A GET on '/order/order_sub' without `storeCarts` is therefore told 405 and hears nothing of
  // the parameter.
  const rule = ruleOf(path);
  // The same undefined also means that a request is accepted, so a caller cannot tell from the
  // result whether the path has a rule.
  if (rule === undefined) return undefined;
  if (method !== rule.verb) {
    // Quotes the verb that was sent, not the one expected: a GET on '/order/create_pay' reads
    // "Request method 'GET' is not supported".
    return { status: 405, body: { status: 405, error: 'Method Not Allowed', message: `Request method '${method}' is not supported`, path } };
  }
  // Keeps names without their values, so `storeId=` and a bare `storeId` both count as present,
  // and a name sent twice counts once.
  const sent = new Set(params.map(([name]) => name));
  // Reports one absence at a time, the first in the rule's own order rather than in the order
  // sent. `needsOneOf` is looked at only when nothing in `needs` is absent, and complains only
  // when none of its names was sent. Its names are joined with quotes between them because the
  // message puts the outer quotes around the result: '/user/fav_load' with neither name reads
  // "parameter 'storeId' or 'goodsId' is not present".
  const missing = rule.needs.find((name) => !sent.has(name)) ?? (rule.needsOneOf?.every((name) => !sent.has(name)) ? rule.needsOneOf.join("' or '") : undefined);
  if (missing !== undefined) {
    return { status: 400, body: { status: 400, error: 'Bad Request', message: `Required request parameter '${missing}' is not present`, path } };
  }
  // Walks the parameters as sent, so the first bad one in the request is the one named, and a
  // repeated name is checked at each occurrence: `count=2&count=x` is refused for "x". A bare name
  // and an empty value are let through as nulls before the pattern is tried, as with `storeId=` on
  // '/cart/user_cart_num'. A parameter the rule does not list is ignored, whatever it holds.
  const misshapen = params.find(([name, value]) => rule.integers.includes(name) && value !== undefined && value !== '' && !INTEGER.test(value));
  if (misshapen === undefined) return undefined;
  // The value is a non-empty string by now, since the search passed over undefined and "",
  // although its type still allows undefined.
  const [name, value] = misshapen;
  // For '/cart/addGoodsCart' with `goodsId=50211&count=abc`, the message reads "Failed to convert
  // value 'abc' of parameter 'count' to required type 'java.lang.Long'".
  return {
    status: 400,
    body: { status: 400, error: 'Bad Request', message: `Failed to convert value '${value}' of parameter '${name}' to required type 'java.lang.Long'`, path },
  };
}
