/*
 * Checks how API methods turn a raw reply into a result, and which toasts the user sees on the
 * way. A table covers single replies: each row sets one body for one path, makes one call and
 * compares the value and the toasts. The tests after it cover what the methods have in common: how
 * paths and queries are written, what an unreadable reply does, overlapping calls, fresh starting
 * values and failures that reach the caller. Together they pin down the difference between a
 * refused value, which falls back to the method's starting value, and one that is converted.
 */
import type { Backend } from '../../dev/backend/server';
import { JsonFloat } from '../core/json';
import { Coupon } from '../models';
import { CartApi } from './cartApi';
import { CouponApi } from './couponApi';
import { UNREADABLE_REPLY_MESSAGE } from './frame/errorHandlers';
import { GoodsApi } from './goodsApi';
import { HomeApi } from './homeApi';
import { MemberCardApi } from './memberCardApi';
import { MembershipApi } from './membershipApi';
import { OrderApi } from './orderApi';
import { ParkingApi } from './parkingApi';
import { PointsApi } from './pointsApi';
import { StoreAccountApi } from './storeAccountApi';
import { StoreApi } from './storeApi';
import { toastsDuring, setUpApiRoad } from './testing/roadKit';
import { UserApi } from './userApi';
import { WalletApi } from './walletApi';

/**
 * Filled in by the callback below once the back end has started, so it can be used inside a test
 * but not while the tests are being declared.
 */
let backend: Backend;

setUpApiRoad((started) => (backend = started));

/**
 * data is spliced in as raw JSON, so its quotes matter: reply('12') carries a number and
 * reply('"12"') a text, a difference that many rows turn on. msg goes between quotes without
 * escaping, so it must not hold a quote or a backslash itself.
 */
const reply = (data: string, code = 0, msg = '成功') => `{"code":${code},"msg":"${msg}","data":${data}}`;

/** [what, path answered, call, reply body, result, toasts shown] */
type ReadCase = [string, string, () => Promise<unknown>, string, unknown, Array<{ text: string; seconds: number }>];

/**
 * Each call is wrapped in a function because the table is built before the back end runs. Similar
 * rows differ on purpose: payAmount turns the text "12.50" into 12.5, while getOrderCancel refuses
 * the text "24" and stays at 0. Missing data is also told apart from wrong data: saveRechargeOrder
 * gives undefined without "oid" but "" when "oid" is the number 5. With code 1 the message is
 * normally the thing to watch: userCartNum shows it for 5 s, outCarInfo shows nothing.
 */
const readCases: ReadCase[] = [
  ['payAmount parses a number', '/order/pay_amount/77', () => OrderApi.payAmount(77), reply('12'), 12, []],
  ['payAmount parses a decimal text', '/order/pay_amount/77', () => OrderApi.payAmount(77), reply('"12.50"'), 12.5, []],
  ['payAmount yields 0 for a text that is no number, silently', '/order/pay_amount/77', () => OrderApi.payAmount(77), reply('"12元"'), 0, []],
  ['getOrderCancel takes an integer', '/order/get_order_cancel', () => OrderApi.getOrderCancel(), reply('24'), 24, []],
  ['getOrderCancel refuses hours given as a text', '/order/get_order_cancel', () => OrderApi.getOrderCancel(), reply('"24"'), 0, []],
  ['orderSelfData without "list" is an empty list', '/order/order_self_data', () => OrderApi.orderSelfData({ currentPage: 1 }), reply('{}'), [], []],
  ['orderCancel is done whatever data holds', '/order/order_cancel', () => OrderApi.orderCancel({ oid: 5 }), reply('[1,2]'), true, []],
  [
    'an address delete yields the reply code',
    '/user/userOperationAddress',
    () => UserApi.userOperationAddress({ addresId: 9, addresType: 1 }),
    reply('null'),
    0,
    [],
  ],
  [
    'an address change yields the code inside data',
    '/user/userOperationAddress',
    () => UserApi.userOperationAddress({ addresId: 9, addresType: 0, name: '林晓雯' }),
    reply('{"data":1001}'),
    1001,
    [],
  ],
  [
    'an address change whose inner code is no integer yields nothing, silently',
    '/user/userOperationAddress',
    () => UserApi.userOperationAddress({ name: '林晓雯' }),
    reply('{"data":"1002"}'),
    undefined,
    [],
  ],
  ['belongStore counts only the integer 1', '/user/belongStore', () => UserApi.belongStore({ appId: 'x' }), reply('true'), false, []],
  ['favLoad with 0 is false', '/user/fav_load', () => UserApi.favLoad({ goodsId: 3 }), reply('0'), false, []],
  ['myFavorite with an object is an empty list, silently', '/user/myFavorite', () => UserApi.myFavorite({ type: 1 }), reply('{"id":1}'), [], []],
  ['getMobileInfo refuses a value that is no text', '/user/getMobileInfo', () => UserApi.getMobileInfo({}), reply('{"alias":"a","tags":3}'), undefined, []],
  ['isHide with no data yields nothing', '/api/isHide', () => UserApi.isHide(), reply('null'), undefined, []],
  ['buyerCode shows the message it answers', '/user/buyerCode', () => UserApi.buyerCode({ mobileNo: '13857112233' }), reply('{"status":"-2","message":"发送过于频繁"}'), { status: '-2', message: '发送过于频繁' }, [{ text: '发送过于频繁', seconds: 5 }]],
  ['addGoodsCart shows the message for 2 s', '/cart/addGoodsCart', () => CartApi.addGoodsCart({ goodsId: 3, count: 1 }), reply('{"message":"已加入购物车"}'), true, [{ text: '已加入购物车', seconds: 2 }]],
  ['addGoodsCart without a record is not done, silently', '/cart/addGoodsCart', () => CartApi.addGoodsCart({ goodsId: 3, count: 1 }), reply('"ok"'), false, []],
  ['userStoreCarts without "storeCartViews" is an empty list', '/cart/userStoreCarts', () => CartApi.userStoreCarts({ storeId: 1 }), reply('{}'), [], []],
  ['userCartNum fails to nothing, not 0', '/cart/user_cart_num', () => CartApi.userCartNum({ storeId: 1 }), reply('null', 1, '请先登录'), undefined, [{ text: '请先登录', seconds: 5 }]],
  ['orderStoreWalletBalance reads a flag', '/account/orderStoreZbBalance', () => StoreAccountApi.orderStoreWalletBalance({ storeIds: '1,2' }), reply('false'), false, []],
  ['orderStoreWalletBalance keeps true for a text', '/account/orderStoreZbBalance', () => StoreAccountApi.orderStoreWalletBalance({ storeIds: '1' }), reply('"false"'), true, []],
  ['verificationCoupon refuses the number 1', '/user/verification_coupon', () => CouponApi.verificationCoupon({ couponinfo_id: 4 }), reply('1'), false, []],
  ['verificationCoupon reads true', '/user/verification_coupon', () => CouponApi.verificationCoupon({ couponinfo_id: 4 }), reply('true'), true, []],
  ['couponWriteOff tells an unreadable reply too', '/coupon/coupon_write_off', () => CouponApi.couponWriteOff({ couponSn: 'C1', remark: '' }), '<html>502</html>', false, [{ text: UNREADABLE_REPLY_MESSAGE, seconds: 5 }]],
  ['exchangeMember passes data on as it came', '/member/exchange_member', () => MembershipApi.exchangeMember({ cardNo: 'A1' }), reply('1001'), 1001, []],
  ['exchangeMember without data yields nothing', '/member/exchange_member', () => MembershipApi.exchangeMember({ cardNo: 'A1' }), reply('null'), undefined, []],
  ['privilegeInfo without an id yields nothing', '/member/privilege_info', () => MembershipApi.privilegeInfo({ rId: 3 }), reply('{"id":null}'), undefined, []],
  ['saveRechargeOrder without "oid" yields nothing', '/vip/save_recharge_order', () => MemberCardApi.saveRechargeOrder({ ruleId: '12' }), reply('{}'), undefined, []],
  ['saveRechargeOrder refuses a number as "oid"', '/vip/save_recharge_order', () => MemberCardApi.saveRechargeOrder({ ruleId: '12' }), reply('{"oid":5}'), '', []],
  ['findWalletAccount writes a number as text', '/zbRecharge/find_zb_account', () => WalletApi.findWalletAccount(), reply('200'), '200', []],
  ['findWalletAccount keeps a text', '/zbRecharge/find_zb_account', () => WalletApi.findWalletAccount(), reply('"200"'), '200', []],
  ['saveWalletOrder without data yields nothing', '/zbRecharge/save_order', () => WalletApi.saveWalletOrder({ money: 100 }), reply('null'), undefined, []],
  ['userAccount without "zbInfo" yields nothing', '/user/userAccount', () => WalletApi.userAccount(), reply('{}'), undefined, []],
  ['getUrl without data yields nothing', '/integral/getUrl', () => PointsApi.getUrl(), reply('null'), undefined, []],
  ['userIntegral refuses a float', '/integral/userIntegral', () => PointsApi.userIntegral(), reply('12.5'), 0, []],
  ['checkAutoPay without data yields nothing', '/car/check_auto_pay', () => ParkingApi.checkAutoPay(), reply('null'), undefined, []],
  ['carOrderInfo fills "" for what the reply lacks', '/car/carOrderInfo', () => ParkingApi.carOrderInfo({ id: '301' }), reply('{}'), { oid: '', status: '' }, []],
  ['outCarInfo keeps only what the reply holds', '/car/outCarInfo', () => ParkingApi.outCarInfo(), reply('{"status":"2005"}'), { status: '2005' }, []],
  ['outCarInfo shows no failure', '/car/outCarInfo', () => ParkingApi.outCarInfo(), reply('null', 1, '无停车记录'), {}, []],
  ['bookingInfo passes "status" on in the form it came', '/car/bookingInfo', () => ParkingApi.bookingInfo(), reply('{"status":"1000"}'), { Minute: '', Second: '', status: '1000', car_no: '' }, []],
  ['carAutoPay without data yields nothing', '/car/car_auto_pay', () => ParkingApi.carAutoPay({ status: 1 }), reply('null'), undefined, []],
  ['carInformation stores what is missing as null', '/car/car_information', () => ParkingApi.carInformation(), reply('{"data":[]}'), { cars: [], car_auto_pay: null, status: null }, []],
  ['a category reply without the inner "data" is an empty list', '/store/goods_class_by_app', () => StoreApi.goodsClassByApp({ appId: 'x' }), reply('[]'), [], []],
  ['goodsComment without "commentList" is an empty map', '/good/goods_comment', () => GoodsApi.goodsComment({ goodsId: 3 }), reply('{"count":4,"goodCount":3}'), {}, []],
  ['goodsPosters without data is an empty map', '/good/goodsPosters', () => GoodsApi.goodsPosters({ goodsId: 3 }), reply('null'), {}, []],
  ['classList keeps each row as it came', '/api/classList', () => GoodsApi.classList({ storeId: '12' }), reply('[{"id":1,"rate":5.0}]'), [{ id: 1, rate: new JsonFloat(5) }], []],
  ['saveSearchData is done whatever data holds', '/api/saveSearchData', () => HomeApi.saveSearchData({ searchValue: '咖啡' }), reply('"x"'), true, []],
];

it.each(readCases)('%s', async (_what, path, call, body, result, toasts) => {
  // The path has to be the one the call really requests, including an id inside it, as with
  // payAmount(77) and /order/pay_amount/77; otherwise the body set here would not be the one that
  // is read. The body goes out as given, which lets the couponWriteOff row send HTML in place of
  // an envelope.
  backend.setScenario(path, { kind: 'envelope', body });
  const outcome = await toastsDuring(call);
  // toEqual treats a key holding undefined like a missing one but keeps null apart, so the null
  // entries expected from carInformation must really be there.
  expect(outcome.value).toEqual(result);
  // The whole list is compared, text and duration alike. An empty list therefore proves that a
  // refused value stayed silent, which the value alone could not show.
  expect(outcome.toasts).toEqual(toasts);
});

describe('the frame', () => {
  it('sends the order id of payAmount as one path segment', async () => {
    await OrderApi.payAmount('VT 1/2');
    // The space becomes %20 and the slash %2F. An unescaped slash would split the id into two
    // segments and so address another path.
    expect(backend.requests[0].path).toBe('/order/pay_amount/VT%201%2F2');
  });

  it('passes the caller map unchanged: a value-less key goes out bare', async () => {
    await GoodsApi.ugcGoodsList({ currentPage: 1, goodsClassId: null, sortVal: ' addtime' });
    // A null value leaves the bare key without "=", and the leading space of ' addtime' survives
    // as "+". Neither is trimmed or dropped, and the keys keep the order of the caller's map.
    expect(backend.requests[0].query).toBe('currentPage=1&goodsClassId&sortVal=+addtime');
  });

  it('drops an unreadable reply without a word', async () => {
    backend.setScenario('/coupon/getCoupons', { kind: 'html' });
    const outcome = await toastsDuring(() => CouponApi.getCoupons({ currentPage: 1 }));
    // The empty list is the starting value of getCoupons, since nothing was read. The silence
    // belongs to its handler, showApiError; couponWriteOff uses toastErrorMessage and does tell an
    // unreadable reply, as its row in the table shows.
    expect(outcome).toEqual({ value: [], toasts: [] });
  });

  it('completes overlapping calls each with its own result', async () => {
    // A held request gets its answer only on release, which makes the overlap certain instead of a
    // matter of timing.
    backend.setScenario('/cart/user_cart_num', { kind: 'held' });
    // Not awaited here: the reply is held, so awaiting it before the release would never end.
    const count = CartApi.userCartNum({ storeId: 12 });
    // Waits until the count has reached the back end. Without this the second call could be over
    // before the first had arrived, and the two would not overlap.
    await backend.whenHeld('/cart/user_cart_num');
    // the change is answered while the count is still on its way
    const refused = await CartApi.updateGoodsCartNum({ goodsId: '50231', goodsCartId: '44003', count: '1' });
    backend.release('/cart/user_cart_num');
    // The call sent first finishes last, yet the count gets 2 and the change gets true. Each call
    // keeps its result in a local variable of its own, so a late reply cannot overwrite another
    // call's value.
    expect([await count, refused]).toEqual([2, true]);
  });

  it('gives each call its own starting list, which the page may fill', async () => {
    // The failure applies to both calls below, so each of them completes with its starting value
    // and not with a list that was read.
    backend.setScenario('/coupon/getCoupons', { kind: 'status', status: 500 });
    const first = await CouponApi.getCoupons({});
    // Changes the returned list in place, as a page may do when it adds rows.
    first.push(Coupon.create());
    // The row's start function runs anew for each call. Were one list shared between calls, the
    // coupon pushed above would turn up here.
    expect(await CouponApi.getCoupons({})).toEqual([]);
  });

  // This method swallows no error: the plain call rejects where getCoupons, given the same kind of
  // reply, completes with an empty list. Its caller therefore has to handle the rejection.
  it('lets the home template failure reach its caller, and an unreadable one too', async () => {
    backend.setScenario('/api/get_tmpl_list_by_app', { kind: 'html' });
    // The await is needed, since otherwise the test could end before the rejection has been
    // checked.
    await expect(HomeApi.getTmplListByApp()).rejects.toBeInstanceOf(Error);
  });
});
