import type { ScenarioName } from '../../dev/backend/scenarios';
import type { Backend } from '../../dev/backend/server';
import { smsCode } from '../../dev/backend/shopperRequests';
import type { RequestParams } from '../core/http/apiRequest';
import { ApiResponse } from '../core/http/apiResponse';
import { AppConfig } from '../core/config/appConfig';
import { JsonFloat } from '../core/json';
import { OrderApi } from './orderApi';
import { SessionNotifier } from '../core/session/sessionNotifier';
import type { ApiMethod } from './frame/endpoint';
import { apiRows } from './testing/apiGroups';
import { goOffline, overlayDuring, TEST_TOKEN, toastsDuring, setUpApiRoad } from './testing/roadKit';

type Flags = 'gate+overlay' | 'gate' | 'overlay' | 'open';
/** How a failure shows: the shared 5-s toast unless named here. */
type FailureStyle = 'toast' | 'brief' | 'quiet' | 'pays' | 'lookup' | 'propagates';

interface Case {
  name: string;
  verb: 'GET' | 'POST';
  path: string;
  flags: Flags;
  start: unknown;
  yields: unknown;
  failure: FailureStyle;
  params: RequestParams;
  /** Toasts a successful call shows of its own. */
  toasts: Array<{ text: string; seconds: number }>;
  /** Where the everyday fixture holds no value, the named scenario whose answer the method reads. */
  scenario?: ScenarioName;
  /** What the shopper did earlier in the day that the call acts on. */
  arrange?: () => Promise<unknown>;
}

/** What every method that takes a map is given, unless its case says otherwise. */
const SAMPLE: RequestParams = { currentPage: 1, pageSize: 10, storeId: 12, keyword: '春季 新品' };

function c(name: string, request: string, flags: Flags, start: unknown, yields: unknown, more: Partial<Case> = {}): Case {
  const [verb, path] = request.split(' ') as ['GET' | 'POST', string];
  return { name, verb, path, flags, start, yields, failure: 'toast', params: SAMPLE, toasts: [], ...more };
}

const rec = (fields: Record<string, unknown>) => expect.objectContaining(fields);
/** The line of the day's completed order. */
const COMPLETED_LINE = { oid: 'VT202405121102475531', ogid: 90877 };
const list = (...items: unknown[]) => items;
const float = (value: number) => new JsonFloat(value);
/** A picture the stand-in serves itself, at whatever origin the request came to. */
const picture = (file: string) => expect.stringMatching(new RegExp(`^http://[^/]+/pictures/${file.replace('.', '\\.')}$`));

/**
 * The parameters of a request that the SMS code sent to 晓雯's phone confirms,
 * its place among them held by `valiCode`: `arrange` has the code sent and puts it there.
 */
function confirmedByCode(params: RequestParams): Partial<Case> {
  const sent: RequestParams = { ...params };
  const base = (process.env.VELTORA_API_BASE_URL ?? '').replace(/\/$/, '');
  return { params: sent, arrange: async () => { sent.valiCode = await smsCode(base, '13857112233'); } };
}

const cases: Case[] = [
  // UserApi
  c('UserApi.login', 'GET /user/login', 'overlay', '0', '1', confirmedByCode({ loginType: 'sms', mobile: '13857112233', valiCode: '' })),
  c('UserApi.checkApple', 'GET /user/checkApple', 'open', undefined, '001452.8b3f6c2a9d7e4f10b5c6a7d8e9f01234.0316', {
    params: { identityToken: 'eyJraWQiOiJXNldjT0tC', userIdentifier: '001452.8b3f6c2a9d7e4f10b5c6a7d8e9f01234.0316' },
  }),
  c('UserApi.buyerCode', 'GET /user/buyerCode', 'open', {}, { status: '1', message: '验证码已发送，请注意查收' }, {
    params: { mobileNo: '13857112233' },
    toasts: [{ text: '验证码已发送，请注意查收', seconds: 5 }],
  }),
  c('UserApi.userCode', 'GET /user/userCode', 'gate', undefined, 0),
  c('UserApi.forgetPassword', 'GET /user/forgetPassword', 'overlay', false, true, confirmedByCode({ type: 4, valiCode: '', retypePassword: 'abc12345', tel: '13857112233' })),
  c('UserApi.updateUserInfo', 'GET /user/updateUserInfo', 'gate+overlay', false, true, confirmedByCode({ type: 4, valiCode: '', retypePassword: 'abc12345' })),
  c('UserApi.userInfo', 'GET /user/userInfo', 'gate', undefined, rec({ id: 100233, userName: '晓雯' })),
  c('UserApi.personalInfo', 'GET /user/personalInfo', 'gate+overlay', undefined, rec({ id: 100233 }), { failure: 'quiet' }),
  c('UserApi.updateUserInformation', 'GET /user/updateUserInformation', 'gate+overlay', undefined, 0),
  c('UserApi.isHide', 'GET /api/isHide', 'open', undefined, false),
  c('UserApi.editionUpdate', 'GET /api/edition_update', 'open', undefined, rec({ applyType: 'android' }), { failure: 'quiet', scenario: 'update' }),
  c('UserApi.getMobileInfo', 'GET /user/getMobileInfo', 'gate', undefined, { alias: 'vtor_100233', tags: 'vtor_buyer' }),
  // Asked with no login, as on a phone that holds no session: nobody's paid membership.
  c('UserApi.expireMemberInfo', 'GET /user/expireMemberInfo', 'overlay', undefined, rec({ isMember: false, isExpireMember: false, userName: undefined, openPrice: float(199) }), { failure: 'quiet' }),
  c('UserApi.vipInfoIndex', 'GET /user/vipInfoIndex', 'gate', undefined, rec({ isOpenVip: true, acAccountVip: rec({ vipNo: 'VC0012000233' }) })),
  c('UserApi.belongStore', 'GET /user/belongStore', 'gate', false, true),
  c('UserApi.getUserQrUrl', 'GET /user/getUserQrUrl', 'gate', '', expect.stringMatching(/^iVBORw0KGgo[A-Za-z0-9+/]+=*$/)),
  c('UserApi.posterInfo', 'GET /api/posterInfo', 'open', undefined, list(rec({ id: 1, poster: rec({ name: 'invite_spring.png' }) }), rec({ id: 2 }))),
  c('UserApi.getGuideQrUrl', 'GET /user/getGuideQrUrl', 'gate', undefined, picture('qr_guide_100233.png')),
  c('UserApi.userOperationAddress', 'GET /user/userOperationAddress', 'gate+overlay', undefined, 1002),
  c('UserApi.queryUserAddress', 'GET /user/queryUserAddress', 'gate+overlay', [], list(rec({ id: '5501', isDefault: true }), rec({ id: '5502', isDefault: false }))),
  c('UserApi.queryDefaultAddress', 'GET /user/queryDefaultAddress', 'gate', undefined, rec({ id: '5501', name: '林晓雯', areaId: 330102 })),
  c('UserApi.areaList', 'GET /user/areaList', 'gate+overlay', [], list(rec({ label: '浙江省', children: [rec({ label: '杭州市' }), rec({ label: '宁波市' })] }), rec({ label: '上海市' }), rec({ label: '江苏省' }))),
  c('UserApi.myFavorite', 'GET /user/myFavorite', 'gate+overlay', [], list(rec({ id: 7001, goods: rec({ id: 50211 }), selected: false }), rec({ id: 7002 }), rec({ id: 7003 }), rec({ id: 7004 }))),
  c('UserApi.delFavorites', 'GET /user/delFavorites', 'gate', false, true, { params: { favoriteIds: '7001,7003', type: 1 } }),
  c('UserApi.followGoods', 'GET /user/followGoods', 'gate', false, true, { params: { goodsId: 80102 } }),
  c('UserApi.followStore', 'GET /user/followStore', 'gate+overlay', false, true),
  c('UserApi.favLoad', 'GET /user/fav_load', 'gate', false, true),
  c('UserApi.feedBackSubmit', 'POST /feedback/feedBackSubmit', 'gate', undefined, 0, { params: { content: '电梯按钮失灵', type: '3' } }),
  c('UserApi.getFeedbackListByUser', 'GET /feedback/get_feedback_list_by_user', 'gate+overlay', [], list(rec({ id: 301, complaintStatus: '待回复' }), rec({ id: 288, status: 2 }), rec({ id: 251, status: 3 }))),
  c('UserApi.getFeedbackDetail', 'GET /feedback/get_feedback_detail', 'gate', [], list(rec({ id: 301, from_acc1: rec({ name: 'feedback_parking.png' }) }), rec({ id: 302 })), { params: { feedbackId: 301 } }),
  c('UserApi.updateFeedbackStatus', 'GET /feedback/update_feedback_status', 'gate+overlay', false, true, { params: { feedbackId: 301, resolved: true } }),
  c('UserApi.userSigninDetail', 'GET /user/user_signin_detail', 'gate+overlay', undefined, rec({ isSignIn: false, continuous_sign_in_day: 3 })),
  c('UserApi.userSigninList', 'GET /user/user_signin_list', 'gate+overlay', [], list(rec({ integral: 10 }), rec({ integral: 5 }), rec({ integral: 5 }))),
  c('UserApi.userSigninAdd', 'POST /user/user_signin_add', 'gate+overlay', false, true),
  c('UserApi.userChangeRemind', 'POST /user/user_change_remind', 'gate+overlay', false, true, { params: { remind: 'false' } }),
  // OrderApi
  c('OrderApi.orderSubIndex', 'GET /order/order_sub_index', 'gate+overlay', undefined, rec({ oper: 'cart', total: 121, scs: [rec({ id: 3301, gcs: [rec({ id: 44001 }), rec({ id: 44002 })] })] })),
  c('OrderApi.orderSub', 'POST /order/order_sub', 'gate+overlay', {}, { oid: expect.stringMatching(/^VT\d{18}$/), groupId: null }, {
    params: { storeCarts: JSON.stringify([{ storeId: 12, scsId: 3301, gcs: [{ goodsId: 50211, count: 1, specId: 6101, specInfo: '烘焙度:中浅', scgcId: 44001 }], sendType: 2, message: null, couponInfoId: '' }]), activityType: 0, orderFrom: 6, sendType: 2, oper: 'cart', cartIdGroup: '3301-44001' },
  }),
  c('OrderApi.payAmount', 'GET /order/pay_amount/VT2024', 'gate+overlay', 0, 128.5),
  c('OrderApi.createPay', 'POST /order/create_pay', 'gate', {}, rec({ prepayId: 'wx21153012882617a4c8e2d1f0b3a5960001', timeStamp: '1716276612' }), {
    failure: 'pays',
    params: { orderId: 'VT202405211530128816', amount: 128.5, channel: 'wx', subject: '购物订单', payConfigApplyId: 'wx0123456789abcdef' },
  }),
  c('OrderApi.orderSelfData', 'GET /order/order_self_data', 'gate', [], list(rec({ oid: 'VT202405211530128816', orderGoods: [rec({ id: 91001 }), rec({ id: 91002 })] }), rec({ oid: 'VT202405211002118841', status: 20 }), rec({ oid: 'VT202612260612418813', status: 20 }), rec({ status: 40 }), rec({ status: 60 }), rec({ status: 40 }), rec({ status: 30 }), rec({ status: 20 }), rec({ status: 40 }))),
  c('OrderApi.orderDetail', 'GET /order/order_detail', 'gate+overlay', undefined, rec({ oid: 'VT202405211530128816', order_status: '10', orderGoods: [rec({ id: 91001 }), rec({ id: 91002 })] }), {
    params: { oid: 'VT202405211530128816' },
  }),
  c('OrderApi.getOrderCancel', 'GET /order/get_order_cancel', 'gate+overlay', 0, 24),
  c('OrderApi.orderCancel', 'GET /order/order_cancel', 'gate+overlay', false, true, { params: { oid: 'VT202405211530128816', cancelReason: '不想买了' } }),
  // The watch is received once the refund asked for on its way is revoked.
  c('OrderApi.orderConfirm', 'GET /order/order_confirm', 'gate+overlay', false, true, { params: { oid: 'VT202405201842339902' }, arrange: () => OrderApi.orderRefundCancel({ refundId: 'RF202405220901' }) }),
  c('OrderApi.orderDelete', 'GET /order/order_delete', 'gate+overlay', false, true, { params: { oid: 'VT202405121102475531' } }),
  c('OrderApi.orderGoodsEvaluate', 'GET /evaluate/order_goods_evaluate', 'gate+overlay', false, true, { params: { oid: 'VT202405121102475531', goodsId: 50211 } }),
  c('OrderApi.orderRefundVerify', 'GET /order/order_refund_verify', 'gate+overlay', undefined, rec({ max_money: float(45), storeAddress: rec({ telephone: '13857112012' }) }), {
    params: { oid: 'VT202405191015204417', ogid: 90902 },
  }),
  c('OrderApi.orderRefundSave', 'GET /order/order_refund_save', 'gate+overlay', undefined, rec({ id: expect.stringMatching(/^RF\d+$/), ordergoods: rec({ id: 90902 }) }), {
    params: { oid: 'VT202405191015204417', ogid: 90902, refundTypeValue: 1, refundReasonValue: '不想要了', refundAmount: '45', goodsNum: 1, message: '' },
  }),
  c('OrderApi.orderRefundDetail', 'GET /order/order_refund_detail', 'gate', undefined, rec({ id: 'RF202405220901', seller_state: 1 }), {
    params: { oid: 'VT202405201842339902', ogid: 90951 },
  }),
  c('OrderApi.orderRefundList', 'GET /order/order_refund_list', 'gate', [], list(rec({ id: 'RF202405220901', ogid: 90951, sellerStateText: '待处理' }))),
  c('OrderApi.orderRefundCancel', 'GET /order/order_refund_cancel', 'gate+overlay', false, true, { params: { refundId: 'RF202405220901' } }),
  c('OrderApi.logisticsCompanyList', 'GET /order/logistics_company_list', 'gate+overlay', [], list(rec({ company_name: '顺丰速运' }), rec({ id: 2 }), rec({ id: 3 }))),
  c('OrderApi.afterSaleVerify', 'GET /order/after_sale_verify', 'gate+overlay', undefined, rec({ id: 90877, good_name: '手冲咖啡豆 耶加雪菲 250g' }), { params: COMPLETED_LINE }),
  c('OrderApi.afterSaleSave', 'GET /order/after_sale_save', 'gate+overlay', undefined, rec({ id: expect.stringMatching(/^AS\d+$/), apply_after_sales_message: '衣服开线' }), {
    params: { ...COMPLETED_LINE, applyAfterSalesMessage: '衣服开线', applyAfterSalesDesc: '左袖口开线约 2 厘米' },
  }),
  c('OrderApi.applyAfterSalesDelete', 'GET /order/apply_after_sales_delete', 'gate+overlay', false, true, {
    params: COMPLETED_LINE,
    arrange: () => OrderApi.afterSaleSave({ ...COMPLETED_LINE, applyAfterSalesMessage: '衣服开线', applyAfterSalesDesc: '' }),
  }),
  c('OrderApi.getGoodsWriteOff', 'GET /writeOff/get_goods_write_off', 'gate', {}, { og: rec({ id: 91001, verify_code: 'G82011' }), ogl: [rec({ id: 91002 })] }, {
    failure: 'lookup',
    params: { goodsSn: 'G82011' },
  }),
  c('OrderApi.goodsWriteOff', 'GET /writeOff/goods_write_off', 'gate', false, true, { params: { goodsSn: 'G82011,', remark: '' } }),
  // CouponApi
  c('CouponApi.getCoupons', 'GET /coupon/getCoupons', 'gate', [], list(...[8801, 8802, 8803, 8804, 8805, 8806, 8807, 8808, 8809, 8810].map((id) => rec({ id })))),
  c('CouponApi.couponReceive', 'GET /coupon/coupon_receive', 'gate+overlay', undefined, rec({ id: 67003, coupon_sn: expect.stringMatching(/^CP\d+$/), coupon: rec({ id: 8812 }) }), { failure: 'brief', params: { id: 8812 } }),
  c('CouponApi.couponInformation', 'GET /coupon/coupon_information', 'gate', undefined, rec({ id: 8801, storePhone: '0571-88261012' }), { params: { couponId: 8801 } }),
  c('CouponApi.couponGet', 'GET /coupon/coupon_get', 'gate+overlay', undefined, rec({ id: 67003, coupon: rec({ id: 8809 }) }), { failure: 'brief', params: { couponId: 8809, couponNum: 1 } }),
  c('CouponApi.couponGoodsGet', 'GET /coupon/coupon_goods_get', 'gate+overlay', false, true, { params: { id: 8812, storeId: 12 } }),
  c('CouponApi.couponsListAmount', 'GET /coupon/couponsListAmount', 'gate', {}, { count1: 10, count2: 1 }),
  c('CouponApi.beOverdueCoupon', 'GET /coupon/beOverdueCoupon', 'gate', [], list(rec({ id: 8802, end_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) }))),
  c('CouponApi.couponsListByStore', 'GET /user/coupons_list_by_store', 'gate+overlay', [], list(rec({ id: 66001, num: 1 }), rec({ id: 66007, type: 4 }), rec({ id: 66008, type: 1 }), rec({ id: 66002, share_user: 100587 }), rec({ id: 66003, type: 4 }), rec({ id: 66004 }), rec({ id: 66005, type: 9 }), rec({ id: 67001, type: 9 }), rec({ id: 67002, type: 9 })), {
    params: { currentPage: 0, status: 0, groupBy: true },
  }),
  c('CouponApi.couponDetail', 'GET /user/couponDetail', 'gate', undefined, rec({ id: 66001, coupon_qr: 'QR-2-CP2024050200017' }), { params: { couponInfoId: 66001 } }),
  c('CouponApi.couponStore', 'GET /user/coupon_store', 'gate+overlay', [], list(rec({ store: rec({ id: 12 }) }), rec({ store: rec({ id: 27 }) })), { params: { currentPage: 1, couponId: 8813 } }),
  // A coupon not yet written off: the poll goes on.
  c('CouponApi.verificationCoupon', 'GET /user/verification_coupon', 'gate', false, false, { params: { couponinfo_id: 66001 } }),
  c('CouponApi.accountStoreCoupons', 'GET /coupon/accountStoreCoupons', 'gate+overlay', [], list(rec({ id: 66001 }), rec({ id: 66007 }), rec({ id: 66008 }))),
  c('CouponApi.accountCoupons', 'GET /coupon/accountCoupons', 'gate', [], list(rec({ id: 66001 })), { params: { storeId: 12, amount: '123.0' } }),
  c('CouponApi.cannotUseCoupon', 'GET /coupon/cannotUseCoupon', 'gate', [], list(rec({ id: 66002 }), rec({ id: 66007 }), rec({ id: 66008 }), rec({ id: 66003 }), rec({ id: 66004 }), rec({ id: 66012 })), { params: { storeId: 12, amount: '123.0' } }),
  c('CouponApi.getCouponWriteOff', 'GET /coupon/get_coupon_write_off', 'gate', undefined, rec({ coupon_sn: 'CP2024050200017', user: rec({ id: 100233 }) }), { failure: 'lookup', params: { couponSn: 'CP2024050200017' } }),
  c('CouponApi.couponWriteOff', 'GET /coupon/coupon_write_off', 'gate+overlay', false, true, { params: { couponSn: 'CP2024050200017', remark: '' } }),
  // ParkingApi
  c('ParkingApi.carAutoPay', 'GET /car/car_auto_pay', 'gate', {}, { status: 1, message: '已开启自动缴费' }, { params: { status: 1, password: '123456' } }),
  c('ParkingApi.checkAutoPay', 'GET /car/check_auto_pay', 'gate', 0, 1),
  c('ParkingApi.carOrderPay', 'POST /car/carOrderPay', 'gate', {}, { status: '2002', oid: 'PK202405211820443318', amount: float(11) }, { params: { oid: 'PK202405211820443318', couponIds: '', channel: 'zb' } }),
  c('ParkingApi.couponInfoList', 'GET /car/couponInfoList', 'gate', [], list(rec({ id: 66005 }), rec({ id: 67001, coupon_sn: 'PK2024051900031' }), rec({ id: 67002, coupon_sn: 'PK2024051800117' })), { params: { currentPage: 1, pageSize: 10, startTime: '2024-05-21 16:05:40', car_no: '浙A·D12345' } }),
  c('ParkingApi.parkRecordInfo', 'GET /car/parkRecordInfo', 'gate+overlay', undefined, rec({ id: 'PK202405211820443318', car_no: '浙A·D12345', amount: 11 }), { params: { oid: 'PK202405211820443318' } }),
  // Her auto-pay is on: the stay is paid from the wallet as she leaves.
  c('ParkingApi.outCarInfo', 'GET /car/outCarInfo', 'gate+overlay', {}, { oid: 'PK202405211820443318', status: '2005' }, {
    failure: 'quiet',
  }),
  c('ParkingApi.carOrderInfo', 'GET /car/carOrderInfo', 'gate+overlay', {}, { oid: 'PK202405211820443318', status: '1000' }, { params: { id: '301' }, failure: 'quiet' }),
  c('ParkingApi.bookingInfo', 'GET /car/bookingInfo', 'gate+overlay', {}, { Minute: 0, Second: 0, status: 2001, car_no: '' }),
  c('ParkingApi.booking', 'GET /car/booking', 'gate+overlay', {}, { message: '预约成功，车位将为您保留15分钟', status: '1000' }, { params: { car_no: '浙A8K6Q2' } }),
  c('ParkingApi.getCouponUrl', 'GET /car/getCouponUrl', 'gate', undefined, rec({ id: 100233, mobileQrUrl: picture('qr_parking_100233.png') })),
  c('ParkingApi.carDelete', 'GET /car/car_delete', 'gate', false, true, { params: { id: 301 } }),
  c('ParkingApi.carPreservation', 'GET /car/carPreservation', 'gate+overlay', false, true, { params: { car_no_begin: '浙B', car_no_end: '00001' } }),
  c('ParkingApi.parkingRecord', 'GET /car/parkingRecord', 'gate', [], list(rec({ pay_status: 0 }), rec({ id: 'PK202405121030117702', pay_status: 1 }))),
  c('ParkingApi.carInformation', 'GET /car/car_information', 'gate', {}, {
    cars: [
      { id: 301, car_no_begin: '浙A', car_no_end: 'D12345' },
      { id: 302, car_no_begin: '浙A', car_no_end: '8K6Q2' },
    ],
    car_auto_pay: 1,
    status: 1,
  }),
  c('ParkingApi.remaining', 'GET /car/remaining', 'gate', {}, { nowcws: 86, allcws: 420 }),
  // StoreApi
  c('StoreApi.delHistorySearch', 'GET /store/delHistorySearch', 'open', false, true),
  // 晓雯's history, which its request names by her user id.
  c('StoreApi.getHistorySearch', 'GET /store/getHistorySearch', 'open', [], list(rec({ search_value: '咖啡豆' }), rec({ search_value: '连衣裙' })), { params: { userId: 100233, appId: 'wx0123456789abcdef' } }),
  c('StoreApi.findStore', 'GET /integral/findStore', 'overlay', [], list(rec({ id: 12 }), rec({ id: 27 }), rec({ id: 35 }))),
  c('StoreApi.getHotSearch', 'GET /store/getHotSearch', 'open', [], list(rec({ search_value: '咖啡' }), rec({ search_value: '沙拉' }), rec({ search_value: '手账本' }))),
  // The first ten of the mall's stores: those of the store list, then those whose goods the mall's lists show.
  c('StoreApi.storeList', 'GET /store/storeList', 'open', [], list(...['鹿鸣咖啡', '拾页书店', 'MUSE 女装', '禾风轻食', '童趣玩具', '甜心烘焙', '花颜美妆', '青木茶舍', '星辰皮具', '跃动体育'].map((name) => rec({ store_name: name })))),
  c('StoreApi.goodsClassByStore', 'GET /store/goods_class_by_store', 'overlay', [], list(rec({ id: 1, childs: [rec({ id: 11 }), rec({ id: 12 })] }))),
  c('StoreApi.goodsClassByApp', 'GET /store/goods_class_by_app', 'open', [], list(rec({ id: 1 }), rec({ id: 2, childs: [rec({ className: '女装' })] }))),
  c('StoreApi.getStoreByTrades', 'GET /store/getStoreByTrades', 'overlay', [], list(rec({ id: 35, trade: rec({ trade_name: '服饰鞋包' }) })), { params: { appId: 'wx0123456789abcdef', tradeId: 1 } }),
  c('StoreApi.getTrades', 'GET /store/getTrades', 'open', [], list(rec({ id: 1 }), rec({ id: 3 }), rec({ id: 5, trade_name: '文化娱乐' }))),
  c('StoreApi.getStoreAboutGoods', 'GET /store/getStoreAboutGoods', 'open', [], list(rec({ id: 50211 }), rec({ id: 50212 }))),
  // MembershipApi
  c('MembershipApi.memberList', 'GET /member/member_list', 'gate', undefined, rec({ cardIndex: 0, vips: [rec({ memberName: 'Aurelo 银卡' }), rec({ memberName: 'Aurelo 金卡' }), rec({ memberName: 'Aurelo 黑金卡' })], userMember: rec({ status: 0 }) })),
  c('MembershipApi.memberGiveCoupons', 'GET /member/member_give_coupons', 'gate+overlay', undefined, list(rec({ privilege_coupono_id: 3101 })), { failure: 'brief' }),
  c('MembershipApi.givePriCoupons', 'POST /member/give_pri_coupons', 'gate+overlay', false, true, { params: { vipId: 2, priId: 31, priCouponId: 3102 } }),
  c('MembershipApi.addMemberRecord', 'GET /member/add_member_record', 'gate', undefined, rec({ orderId: expect.stringMatching(/^MO\d{18}$/), price: 99, status: 0 }), { params: { vipId: 1, type: 1 } }),
  c('MembershipApi.memberHasGiving', 'GET /member/member_has_giving', 'gate+overlay', undefined, rec({ shareCount: 3, memberRecords: [rec({ user: rec({ id: 100587 }) }), rec({ user: rec({ id: 100612 }) })] })),
  c('MembershipApi.privilegeInfo', 'GET /member/privilege_info', 'open', undefined, 31, { params: { privilegeType: 7, type: 4, rId: 8813 } }),
  c('MembershipApi.addMemberByCoupon', 'POST /member/add_member_by_coupon', 'gate+overlay', false, true, { params: { couponInfoId: 66003 } }),
  c('MembershipApi.exchangeMember', 'POST /member/exchange_member', 'gate+overlay', undefined, 0, { params: { cardNo: 'AU77001' } }),
  // WalletApi
  c('WalletApi.invitationRecord', 'GET /account/invitationRecord', 'gate+overlay', [], list(
    { addMonth: '2024-05', addTime: '2024-05-20 19:12:40', type: 11, info: '好友 林** 充值', amount: float(20) },
    { addMonth: '2024-04', addTime: '2024-04-02 10:03:15', type: 11, info: '好友 陈** 充值', amount: float(10) },
  )),
  c('WalletApi.invitationQrcode', 'GET /zbRecharge/invitation_qrcode', 'gate+overlay', undefined, expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pictures\/invite_qr\.png$/)),
  // the first page, newest first: the invitation rebates of the last week, then the wallet's own bills
  c('WalletApi.walletBillList', 'GET /account/zbBillList', 'gate+overlay', [], list(
    rec({ type: 5, info: '好友 林** 充值返利', amount: float(20), status: 30 }),
    ...[10, 50, 15, 30, 10, 25].map((amount) => rec({ type: 5, amount: float(amount) })),
    rec({ info: '向 鹿鸣咖啡 付款', amount: float(88), status: 20 }),
    rec({ type: 1, amount: 128.5 }),
    rec({ info: 'Zenbi充值', amount: float(500), status: 30 }),
  )),
  c('WalletApi.findWalletAccount', 'GET /zbRecharge/find_zb_account', 'gate+overlay', '', '100'),
  c('WalletApi.walletTrade', 'GET /zbRecharge/zb_trade', 'gate+overlay', [], list(rec({ money: 500, account: rec({ unick: '陈**' }) }), rec({ money: 200 }))),
  c('WalletApi.saveWalletOrder', 'GET /zbRecharge/save_order', 'gate', undefined, expect.stringMatching(/^ZR\d{18}$/), {
    params: { zbTypeId: 14, zbTypeRuleId: 141, money: '500', channel: 'wx' },
  }),
  c('WalletApi.walletChargeList', 'GET /zbRecharge/zb_chargeList', 'gate+overlay', [], list(rec({ id: 141, recharge_number: 500, couponData: [rec({ id: 8801, coupon_count: 1 })] }), rec({ id: 142 }))),
  c('WalletApi.userAccount', 'GET /user/userAccount', 'gate', {}, { id: 9021, zb_amount: 268.5, dj_zb: float(20), status: 1 }),
  // GoodsApi
  c('GoodsApi.goodsPosters', 'GET /good/goodsPosters', 'overlay', {}, rec({ goodsImg: picture('goods_coffee.png') }), { params: { goodsId: 50211, storeId: 12, appId: 'wx0123456789abcdef' } }),
  c('GoodsApi.ugcGoodsList', 'GET /good/ugc_goodsList', 'overlay', [], list(rec({ id: 50211 }), rec({ id: 50212 }))),
  c('GoodsApi.apiGoodsList', 'GET /api/goodsList', 'overlay', [], list(rec({ id: 50211 }), rec({ id: 50212 }))),
  c('GoodsApi.classList', 'GET /api/classList', 'overlay', [], list(rec({ id: 801, name: '咖啡豆' }), rec({ id: 802, name: '挂耳咖啡' }))),
  c('GoodsApi.goodsList', 'GET /good/goodsList', 'overlay', [], list(
    rec({ id: 70301, marketingType: 11 }),
    rec({ id: 70355, marketingType: 1 }),
    ...[50211, 50212, 80111, 80112, 80101, 80102, 80103, 80104].map((id) => rec({ id, marketingType: 0 })),
  ), {
    // the whole mall's first page, as a search of no text asks for it: a store's own holds only its goods
    params: { currentPage: 1, pageSize: 10, keyword: '春季 新品' },
  }),
  c('GoodsApi.goodsComment', 'GET /good/goods_comment', 'open', {}, {
    // the first page of ten
    commentList: [
      rec({ id: 12037, evaluate_photos: ['goods_coffee.png', 'goods_coffee_bag.png', 'goods_coffee_beans.png', 'goods_drip_coffee.png'].map((name) => rec({ name })) }),
      rec({ id: 12001, evaluate_photos: [rec({ name: 'goods_coffee.png' })] }),
      ...Array.from({ length: 8 }, (_, index) => rec({ id: 12002 + index })),
    ],
    count: 37,
    goodCount: 35,
  }, {
    // the coffee beans: the goods the day's comments are of
    params: { goodsId: 50211, currentPage: 1, pageSize: 10 },
  }),
  c('GoodsApi.goodsDetail', 'GET /good/goods_detail', 'open', undefined, rec({ goodsId: 50211, goodsInfo: rec({ id: 50211 }), specOne: [rec({ sp1_value_name: '中浅' }), rec({ sp1_value_name: '中深' })] }), { params: { goodsId: 50211 } }),
  // CartApi
  // The sample's storeId 12 counts and lists that store's cart alone.
  c('CartApi.userCartNum', 'GET /cart/user_cart_num', 'gate', undefined, 2),
  c('CartApi.updateGoodsCartNum', 'GET /cart/updateGoodsCartNum', 'gate+overlay', false, true, { params: { goodsId: 50211, goodsCartId: 44001, count: 2 } }),
  c('CartApi.updateGoodsCartSpec', 'GET /cart/updateGoodsCartSpec', 'gate+overlay', false, true, { params: { goodsCartId: 44001, goodsSpecValueId: 2 } }),
  c('CartApi.delGoodsCart', 'GET /cart/delGoodsCart', 'gate+overlay', false, true, { params: { goodsData: '[{"storeCartId":"3301","goodsCartId":"44002","goods":"50216"}]' } }),
  c('CartApi.userStoreCarts', 'GET /cart/userStoreCarts', 'gate', [], list(rec({ id: 3301, store: rec({ id: 12 }), payableTotal: 123 }))),
  c('CartApi.addGoodsCart', 'GET /cart/addGoodsCart', 'gate+overlay', false, true, { toasts: [{ text: '加入购物车成功', seconds: 2 }], params: { goodsId: 50211, count: 1, goodsSpecValId: 1 } }),
  // MemberCardApi
  c('MemberCardApi.queryRechargeRule', 'GET /vip/query_recharge_rule', 'overlay', [], list(rec({ id: 12, giveCoupon: [rec({ giveCouponCount: 1 }), rec({ giveCouponCount: 2 })] }), rec({ id: 13 }))),
  c('MemberCardApi.queryUserVip', 'GET /vip/query_user_vip', 'gate+overlay', undefined, rec({ vip_total: 120, vipInfo: rec({ vipNo: 'VC0012000233' }), zb: true })),
  c('MemberCardApi.saveRechargeOrder', 'GET /vip/save_recharge_order', 'gate', '', expect.stringMatching(/^VR\d{18}$/), { params: { ruleId: '12', inviteUserId: '', paySource: 'alipay' } }),
  c('MemberCardApi.addVipVerify', 'GET /vip/add_vip_verify', 'gate+overlay', undefined, rec({ id: 100233, trueName: '林晓雯', birthday: '1993-06-18' })),
  c('MemberCardApi.addVip', 'GET /vip/add_vip', 'gate+overlay', {}, { vipNo: 'VC0012000233', storeId: 12 }),
  // BargainApi
  c('BargainApi.bargainGoodsUserList', 'GET /marketing/bargain_goods_user_list', 'gate+overlay', [], list(rec({ id: 7702, status: 10, bargainingLists: [rec({ money: 86.5 }), rec({ money: 62 }), rec({ money: 39 })] }), rec({ id: 7711, leftReduceTimes: 0 }))),
  c('BargainApi.bargainGoodsList', 'GET /good/bargainGoodsList', 'overlay', [], list(rec({ id: 402, goods: rec({ id: 70355 }) }), rec({ id: 403 }))),
  c('BargainApi.actBargaining', 'GET /marketing/actBargaining', 'gate+overlay', undefined, rec({ id: 7702, actBargaining: rec({ id: 402 }) }), { params: { storeId: 35, actCutId: 402 } }),
  c('BargainApi.actBargainingDetail', 'GET /marketing/actBargainingDetail', 'gate+overlay', undefined, rec({ id: 7702, leftReduceTimes: 7 }), { params: { bid: 7702 } }),
  c('BargainApi.actCutGoodsInformation', 'GET /marketing/actCutGoodsInformation', 'open', undefined, rec({ id: 402, cutNum: 10, actBargainingRecordView: rec({ id: 7702 }) }), { params: { goodsId: 70355, userId: '100233' } }),
  // HomeApi
  c('HomeApi.liveInfoList', 'GET /api/live_info_list', 'overlay', [], expect.arrayContaining([rec({ roomid: '18', liveStatus: '102' })])),
  c('HomeApi.getUserVisitStore', 'GET /api/getUserVisitStore', 'overlay', [], list(
    { userId: 100233, userName: '晓雯', traContent: '刚刚浏览了本店', userImg: expect.stringMatching(/\/pictures\/avatar_xiaowen\.png$/) },
    { userName: '阿杰', traContent: '5分钟前购买了 拿铁', userImg: null },
    { userName: '林一', traContent: '关注了本店', userImg: expect.stringMatching(/\/pictures\/user_header\.png$/) },
  )),
  // The sample's storeId 12 draws the store's own page.
  c('HomeApi.getTmplGroupList', 'GET /api/get_tmpl_group_list', 'open', undefined, rec({ storeInfo: rec({ id: 12 }), pages: rec({ pagesName: '鹿鸣咖啡店铺首页' }) })),
  c('HomeApi.saveSearchData', 'GET /api/saveSearchData', 'open', false, true, { params: { searchValue: '咖啡', searchType: 'goods', applyId: 'wx0123456789abcdef' } }),
  c('HomeApi.getTmplListByApp', 'GET /api/get_tmpl_list_by_app', 'overlay', undefined, rec({ pages: rec({ decoratePagesTmplList: expect.arrayContaining([rec({ tmpl: rec({ tmplType: 'LBT' }) })]) }) }), { failure: 'propagates' }),
  // PaymentOrderApi
  c('PaymentOrderApi.getAmountPayIntegral', 'GET /paymentOrder/get_amount_pay_integral', 'gate', {}, { integral: 1200, isIntegralPay: true, integralrate: 0.01 }, { params: { storeId: 12, orderTotal: '120.0' } }),
  c('PaymentOrderApi.creationPay', 'GET /paymentOrder/creation_pay', 'gate', {}, { orderId: expect.stringMatching(/^PO\d{18}$/), total: float(88) }, {
    params: { acceptAccountId: 5012, total: '88', orderType: 1, appId: 'wx0123456789abcdef' },
  }),
  c('PaymentOrderApi.paymentOrderList', 'GET /paymentOrder/payment_order_list', 'gate+overlay', [], list(
    rec({ order_no: 'PO202405211602335109', order_status: 40, paymentOrderBalance: { reason: '向 鹿鸣咖啡 当面付款' } }),
    rec({ order_no: 'PO202405180945120077', order_status: 30, paymentOrderBalance: null }),
  )),
  c('PaymentOrderApi.cancelPaymentOrder', 'GET /paymentOrder/cancel_payment_order', 'gate+overlay', false, true, { params: { orderNo: 'PO202405180945120077' } }),
  // PointsApi
  c('PointsApi.getUrl', 'GET /integral/getUrl', 'gate+overlay', '', expect.stringMatching(/^http:\/\/localhost:\d+\/points-mall\/index\.html\?uid=100233$/)),
  c('PointsApi.upIntegral', 'POST /integral/upIntegral', 'gate', false, true, { params: { moneyNum: '128.5', storeId: 12, storeName: '鹿鸣咖啡', imgUrl: 'https://oss.example.com/upload/receipt.png' } }),
  c('PointsApi.userIntegral', 'GET /integral/userIntegral', 'gate+overlay', 0, 2380),
  c('PointsApi.getIntegralList', 'GET /integral/getIntegralList', 'gate', [], list(rec({ integral: 10 }), rec({ integral: 5 }), rec({ integral: 5 }), rec({ type: 16, exaMinStr: '审核通过' }))),
  // GroupBuyApi
  c('GroupBuyApi.fightGroupsGoodsUserInformation', 'GET /marketing/fightGroupsGoodsUserInformation', 'gate+overlay', undefined, rec({ id: 8803, fgms: [rec({ userRole: 1 })], fgg: rec({ id: 503 }) }), { params: { groupId: '8803', oid: 'VT202405211002118841' } }),
  c('GroupBuyApi.fightGroupsGoodsInformation', 'GET /marketing/fightGroupsGoodsInformation', 'open', undefined, rec({ id: 503, fgsDefined: [rec({ id: 8811 }), rec({ id: 8812 })] }), { params: { goodsId: 70301 } }),
  c('GroupBuyApi.fightGroupsGoodsList', 'GET /good/fightGroupsGoodsList', 'gate+overlay', [], list(rec({ id: 503, goods: rec({ id: 70301 }) }), rec({ id: 507, goods: rec({ id: 70362 }) }))),
  c('GroupBuyApi.fightGroupsGoodsUserList', 'GET /marketing/fightGroupsGoodsUserList', 'gate+overlay', [], list(rec({ oid: 'VT202405211002118841', fightGroups: rec({ id: 8803 }) }), rec({ oid: 'VT202612260612418813', fightGroups: rec({ id: 8813 }) }))),
  // ActivityCouponApi
  c('ActivityCouponApi.getActCoupon', 'GET /activity/get_act_coupon', 'overlay', undefined, rec({ id: 77, type: 6, givingCoupons: [rec({ coupon_num: 1 }), rec({}), rec({})] }), { params: { actId: 77 } }),
  c('ActivityCouponApi.actCouponDetail', 'GET /activity/act_coupon_detail', 'overlay', [], list(rec({ id: 8801 }), rec({ id: 8802 }), rec({ id: 8813 })), { params: { actId: 77 } }),
  c('ActivityCouponApi.actCouponPosters', 'GET /activity/act_coupon_posters', 'overlay', {}, rec({ qrUrl: expect.stringMatching(/\/pictures\/qr_act_77\.png$/), appName: 'Veltora' }), { params: { actId: 77 } }),
  c('ActivityCouponApi.receiveActCoupon', 'GET /activity/receive_act_coupon', 'gate+overlay', false, true, { params: { actId: 77 } }),
  // ArticleApi
  c('ArticleApi.getArticleByAppId', 'GET /article/getArticleByAppId', 'overlay', undefined, rec({ id: 9, title: 'Veltora 用户服务协议' }), { params: { classId: 9 } }),
  c('ArticleApi.articleLike', 'GET /bestHeadlines/article_like', 'gate+overlay', false, true, { params: { likeStatus: '1', type: '1', articleId: '3101' } }),
  // Asked with no login, as on a phone that holds no session: no post liked by her.
  c('ArticleApi.articleList', 'GET /bestHeadlines/article_list', 'overlay', [], list(rec({ gid: '3101', liked: false }), rec({ gid: '3102', liked: false })), { params: { currentPage: 1, pageSize: 10 } }),
  c('ArticleApi.queryPublishType', 'GET /bestHeadlines/queryPublishType', 'overlay', [], list(rec({ type_name: '优惠' }), rec({ type_name: '上新' }), rec({ type_name: '活动' }))),
  // StoreAccountApi
  c('StoreAccountApi.accountVipInfo', 'GET /account/accountVipInfo', 'gate+overlay', {}, rec({ storeName: '鹿鸣咖啡', zb: true, acceptAccountId: 5012 })),
  c('StoreAccountApi.orderStoreWalletBalance', 'GET /account/orderStoreZbBalance', 'gate', true, true),
  c('StoreAccountApi.orderVipCardPay', 'GET /account/orderVipCardPay', 'gate', {}, rec({ vip_total: float(120) })),
];

const ERROR_ENVELOPE = '{"code":1,"msg":"服务繁忙，请稍后再试","data":null}';
const ERROR_MESSAGE = '服务繁忙，请稍后再试';

let backend: Backend;

setUpApiRoad((started) => (backend = started));

function rowOf(name: string) {
  const entry = apiRows.find((candidate) => `${candidate.api}.${candidate.method}` === name);
  if (!entry) throw new Error(`No endpoint row for ${name}`);
  return entry;
}

type Form = 'plain' | 'settled';

function invoke(testCase: Case, form: Form = 'plain'): Promise<unknown> {
  const entry = rowOf(testCase.name);
  const apiMethod = entry.group.methods[entry.method] as ApiMethod<unknown[], unknown>;
  const method = form === 'plain' ? apiMethod : apiMethod.settled;
  // A fresh copy, because login adds "wxAppId" to the caller's map.
  const params = { ...testCase.params };
  if (entry.method === 'payAmount') return method('VT2024');
  switch (entry.row.takes) {
    case 'nothing':
      return method();
    case 'params':
      return method(params);
    case 'session':
      return method(new SessionNotifier());
    case 'sessionAndParams':
      return method(new SessionNotifier(), params);
  }
}

function sentParams(testCase: Case): Array<[string, string]> {
  const entry = rowOf(testCase.name);
  if (entry.row.takes === 'nothing' || entry.row.takes === 'session' || entry.method === 'payAmount') return [];
  const sent = Object.entries(testCase.params).map(([key, value]): [string, string] => [key, String(value)]);
  return entry.method === 'login' ? [...sent, ['wxAppId', AppConfig.wechatAppId]] : sent;
}

function expectedToasts(testCase: Case, message: string): Array<{ text: string; seconds: number }> {
  switch (testCase.failure) {
    case 'toast':
      return [{ text: message, seconds: 5 }];
    case 'brief':
      return [{ text: message, seconds: 2 }];
    case 'pays':
      return [{ text: message, seconds: 3 }];
    case 'quiet':
    case 'lookup':
    case 'propagates':
      return [];
  }
}

it('covers every endpoint once', () => {
  expect(cases.map((testCase) => testCase.name).sort()).toEqual(apiRows.map((entry) => `${entry.api}.${entry.method}`).sort());
});

/**
 * The settled form makes the same call as the plain one: the same toasts and
 * overlay, the same value, and the status of how it ended.
 */
async function expectSettledForm(testCase: Case, status: string, plain: { value: unknown; toasts: unknown; overlay?: boolean }): Promise<void> {
  const { value: { value: settled, overlay }, toasts } = await toastsDuring(() => overlayDuring(() => invoke(testCase, 'settled')));
  expect(settled).toMatchObject({ status, value: plain.value });
  expect(toasts).toEqual(plain.toasts);
  if (plain.overlay !== undefined) expect(overlay).toBe(plain.overlay);
}

describe.each(cases)('$name', (testCase) => {
  it(`sends ${testCase.verb} ${testCase.path} (${testCase.flags}) and reads its fixture`, async () => {
    if (testCase.scenario) backend.useScenario(testCase.scenario);
    await testCase.arrange?.();
    backend.requests.length = 0;
    const { value: { value, overlay }, toasts } = await toastsDuring(() => overlayDuring(() => invoke(testCase)));
    expect(toasts).toEqual(testCase.toasts);
    const request = backend.requests[0];
    expect(request).toMatchObject({ method: testCase.verb, path: testCase.path, body: '' });
    expect(request.params).toEqual(sentParams(testCase));
    const gated = testCase.flags.startsWith('gate');
    expect(request.headers.token).toBe(gated ? TEST_TOKEN : undefined);
    expect(overlay).toBe(testCase.flags.endsWith('overlay'));
    expect(value).toEqual(testCase.yields);
    // The settled form makes the same call on the same day: what the first call changed is undone.
    backend.reset();
    if (testCase.scenario) backend.useScenario(testCase.scenario);
    await testCase.arrange?.();
    await expectSettledForm(testCase, 'success', { value: testCase.yields, toasts, overlay });
  });

  it('yields its starting value for an error envelope, shown as its failures are', async () => {
    backend.setScenario(testCase.path, { kind: 'envelope', body: ERROR_ENVELOPE });
    const toasts = expectedToasts(testCase, ERROR_MESSAGE);
    if (testCase.failure === 'propagates') {
      await expect(invoke(testCase)).rejects.toEqual(new ApiResponse(1, ERROR_MESSAGE));
    } else {
      const plain = await toastsDuring(() => invoke(testCase));
      expect(plain.value).toEqual(testCase.start);
      expect(plain.toasts).toEqual(toasts);
    }
    await expectSettledForm(testCase, 'failure', { value: testCase.start, toasts });
  });

  it('yields its starting value for a transport failure', async () => {
    backend.setScenario(testCase.path, { kind: 'status', status: 502, reason: 'Bad Gateway' });
    const toasts = expectedToasts(testCase, '服务繁忙，请稍后再试');
    if (testCase.failure === 'propagates') {
      await expect(invoke(testCase)).rejects.toEqual(new ApiResponse(502, '服务繁忙，请稍后再试'));
    } else {
      const plain = await toastsDuring(() => invoke(testCase));
      expect(plain.value).toEqual(testCase.start);
      expect(plain.toasts).toEqual(toasts);
    }
    await expectSettledForm(testCase, 'failure', { value: testCase.start, toasts });
  });

  it('sends nothing without a network and yields its starting value after the one toast', async () => {
    goOffline();
    const { value, toasts } = await toastsDuring(() => invoke(testCase));
    expect(backend.requests).toHaveLength(0);
    expect(value).toEqual(testCase.failure === 'propagates' ? undefined : testCase.start);
    expect(toasts).toEqual([{ text: '没网络了亲 ', seconds: 5 }]);
    goOffline();
    await expectSettledForm(testCase, 'offline', { value, toasts });
    expect(backend.requests).toHaveLength(0);
  });
});
