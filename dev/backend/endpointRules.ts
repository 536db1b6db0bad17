/**
 * What the back end's controllers bind before any business is done: each
 * path's verb, and the query parameters bound as integers. A real back end
 * refuses a request that breaks them with an HTTP error of its framework,
 * before the shopper's day is read or changed; a stand-in that answered anyway
 * would hide a page that sent a request by the wrong verb or an id in the
 * wrong form.
 */

type Verb = 'GET' | 'POST';

interface EndpointRule {
  verb: Verb;
  /** A value, when one is given, is an integer's digits (not "12.0", not "abc"); a bare name or "" stands for a null. */
  integers: readonly string[];
}

const PAGE = ['currentPage', 'pageSize'] as const;

const get = (integers: readonly string[] = []): EndpointRule => ({ verb: 'GET', integers });
const post = (integers: readonly string[] = []): EndpointRule => ({ verb: 'POST', integers });
/** A paged list: its page and page size bound as integers beside `integers`. */
const paged = (integers: readonly string[] = []): EndpointRule => get([...PAGE, ...integers]);

const RULES: Readonly<Record<string, EndpointRule>> = {
  '/account/accountVipInfo': get(),
  '/account/invitationRecord': paged(['trade_type', 'type']),
  '/account/orderStoreZbBalance': get(),
  '/account/orderVipCardPay': get(),
  '/account/zbBillList': paged(),
  '/activity/act_coupon_detail': get(['actId']),
  '/activity/act_coupon_posters': get(['actId']),
  '/activity/get_act_coupon': get(['actId']),
  '/activity/receive_act_coupon': get(['actId']),
  '/api/classList': get(),
  '/api/edition_update': get(),
  '/api/getUserVisitStore': get(['storeId']),
  '/api/get_tmpl_group_list': get(['pagesId', 'storeId']),
  '/api/get_tmpl_list_by_app': get(),
  '/api/goodsList': paged(['storeId', 'ugcId']),
  '/api/isHide': get(),
  '/api/live_info_list': paged(),
  '/api/posterInfo': get(),
  '/api/saveSearchData': get(['userId']),
  '/article/getArticleByAppId': get(['classId']),
  '/bestHeadlines/article_like': get(),
  '/bestHeadlines/article_list': paged(['article_type_id', 'storeId']),
  '/bestHeadlines/queryPublishType': get(),
  '/car/booking': get(),
  '/car/bookingInfo': get(),
  '/car/carOrderInfo': get(),
  '/car/carOrderPay': post(['couponIds']),
  '/car/carPreservation': get(),
  '/car/car_auto_pay': get(['status']),
  '/car/car_delete': get(['id']),
  '/car/car_information': get(),
  '/car/check_auto_pay': get(),
  '/car/couponInfoList': paged(),
  '/car/getCouponUrl': get(),
  '/car/outCarInfo': get(),
  '/car/parkRecordInfo': get(),
  '/car/parkingRecord': paged(),
  '/car/remaining': get(),
  '/cart/addGoodsCart': get(['goodsId', 'count', 'goodsSpecValId']),
  '/cart/delGoodsCart': get(),
  '/cart/updateGoodsCartNum': get(['goodsId', 'goodsCartId', 'count']),
  '/cart/updateGoodsCartSpec': get(['goodsCartId', 'goodsSpecValueId']),
  '/cart/userStoreCarts': get(['storeId']),
  '/cart/user_cart_num': get(['storeId']),
  '/coupon/accountCoupons': get(['storeId']),
  '/coupon/accountStoreCoupons': get(),
  '/coupon/beOverdueCoupon': get(),
  '/coupon/cannotUseCoupon': get(['storeId']),
  '/coupon/coupon_get': get(['couponId', 'couponNum']),
  '/coupon/coupon_goods_get': get(['id', 'storeId']),
  '/coupon/coupon_information': get(['couponId']),
  '/coupon/coupon_receive': get(['id']),
  '/coupon/coupon_write_off': get(),
  '/coupon/couponsListAmount': get(),
  '/coupon/getCoupons': paged(['tradeId']),
  '/coupon/get_coupon_write_off': get(),
  '/evaluate/order_goods_evaluate': get(['goodsId', 'service', 'describeConform', 'deliverySpeed']),
  '/feedback/feedBackSubmit': post(['id']),
  '/feedback/get_feedback_detail': get(['feedbackId']),
  '/feedback/get_feedback_list_by_user': paged(),
  '/feedback/update_feedback_status': get(['feedbackId']),
  '/good/bargainGoodsList': paged(['tradeId']),
  '/good/fightGroupsGoodsList': paged(['tradeId']),
  '/good/goodsList': paged(['goodsStatus', 'storeId']),
  '/good/goodsPosters': get(['goodsId', 'storeId']),
  '/good/goods_comment': paged(['goodsId', 'type']),
  '/good/goods_detail': get(['goodsId']),
  '/good/ugc_goodsList': get(['pageSize', 'currentPage', 'goodsClassId', 'storeId']),
  '/integral/findStore': paged(),
  '/integral/getIntegralList': paged(),
  '/integral/getUrl': get(),
  '/integral/upIntegral': post(['storeId']),
  '/integral/userIntegral': get(),
  '/marketing/actBargaining': get(['storeId', 'actCutId']),
  '/marketing/actBargainingDetail': get(['bid']),
  '/marketing/actCutGoodsInformation': get(['goodsId']),
  '/marketing/bargain_goods_user_list': paged(['status']),
  '/marketing/fightGroupsGoodsInformation': get(['goodsId']),
  '/marketing/fightGroupsGoodsUserInformation': get(),
  '/marketing/fightGroupsGoodsUserList': paged(['status']),
  '/member/add_member_by_coupon': post(['couponInfoId']),
  '/member/add_member_record': get(['vipId', 'type']),
  '/member/exchange_member': post(),
  '/member/give_pri_coupons': post(['vipId', 'priId', 'priCouponId']),
  '/member/member_give_coupons': get(),
  '/member/member_has_giving': get(),
  '/member/member_list': get(),
  '/member/privilege_info': get(['privilegeType', 'type', 'rId']),
  '/order/after_sale_save': get(),
  '/order/after_sale_verify': get(),
  '/order/apply_after_sales_delete': get(),
  '/order/create_pay': post(),
  '/order/get_order_cancel': get(),
  '/order/logistics_company_list': get(),
  '/order/order_cancel': get(),
  '/order/order_confirm': get(),
  '/order/order_delete': get(),
  '/order/order_detail': get(),
  '/order/order_refund_cancel': get(),
  '/order/order_refund_detail': get(),
  '/order/order_refund_list': paged(),
  '/order/order_refund_save': get(['refundTypeValue', 'goodsNum']),
  '/order/order_refund_verify': get(),
  '/order/order_self_data': paged(['status']),
  '/order/order_sub': post(['activityType', 'orderFrom', 'sendType', 'addressId']),
  '/order/order_sub_index': get(['goodsId', 'count', 'goodsSpecId', 'addressId']),
  '/paymentOrder/cancel_payment_order': get(),
  '/paymentOrder/creation_pay': get(['orderType', 'couponInfoId']),
  '/paymentOrder/get_amount_pay_integral': get(),
  '/paymentOrder/payment_order_list': paged(),
  '/store/delHistorySearch': get(['userId']),
  '/store/getHistorySearch': get(['userId']),
  '/store/getHotSearch': get(),
  '/store/getStoreAboutGoods': get(['storeId']),
  '/store/getStoreByTrades': get(['tradeId']),
  '/store/getTrades': get(),
  '/store/goods_class_by_app': get(),
  '/store/goods_class_by_store': get(['storeId']),
  '/store/storeList': paged(),
  '/user/areaList': get(),
  '/user/belongStore': get(),
  '/user/buyerCode': get(),
  '/user/checkApple': get(),
  '/user/couponDetail': get(['couponInfoId']),
  '/user/coupon_store': get(['currentPage', 'couponId']),
  '/user/coupons_list_by_store': get(['currentPage', 'pageSize', 'status', 'type', 'couponId', 'couponTradeId']),
  '/user/delFavorites': get(['type']),
  '/user/expireMemberInfo': get(),
  '/user/fav_load': get(['storeId', 'goodsId']),
  '/user/followGoods': get(['goodsId']),
  '/user/followStore': get(['storeId']),
  '/user/forgetPassword': get(['type']),
  '/user/getGuideQrUrl': get(),
  '/user/getMobileInfo': get(),
  '/user/getUserQrUrl': get(),
  '/user/login': get(['userWxId']),
  '/user/myFavorite': paged(['type']),
  '/user/personalInfo': get(),
  '/user/queryDefaultAddress': get(),
  '/user/queryUserAddress': get(),
  '/user/updateUserInfo': get(['type', 'storeId']),
  '/user/updateUserInformation': get(['sex']),
  '/user/userAccount': get(),
  '/user/userCode': get(),
  '/user/userInfo': get(),
  '/user/userOperationAddress': get(['isDefault', 'addresType']),
  '/user/user_change_remind': post(),
  '/user/user_signin_add': post(),
  '/user/user_signin_detail': get(),
  '/user/user_signin_list': paged(),
  '/user/verification_coupon': get(['couponinfo_id']),
  '/user/vipInfoIndex': get(['storeId']),
  '/vip/add_vip': get(['storeId', 'sex']),
  '/vip/add_vip_verify': get(),
  '/vip/query_recharge_rule': get(),
  '/vip/query_user_vip': get(),
  '/vip/save_recharge_order': get(),
  '/writeOff/get_goods_write_off': get(),
  '/writeOff/goods_write_off': get(),
  '/zbRecharge/find_zb_account': get(),
  '/zbRecharge/invitation_qrcode': get(),
  '/zbRecharge/save_order': get(['zbTypeId', 'zbTypeRuleId']),
  '/zbRecharge/zb_chargeList': get(['zbTypeId']),
  '/zbRecharge/zb_trade': get(),
};

/** The amount still to pay names its order in the path, and takes nothing else. */
const PAY_AMOUNT_PREFIX = '/order/pay_amount/';

function ruleOf(path: string): EndpointRule | undefined {
  return path.startsWith(PAY_AMOUNT_PREFIX) && path.length > PAY_AMOUNT_PREFIX.length ? get() : RULES[path];
}

/** The verb the back end takes `path` by; GET for a path it has no rule for. */
export function endpointVerb(path: string): Verb {
  return ruleOf(path)?.verb ?? 'GET';
}

/** The framework's own answer to a request its controllers refuse. */
export interface EndpointRefusal {
  status: 400 | 405;
  body: { status: number; error: string; message: string; path: string };
}

const INTEGER = /^-?\d+$/;

/**
 * How the back end's framework refuses `method` on `path` with `params`
 * (in the order sent, a bare name without value), or undefined when its
 * controller takes the request; a path it has no rule for is left to the answers.
 */
export function endpointRefusal(method: string, path: string, params: ReadonlyArray<[string, string | undefined]>): EndpointRefusal | undefined {
  const rule = ruleOf(path);
  if (rule === undefined) return undefined;
  if (method !== rule.verb) {
    return { status: 405, body: { status: 405, error: 'Method Not Allowed', message: `Request method '${method}' is not supported`, path } };
  }
  const misshapen = params.find(([name, value]) => rule.integers.includes(name) && value !== undefined && value !== '' && !INTEGER.test(value));
  if (misshapen === undefined) return undefined;
  const [name, value] = misshapen;
  return {
    status: 400,
    body: { status: 400, error: 'Bad Request', message: `Failed to convert value '${value}' of parameter '${name}' to required type 'java.lang.Long'`, path },
  };
}
