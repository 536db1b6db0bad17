import { type Params, type Row, paidInProvider, smsCode, standInOfFile } from '../shopperRequests';
import { FIRST_SHOPPER_PASSWORD, SECOND_SHOPPER } from './shoppers';
import { endpointVerb } from '../endpointRules';

/**
 * Shared by all the tests below. Its `base()` is asked inside functions and never while the file
 * loads, so keep it out of the `it.each` tables, which are built at load time.
 */
const standIn = standInOfFile();

/** The SMS code the stand-in sends to `mobile` when asked for it, as the login pages ask it. */
const codeFor = (mobile: string) => smsCode(standIn.base(), mobile);

/**
 * Used without logging in first. A newcomer's token, by contrast, has to be taken from the reply
 * to her login.
 */
const FIRST_TOKEN = 'tok-first-shopper';

/**
 * Returns the envelope as it came and does not look at the HTTP status, so a refusal arrives as an
 * ordinary value with code 1 that a test can compare. The verb is looked up from the path, and the
 * parameters travel in the query string whatever the verb is; no body is sent.
 */
async function call(path: string, params: Params = {}, token?: string): Promise<{ code: number; msg: string; data: Row }> {
  // Values are turned into text one by one, so `{ type: 0 }` becomes `type=0` and a null would be
  // sent as the word "null". Nested values must be passed through JSON.stringify by the caller, as
  // `storeCarts` is, or they would arrive as "[object Object]".
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)])).toString();
  // Without a token neither login header is sent, which is how a visitor is told from a shopper.
  // The check is for undefined alone, so an empty token would still be sent as a header.
  const headers: Record<string, string> = { 'content-type': 'application/json', ...(token === undefined ? {} : { Token: token, RefreshToken: '' }) };
  // Node's fetch keeps no cookies between requests, so a login made through this function leaves
  // no session behind: the next `call` without a token is a visitor's again. Tests about cookies
  // use fetch directly.
  const reply = await fetch(`${standIn.base()}${path}${query ? `?${query}` : ''}`, { method: endpointVerb(path), headers });
  return JSON.parse(await reply.text());
}

/**
 * Checks the code before unwrapping, so a refused request fails here with its message in the
 * output instead of later, as a property read on null. Use `call` where a refusal is the expected
 * answer.
 */
const data = async (path: string, params: Params, token: string) => {
  const envelope = await call(path, params, token);
  expect(envelope).toMatchObject({ code: 0 });
  return envelope.data;
};

/** The clerk of 拾页书店's counter, who scans the codes of goods picked up there. */
const clerk = 'tok-e2e-100901';

/** An order of one 布面手账本 A5 to pick up at 拾页书店, paid by Alipay: its number and its line with the pick-up code. */
async function paidNotebookToPickUp(token: string): Promise<{ oid: string; line: Row }> {
  // The cart is a JSON string because it travels as one query parameter. `sendType` 2 stands both
  // in the cart and on the order below; the purchases in these tests that are not picked up send 0
  // in both places.
  const storeCarts = JSON.stringify([{ storeId: 27, scsId: 0, gcs: [{ goodsId: 60107, count: 1, specId: null, specInfo: '', scgcId: 0 }], sendType: 2, message: null, couponInfoId: '' }]);
  const { oid } = await data('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'online' }, token);
  const payment = await data('/order/create_pay', { orderId: oid, channel: 'alipay', subject: '购物订单' }, token);
  // The status is asserted here so that a payment that did not go through fails at this step, and
  // not in the caller as a pick-up code that is refused.
  expect(await paidInProvider(standIn.base(), 'alipay', payment)).toBe(200);
  // Read after the payment, so the line is that of a paid order. Taking the first line is enough
  // because the cart above holds a single entry.
  const [line] = (await data('/order/order_detail', { oid }, token)).orderGoods;
  return { oid, line };
}

/**
 * Gives back the envelope, not the payload, since several tests expect this login to be refused.
 */
const passwordLogin = (mobile: string, password: string) => call('/user/login', { loginType: 'pass', mobile, password, appleUserId: '' });

describe('two shoppers on one phone', () => {
  it('logs the second shopper in by her own number and password, and anyone else as the first', async () => {
    // The whole envelope is compared, null payload included. An account that has no password yet
    // is answered with the same message in the second suite, so the reply does not tell the two
    // cases apart.
    expect(await passwordLogin(SECOND_SHOPPER.mobile, 'wrong-one')).toEqual({ code: 1, msg: '账号或密码错误', data: null });
    const second = await passwordLogin(SECOND_SHOPPER.mobile, SECOND_SHOPPER.password);
    expect(second.data).toMatchObject({ token: SECOND_SHOPPER.token, user: { userName: '雨晴', mobile: SECOND_SHOPPER.mobile, id: 100612 } });
    // The argument is awaited before the login is sent, so the code has been asked for by the time
    // it is used.
    const sms = await call('/user/login', { loginType: 'sms', mobile: SECOND_SHOPPER.mobile, valiCode: await codeFor(SECOND_SHOPPER.mobile) });
    expect(sms.data.user.userName).toBe('雨晴');
    const first = await passwordLogin('13857112233', FIRST_SHOPPER_PASSWORD);
    expect(first.data.user).toMatchObject({ userName: '晓雯', id: 100233 });
  });

  it('answers each shopper from her own day: what one does the other never sees', async () => {
    const token = SECOND_SHOPPER.token;
    // These reads come before anything is changed and pin what she begins with: 120 points and two
    // coupons, but no Zenbi, cart, addresses, favourites, searches or orders. An answer taken from
    // the first shopper's account would show up in one of them.
    expect(await data('/user/userInfo', {}, token)).toMatchObject({ userInfo: { userName: '雨晴', integral: 120 } });
    expect(await data('/user/personalInfo', {}, token)).toMatchObject({ userName: '雨晴', zb_amount: 0.0, integal_amount: 120, orderStatus_10: '0', refund_number: 0 });
    expect(await data('/cart/user_cart_num', { storeId: '' }, token)).toBe(0);
    expect((await data('/user/queryUserAddress', {}, token)).viewList).toEqual([]);
    expect(await data('/user/myFavorite', { type: 0 }, token)).toEqual([]);
    expect(await data('/store/getHistorySearch', {}, token)).toEqual([]);
    expect((await data('/order/order_self_data', { currentPage: 1, pageSize: 10, status: '' }, token)).list).toEqual([]);
    expect((await data('/user/coupons_list_by_store', { status: 0 }, token)).map((row: Row) => row.coupon_name)).toEqual(['鹿鸣咖啡 满 50 减 10', '沐语茶室 30 元代金券']);

    // The first shopper's day goes on as before.
    await data('/cart/addGoodsCart', { goodsId: 50211, count: 2, goodsSpecValId: 2 }, FIRST_TOKEN);
    await data('/api/saveSearchData', { searchValue: '手账本', userId: 100233 }, FIRST_TOKEN);
    // The first shopper's cart begins the day with 7 pieces, and the 2 just added make 9. The
    // second shopper's cart must still read 0 on the next line.
    expect(await data('/cart/user_cart_num', { storeId: '' }, FIRST_TOKEN)).toBe(9);
    expect(await data('/cart/user_cart_num', { storeId: '' }, token)).toBe(0);
    expect(await data('/store/getHistorySearch', {}, token)).toEqual([]);
    expect((await data('/user/personalInfo', {}, FIRST_TOKEN)).userName).toBe('晓雯');

    // A new day takes back what the second shopper did too.
    await data('/cart/addGoodsCart', { goodsId: 50211, count: 1, goodsSpecValId: 2 }, token);
    // Confirms that the addition was recorded. Without this the 0 expected after the reset would
    // also pass if nothing had ever been added.
    expect(await data('/cart/user_cart_num', { storeId: '' }, token)).toBe(1);
    // Her token goes on working after the reset, so the same request can be compared before and
    // after it: 1 piece, then 0.
    standIn.reset();
    expect(await data('/cart/user_cart_num', { storeId: '' }, token)).toBe(0);
  });

  it.each([
    ['the coupons about to lapse', '/coupon/beOverdueCoupon', {}, (found: Row) => expect(found).toEqual([])],
    ['my bargains', '/marketing/bargain_goods_user_list', { status: 20, currentPage: 1 }, (found: Row) => expect(found.data).toEqual([])],
    ['my group buys', '/marketing/fightGroupsGoodsUserList', { status: 2 }, (found: Row) => expect(found).toEqual([])],
    ['the refunds', '/order/order_refund_list', { currentPage: 1 }, (found: Row) => expect(found).toEqual([])],
    ['the points mall\'s address', '/integral/getUrl', {}, (found: Row) => expect(found).toMatch(/uid=100612$/)],
    ['the store member card', '/user/vipInfoIndex', {}, (found: Row) => expect(found).toMatchObject({ accountInfo: { unick: '雨晴', telphone: SECOND_SHOPPER.mobile, amount: 0.0 }, acAccountVip: { vipNo: 'VC0012000612', amount: 0.0 } })],
    ['the frozen Zenbi', '/user/userAccount', {}, (found: Row) => expect(found.zbInfo).toMatchObject({ zb_amount: 0.0, dj_zb: 0.0 })],
    ['the invitation poster\'s code', '/user/getGuideQrUrl', {}, (found: Row) => expect(found).toMatch(/\/pictures\/qr_guide_100612\.png$/)],
    ['the parking auto-pay, off', '/car/check_auto_pay', {}, (found: Row) => expect(found).toBe(0)],
    ['the car park\'s exit, with no stay to pay', '/car/outCarInfo', {}, (found: Row) => expect(found).toEqual({ oid: '', status: '2005' })],
    ['the parking code', '/car/getCouponUrl', {}, (found: Row) => expect(found.userInfo).toMatchObject({ id: 100612, userName: '雨晴' })],
    ['the push alias', '/user/getMobileInfo', { device_type: 'android', app_platform_type: 'vtor', channel_id: '1a0018970a' }, (found: Row) => expect(found).toEqual({ alias: 'vtor_100612', tags: 'vtor_buyer' })],
    ['the member card form\'s prefill', '/vip/add_vip_verify', {}, (found: Row) => expect(found.user).toMatchObject({ id: 100612, trueName: '周雨晴', mobile: SECOND_SHOPPER.mobile, sex: 2, birthday: '1996-10-03' })],
  ])('gives her %s of her own', async (_what, path, params, check) => {
    // `data` demands code 0 before the row's check runs, so the empty lists in the table have to
    // be successful answers and not refusals. The checks are functions because the payloads differ
    // in kind: lists, strings, a number and objects. Where the answer names an account, the check
    // looks for her id 100612 or her own details.
    check(await data(path, params, SECOND_SHOPPER.token));
  });

  it('counts both shoppers among a store\'s followers, on its page asked without a token as in either one\'s favourites and the store search', async () => {
    const onItsPage = async (storeId: number) => (await call('/api/get_tmpl_group_list', { storeId })).data.storeInfo.attention_count;
    // The optional chaining yields undefined for a store that this shopper does not follow. The
    // search below has none, so a store absent from its results makes the test throw.
    const inFavourites = async (storeId: number, token: string) =>
      (await data('/user/myFavorite', { currentPage: 1, pageSize: 10, type: 0 }, token)).find((row: Row) => row.store.id === storeId)?.store.attention_count;
    const inSearch = async (storeId: number) =>
      (await data('/store/storeList', { currentPage: 1, pageSize: 10, appId: 'wx0123456789abcdef' }, SECOND_SHOPPER.token)).find((store: Row) => store.id === storeId).attention_count;
    // Reads the count in three places, the last two as the second shopper. It can give three equal
    // numbers only while she follows the store, because otherwise the favourites have no row for
    // it.
    const counts = async (storeId: number) => [await onItsPage(storeId), await inFavourites(storeId, SECOND_SHOPPER.token), await inSearch(storeId)];

    await data('/user/followStore', { storeId: 33434 }, SECOND_SHOPPER.token);
    // The store begins with 862 followers, so her following it makes 863 in all three places.
    expect(await counts(33434)).toEqual([863, 863, 863]);
    // 晓雯 follows 鹿鸣咖啡 when the day begins: she leaves it, 雨晴 takes her place.
    await data('/user/followStore', { storeId: 12 }, FIRST_TOKEN);
    expect(await onItsPage(12)).toBe(1285);
    await data('/user/followStore', { storeId: 12 }, SECOND_SHOPPER.token);
    expect(await counts(12)).toEqual([1286, 1286, 1286]);
    await data('/user/followStore', { storeId: 33434 }, FIRST_TOKEN);
    // With the first shopper following too, the count is 862 + 2 = 864. Her own favourites are
    // read this time, to show that they carry the shared number as well.
    expect([await onItsPage(33434), await inFavourites(33434, FIRST_TOKEN)]).toEqual([864, 864]);
  });

  it('takes what either shopper buys out of the one stock that the goods page, asked without a token, shows to both', async () => {
    const notebooks = async () => (await call('/good/goods_detail', { goodsId: 60107 })).data.goodsInfo.goods_inventory;
    // Only places the order and never pays for it, so the test also fixes the moment at which
    // stock is taken: on submission, not on payment.
    const buy = (count: number, token: string) => {
      const storeCarts = JSON.stringify([{ storeId: 27, scsId: 0, gcs: [{ goodsId: 60107, count, specId: null, specInfo: '', scgcId: 0 }], sendType: 0, message: null, couponInfoId: '' }]);
      return data('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 0, oper: 'online' }, token);
    };
    expect(await notebooks()).toBe(120);
    const { oid } = await buy(3, SECOND_SHOPPER.token);
    await buy(2, FIRST_TOKEN);
    // 120 less the 3 of one order and the 2 of the other leaves 115. The next line reads the same
    // number with a token, so the stock shown does not depend on who looks.
    expect(await notebooks()).toBe(115);
    expect((await data('/good/goods_detail', { goodsId: 60107 }, SECOND_SHOPPER.token)).goodsInfo.goods_inventory).toBe(115);
    // Her cancellation gives back her three, and not his two.
    await data('/order/order_cancel', { oid, reason: '我不想要了' }, SECOND_SHOPPER.token);
    // 115 plus the 3 cancelled gives 118. A result of 120 would mean that the cancellation had
    // also returned the other shopper's 2.
    expect(await notebooks()).toBe(118);
  });

  it('hands the second shopper\'s goods picked up in the store over by her code, in her day alone', async () => {
    const { oid, line } = await paidNotebookToPickUp(SECOND_SHOPPER.token);
    // The clerk's token asks about an order that belongs to another account, so the code alone has
    // to lead to it. Comparing the line id and the order number proves that it found this very
    // order.
    expect((await data('/writeOff/get_goods_write_off', { goodsSn: line.verify_code }, clerk)).og).toMatchObject({ id: line.id, oid });
    // The hand-over takes the code followed by a comma, whereas the lookup before it takes the
    // bare code. Keep the two forms as they are when adding steps.
    expect(await call('/writeOff/goods_write_off', { goodsSn: `${line.verify_code},`, remark: '' }, clerk)).toMatchObject({ code: 0, msg: '核销成功' });
    expect(await data('/order/order_detail', { oid }, SECOND_SHOPPER.token)).toMatchObject({ status: 40, orderGoods: [{ verify_status: true }] });
    // Once handed over, the code is refused even for a lookup, so it can be used a single time.
    expect(await call('/writeOff/get_goods_write_off', { goodsSn: line.verify_code }, clerk)).toMatchObject({ code: 1, msg: '该商品已核销' });
    // The first shopper has a seeded order with goods of her own to pick up. Its line must still
    // be unverified, or the hand-over would have reached beyond the second shopper's account.
    expect((await data('/order/order_detail', { oid: 'VT202405191015204417' }, FIRST_TOKEN)).orderGoods).toMatchObject([{ verify_status: false }]);
  });

  // A shopper's phone opens the write-off pages for any code it films: her login spent 雨晴's coupon, or her own, as if she were the till.
  it.each([
    ['晓雯', async () => (await passwordLogin('13857112233', FIRST_SHOPPER_PASSWORD)).data.token as string],
    ['雨晴', async () => SECOND_SHOPPER.token],
    ['a shopper registered today', async () => (await call('/user/login', { loginType: 'sms', mobile: '13600001234', valiCode: await codeFor('13600001234') })).data.token as string],
  ])('refuses every write-off that %s\'s own login asks, of her codes or another\'s; the clerk\'s still go', async (_who, loggedIn) => {
    // The table holds functions and not tokens because its rows are built while the file loads,
    // when no login can be awaited. The login therefore happens here, inside the test.
    const token = await loggedIn();
    // Covers two coupon codes and one goods code, each as a lookup and as a write-off. Lookups are
    // listed too because they must be refused in the same way as the write-offs.
    const asks: Array<[string, Params]> = [
      ['/coupon/get_coupon_write_off', { couponSn: 'CP2024050200017' }],
      ['/coupon/coupon_write_off', { couponSn: 'CP2024050200017', remark: '' }],
      ['/coupon/get_coupon_write_off', { couponSn: 'CP2024050268001' }],
      ['/coupon/coupon_write_off', { couponSn: 'CP2024050268001', remark: '' }],
      ['/writeOff/get_goods_write_off', { goodsSn: 'G83107' }],
      ['/writeOff/goods_write_off', { goodsSn: 'G83107,', remark: '' }],
    ];
    // The path is paired with the reply on both sides so that a failure names the request that was
    // let through. The requests run one after another, and a shopper's own code gets the same
    // refusal as another's.
    for (const [path, params] of asks) expect([path, await call(path, params, token)]).toEqual([path, { code: 1, msg: '当前账号无核销权限', data: null }]);
    const unused = async (holder: string) => (await data('/user/coupons_list_by_store', { status: 0 }, holder)).map((row: Row) => row.coupon_name);
    // Looks at the accounts after the refusals: the coupon is still unused, and on the next line
    // the goods are still unverified. A refusal message alone would not show that nothing had been
    // spent.
    expect((await unused(SECOND_SHOPPER.token))[0]).toBe('鹿鸣咖啡 满 50 减 10');
    expect((await data('/order/order_detail', { oid: 'VT202405191015204417' }, FIRST_TOKEN)).orderGoods).toMatchObject([{ verify_status: false }]);
    // The same codes go through for the clerk, which proves that they were valid all along and
    // that the refusals above came from who was asking.
    expect(await call('/coupon/coupon_write_off', { couponSn: 'CP2024050268001', remark: '' }, clerk)).toMatchObject({ code: 0 });
    expect(await call('/writeOff/goods_write_off', { goodsSn: 'G83107,', remark: '' }, clerk)).toMatchObject({ code: 0 });
  });

  it('gives the coupons two new shoppers claim write-off codes apart: the till\'s scan of the second one\'s writes off hers alone', async () => {
    const register = async (mobile: string) => (await call('/user/login', { loginType: 'sms', mobile, valiCode: await codeFor(mobile) })).data.token as string;
    // The array's elements are awaited in order, so the two accounts are registered one after the
    // other, and so are the two claims below.
    const [one, other] = [await register('13600001234'), await register('13600005678')];
    const serial = async (token: string) => (await data('/coupon/coupon_receive', { id: 8808 }, token)).coupon_sn as string;
    const [first, second] = [await serial(one), await serial(other)];
    expect(second).not.toBe(first);
    expect(await call('/coupon/coupon_write_off', { couponSn: second }, clerk)).toMatchObject({ code: 0 });
    const used = async (token: string) => (await data('/user/coupons_list_by_store', { status: 1 }, token)).map((row: Row) => row.coupon_name);
    // Status 1 lists used coupons. Both shoppers claimed the same coupon, 8808, so a shared code
    // would have shown up as a used coupon in the first one's list or as none in the second one's.
    expect([await used(one), await used(other)]).toEqual([[], ['甜心烘焙 满 30 减 5']]);
  });

  it('numbers the orders of the phone\'s shoppers apart, also those placed in one second, and their goods to pick up under codes apart', async () => {
    const newcomer = (await call('/user/login', { loginType: 'sms', mobile: '13600001234', valiCode: await codeFor('13600001234') })).data.token as string;
    const orders = [await paidNotebookToPickUp(FIRST_TOKEN), await paidNotebookToPickUp(SECOND_SHOPPER.token), await paidNotebookToPickUp(newcomer)];
    // "VT", the second it was placed in, and the count that tells apart the orders of one second.
    const counts = orders.map(({ oid }) => oid.slice('VT20240521153012'.length));
    expect(new Set(counts).size).toBe(3);
    expect(new Set(orders.map(({ line }) => line.verify_code)).size).toBe(3);
    expect(new Set(orders.map(({ line }) => line.id)).size).toBe(3);
  });

  it('numbers the payments both shoppers make at 鹿鸣咖啡\'s till, and the refunds they ask, apart', async () => {
    // The bills are left unpaid: a number is given when the bill is created, and that is all this
    // test needs.
    const atTheTill = async (token: string) => (await data('/paymentOrder/creation_pay', { acceptAccountId: 5012, total: 30, orderType: 1, appId: 'wx0123456789abcdef' }, token)).orderId as string;
    const bills = [await atTheTill(FIRST_TOKEN), await atTheTill(SECOND_SHOPPER.token)];
    const notebook = await paidNotebookToPickUp(SECOND_SHOPPER.token);
    const refund = async (token: string, oid: string, ogid: number, refundAmount: number) =>
      (await data('/order/order_refund_save', { oid, ogid, refundTypeValue: 1, refundReasonValue: '我不想要了', refundAmount, goodsNum: 1, message: '' }, token)).id as string;
    // The first refund is for a seeded order and the second for the notebook just bought, whose
    // line id comes from its order detail. Both ask back 39.9 for one piece.
    const refunds = [await refund(FIRST_TOKEN, 'VT202405191015204417', 90902, 39.9), await refund(SECOND_SHOPPER.token, notebook.oid, notebook.line.id, 39.9)];
    // Each is its kind's prefix, the second it was made in, and the count that tells apart those of one second.
    const counts = [...bills, ...refunds].map((number) => number.slice('PO20240521153012'.length));
    expect(new Set(counts).size).toBe(4);
  });

  it('tells each shopper the Zenbi recharges the others paid today among the latest, her own and unpaid ones not', async () => {
    const newcomer = (await call('/user/login', { loginType: 'sms', mobile: '13600001234', valiCode: await codeFor('13600001234') })).data.token as string;
    // With `paid` false the payment is still created but never completed at the provider. That
    // leaves a recharge which differs from the others in nothing but the missing payment.
    const recharge = async (token: string, rule: number, money: string, paid: boolean) => {
      // The payload of this endpoint is the order number itself, not an object holding it.
      const orderId = await data('/zbRecharge/save_order', { zbTypeId: 14, zbTypeRuleId: rule, money, channel: 'alipay' }, token);
      const payment = await data('/order/create_pay', { orderId, amount: money, channel: 'alipay', subject: 'Zenbi充值' }, token);
      if (paid) expect(await paidInProvider(standIn.base(), 'alipay', payment)).toBe(200);
    };
    // Makes one short text of each row, such as `雨** 100`. A row without a user name falls back to
    // the mobile number, so it still yields something readable to compare.
    const latest = async (token: string) =>
      (await data('/zbRecharge/zb_trade', {}, token)).data.map((row: Row) => `${row.account.user.userName ?? row.account.user.mobile} ${row.money}`);
    // Taken before any recharge so that the seeded rows need not be spelled out; today's rows are
    // expected in front of them.
    const seeded = await latest(FIRST_TOKEN);
    await recharge(SECOND_SHOPPER.token, 141, '100.0', true);
    await recharge(newcomer, 142, '300.0', true);
    await recharge(FIRST_TOKEN, 143, '500.0', true);
    await recharge(SECOND_SHOPPER.token, 144, '1000.0', false);
    // Newest first: the newcomer's 300 came after the second shopper's 100. The reader's own 500
    // is left out, and so is the 1000 that was never paid. The names are cut to their first
    // character, as these rows are about other people.
    expect(await latest(FIRST_TOKEN)).toEqual(['用** 300', '雨** 100', ...seeded]);
    expect(await latest(SECOND_SHOPPER.token)).toEqual(['晓** 500', '用** 300', ...seeded]);
    // The newcomer sees the first shopper's 500 on top, since that was the last recharge paid.
    // Both the name and the mobile number are masked for her.
    expect((await data('/zbRecharge/zb_trade', {}, newcomer)).data[0].account).toMatchObject({ unick: '晓**', user: { mobile: '138****2233' } });
    standIn.reset();
    // Today's recharges are gone after the reset. The rows were first read as the other shopper,
    // so this also shows that both see the same seeded ones.
    expect(await latest(SECOND_SHOPPER.token)).toEqual(seeded);
  });

  it('numbers each purchase of the paid membership on with the day\'s other orders: two tries of 晓雯\'s, a payment at the till between, and 雨晴\'s', async () => {
    // Nothing is paid here, so an abandoned try uses up a number as well. That is why the first
    // shopper's two tries count as 1 and 2.
    const purchase = async (token: string) => (await data('/member/add_member_record', { vipId: 2, type: 2 }, token)).orderId as string;
    const atTheTill = async (token: string) => (await data('/paymentOrder/creation_pay', { acceptAccountId: 5012, total: 30, orderType: 1, appId: 'wx0123456789abcdef' }, token)).orderId as string;
    const numbers = [await purchase(FIRST_TOKEN), await purchase(FIRST_TOKEN), await atTheTill(FIRST_TOKEN), await purchase(SECOND_SHOPPER.token)];
    // The kind's prefix, the second it was made in, and the day's count of business orders.
    expect(numbers.map((number) => number.replace(/\d{14}(\d{4})$/, ' $1'))).toEqual(['MO 0001', 'MO 0002', 'PO 0003', 'MO 0004']);
  });

  it('lists 雨晴\'s evaluation among the goods\' comments that the goods page asks without a token, under an id of its own beside 晓雯\'s', async () => {
    const { oid, line } = await paidNotebookToPickUp(SECOND_SHOPPER.token);
    // The goods are handed over before she evaluates them, which brings the order to the state a
    // collected purchase has.
    expect(await call('/writeOff/goods_write_off', { goodsSn: `${line.verify_code},`, remark: '' }, clerk)).toMatchObject({ code: 0 });
    const evaluation = { service: 5, describeConform: 5, deliverySpeed: 5, img: '' };
    await data('/evaluate/order_goods_evaluate', { oid, goodsId: 60107, evaluateContent: '纸张很厚实', ...evaluation }, SECOND_SHOPPER.token);
    // The first shopper evaluates a seeded order, for other goods, so the two evaluations come
    // from different accounts and stand under different goods.
    await data('/evaluate/order_goods_evaluate', { oid: 'VT202405121102475531', goodsId: 50211, evaluateContent: '豆子很新鲜', ...evaluation }, FIRST_TOKEN);
    const comments = async (goodsId: number) => (await call('/good/goods_comment', { goodsId, type: 0, currentPage: 1, pageSize: 10 })).data;
    const notebook = await comments(60107);
    // A count of 1 means that the notebook had no comments before hers, so the list below can be
    // compared as a whole.
    expect(notebook).toMatchObject({ count: 1, goodCount: 1 });
    expect(notebook.commentList.map((comment: Row) => `${comment.evaluate_user.userName}: ${comment.evaluate_info}`)).toEqual(['雨晴: 纸张很厚实']);
    const [beans] = (await comments(50211)).commentList;
    expect(`${beans.evaluate_user.userName}: ${beans.evaluate_info}`).toBe('晓雯: 豆子很新鲜');
    // The two comments are read from separate lists, where equal ids would go unnoticed; hence the
    // explicit comparison.
    expect(beans.id).not.toBe(notebook.commentList[0].id);
  });

  it('counts both shoppers\' likes of a headline on the one post, while each sees her own like alone', async () => {
    const token = SECOND_SHOPPER.token;
    // Turns a post into text such as `3101:89 liked`. The number is the shared count, while the
    // presence of `commentId` is taken as the reader's own like.
    const feed = async (as: string) => (await data('/bestHeadlines/article_list', { currentPage: 1, pageSize: 10 }, as)).map((post: Row) => `${post.gid}:${post.clickZan}${post.commentId === undefined ? '' : ' liked'}`);
    const like = (as: string) => call('/bestHeadlines/article_like', { likeStatus: 1, type: 1, articleId: '3101' }, as);
    expect(await like(FIRST_TOKEN)).toMatchObject({ code: 0 });
    // Post 3101 begins with 88 likes, so the first like makes 89. The other shopper must see the
    // 89 too, but without the mark of a like of her own.
    expect(await feed(FIRST_TOKEN)).toContain('3101:89 liked');
    expect(await feed(token)).toContain('3101:89');
    expect(await like(token)).toMatchObject({ code: 0 });
    expect(await feed(token)).toContain('3101:90 liked');
    expect(await feed(FIRST_TOKEN)).toContain('3101:90 liked');
    // A repeated like is refused and does not take the first one back, so sending it twice cannot
    // serve as an undo.
    expect(await like(token)).toMatchObject({ code: 1, msg: '你已经点赞' });
  });

  it.each([
    ['雨晴', { loginType: 'pass', mobile: SECOND_SHOPPER.mobile, password: SECOND_SHOPPER.password, appleUserId: '' }],
    ['a shopper who registers today', { loginType: 'sms', mobile: '13600001234' }],
  ])('shows %s, in the feed the app asks without a token after her login, the post 晓雯 liked before today unliked by her, and takes her own like of it', async (_who, login) => {
    const byCode: Record<string, string> = login.loginType === 'sms' ? { valiCode: await codeFor(login.mobile) } : {};
    // Uses fetch directly because `call` gives back the parsed body alone, and this test needs the
    // cookie from the reply's headers.
    const loggedIn = await fetch(`${standIn.base()}/user/login?${new URLSearchParams({ ...login, ...byCode })}`);
    const { data: session } = JSON.parse(await loggedIn.text());
    // Keeps the `name=value` part and drops attributes such as the path, which a client does not
    // send back. If the login set no cookie this becomes an empty string, and the feed is then
    // asked as nobody.
    const cookie = loggedIn.headers.get('set-cookie')?.split(';')[0] ?? '';
    // The feed goes without a token, with the cookies the login left on the phone.
    const feed = async (headers: Record<string, string>) => {
      const reply = await fetch(`${standIn.base()}/bestHeadlines/article_list?currentPage=1&pageSize=10`, { headers });
      return JSON.parse(await reply.text()).data.map((post: Row) => `${post.gid}:${post.clickZan}${post.commentId === undefined ? '' : ' liked'}`);
    };
    // The 41 likes of post 3102 include the first shopper's, yet no post is marked for the new
    // reader. The cookie has to name her account and not fall back to the first one.
    expect(await feed({ Cookie: cookie })).toEqual(['3101:88', '3102:41']);
    // The like goes by her token, while the feed is read by her cookie. The mark that appears next
    // shows that both lead to the same account.
    expect(await call('/bestHeadlines/article_like', { likeStatus: 1, type: 1, articleId: '3102' }, session.token)).toMatchObject({ code: 0 });
    expect(await feed({ Cookie: cookie })).toEqual(['3101:88', '3102:42 liked']);
    // A phone that holds no session is nobody's: no post is liked by her.
    expect(await feed({})).toEqual(['3101:88', '3102:42']);
    const firstLogin = await fetch(`${standIn.base()}/user/login?loginType=sms&mobile=13857112233&valiCode=${await codeFor('13857112233')}`);
    // The first shopper's cookie brings her mark back on 3102. The count stays at 42 with both
    // likes in it, so logging in as another shopper changed whose marks are shown and not the
    // posts.
    expect(await feed({ Cookie: firstLogin.headers.get('set-cookie')?.split(';')[0] ?? '' })).toEqual(['3101:88', '3102:42 liked']);
  });

  it.each<[string, string, Params]>([
    ['a search of 冷萃 in the mall', '/good/goodsList', { goodsStatus: 0, currentPage: 1, pageSize: 10, orderBy: 'addTime desc', goodsName: '冷萃', searchValue: '冷萃' }],
    ['a search of 咖啡 in 鹿鸣咖啡', '/good/goodsList', { goodsStatus: 0, currentPage: 1, pageSize: 10, orderBy: 'addTime desc', storeId: 12, goodsName: '咖啡', searchValue: '咖啡' }],
    ['鹿鸣咖啡\'s card in the store search', '/store/storeList', { currentPage: 1, pageSize: 10, appId: 'wx0123456789abcdef', store_name: '鹿鸣' }],
  ])('lists in %s the same goods of the mall to 晓雯, 雨晴 and a guest', async (_list, path, params) => {
    // Accepts both kinds of rows: goods, which carry `goods_name`, and stores, whose goods lie in
    // `goodsViewList`. A store without that list adds nothing.
    const goodsOf = (rows: Row[]) => rows.flatMap((row: Row) => (row.goods_name === undefined ? (row.goodsViewList ?? []).map((goods: Row) => goods.goods_name) : [row.goods_name]));
    const listed = async (token: string | undefined) => {
      const envelope = await call(path, params, token);
      // One of the endpoints answers with the list itself and the other wraps it in an object with
      // its own `data`, so both shapes are taken here.
      return goodsOf(Array.isArray(envelope.data) ? envelope.data : envelope.data.data);
    };
    const first = await listed(FIRST_TOKEN);
    // Guards the comparison that follows: without a known item in the list, three empty answers
    // would count as equal. The comparison itself also covers the order of the goods.
    expect(first).toContain('冷萃咖啡液 12 支装');
    expect([await listed(SECOND_SHOPPER.token), await listed(undefined)]).toEqual([first, first]);
  });

  it('answers a guest, who sends neither a token nor a session\'s cookie, as nobody: no headline liked, no coupon of the centre claimed, no lapsed membership to tell of', async () => {
    // Uses fetch without headers of any kind, so neither a token nor a cookie can name an account.
    // The query is built in the same way as in `call`.
    const asGuest = async (path: string, params: Params = {}) => {
      const reply = await fetch(`${standIn.base()}${path}?${new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]))}`);
      return JSON.parse(await reply.text());
    };
    const liked = (posts: Row[]) => posts.filter((post) => post.commentId !== undefined).map((post) => post.gid);
    const claimed = (coupons: Row[]) => coupons.filter((coupon) => coupon.userGet === 1).map((coupon) => coupon.id);
    const centre = { currentPage: 1, pageSize: 50 };
    expect(liked((await asGuest('/bestHeadlines/article_list', { currentPage: 1, pageSize: 10 })).data)).toEqual([]);
    expect(claimed((await asGuest('/coupon/getCoupons', centre)).data)).toEqual([]);
    expect((await asGuest('/user/expireMemberInfo')).data).toMatchObject({ isMember: false, isExpireMember: false, userName: null });
    // An account's own card and invitation code are nobody's to read without a login.
    for (const own of ['/vip/query_user_vip?storeId=12', '/zbRecharge/invitation_qrcode']) expect((await fetch(`${standIn.base()}${own}`)).status).toBe(401);
    // 晓雯's own answers, as her token or the session her login left name her.
    expect(liked(await data('/bestHeadlines/article_list', { currentPage: 1, pageSize: 10 }, FIRST_TOKEN))).toEqual(['3102']);
    expect(claimed(await data('/coupon/getCoupons', centre, FIRST_TOKEN))).not.toEqual([]);
    expect(await data('/user/expireMemberInfo', {}, FIRST_TOKEN)).toMatchObject({ userName: '晓雯' });
  });

  it('knows no bargain of hers until she starts one in her name, which her bargains list, and leaves the first shopper\'s as it was', async () => {
    // No record yet, although the first shopper has a seeded bargain on the same goods. If that
    // one were looked up by goods alone, it would come back here.
    expect((await data('/marketing/actCutGoodsInformation', { goodsId: 70355, userId: 100612 }, SECOND_SHOPPER.token)).actBargainingRecordView).toBeNull();
    const started = await data('/marketing/actBargaining', { storeId: 35, actCutId: 402 }, SECOND_SHOPPER.token);
    expect(started).toMatchObject({ user: { id: 100612, userName: '雨晴' }, bargainingLists: [], leftReduce: 300.0 });
    // 7702 is the first shopper's seeded bargain. Hers needs an id of its own because the detail
    // page finds a bargain by its id.
    expect(started.id).not.toBe(7702);
    expect((await data('/marketing/actCutGoodsInformation', { goodsId: 70355, userId: 100612 }, SECOND_SHOPPER.token)).actBargainingRecordView.id).toBe(started.id);
    expect((await data('/marketing/bargain_goods_user_list', { status: 10, currentPage: 1 }, SECOND_SHOPPER.token)).data.map((row: Row) => row.id)).toEqual([started.id]);
    const first = await data('/marketing/actCutGoodsInformation', { goodsId: 70355, userId: 100233 }, FIRST_TOKEN);
    expect(first.actBargainingRecordView).toMatchObject({ id: 7702, user: { userName: '晓雯' } });
  });

  it('shows each shopper the detail of her own bargains alone: another\'s, or one nobody has, is refused', async () => {
    const started = await data('/marketing/actBargaining', { storeId: 35, actCutId: 402 }, SECOND_SHOPPER.token);
    expect(await data('/marketing/actBargainingDetail', { bid: started.id }, SECOND_SHOPPER.token)).toMatchObject({ id: started.id, user: { userName: '雨晴' } });
    expect(await data('/marketing/actBargainingDetail', { bid: 7702 }, FIRST_TOKEN)).toMatchObject({ id: 7702, user: { userName: '晓雯' } });
    // One refusal serves another shopper's bargain and an id that nobody holds, so the reply does
    // not reveal whether the bargain exists. The check runs in both directions below, then with an
    // unused id.
    const refused = { code: 1, msg: '砍价不存在', data: null };
    expect(await call('/marketing/actBargainingDetail', { bid: 7702 }, SECOND_SHOPPER.token)).toEqual(refused);
    expect(await call('/marketing/actBargainingDetail', { bid: started.id }, FIRST_TOKEN)).toEqual(refused);
    expect(await call('/marketing/actBargainingDetail', { bid: 99999 }, FIRST_TOKEN)).toEqual(refused);
  });

  it('gives the bargains that 雨晴 and a new shopper start on the coat ids apart, each detail hers alone', async () => {
    const newcomer = (await call('/user/login', { loginType: 'sms', mobile: '13600001234', valiCode: await codeFor('13600001234') })).data.token as string;
    const hers = await data('/marketing/actBargaining', { storeId: 35, actCutId: 402 }, SECOND_SHOPPER.token);
    const newcomers = await data('/marketing/actBargaining', { storeId: 35, actCutId: 402 }, newcomer);
    // Both bargains were started today on the same campaign, so ids numbered separately for each
    // account would collide here. The details below then have to lead to the right owner.
    expect(newcomers.id).not.toBe(hers.id);
    expect(await data('/marketing/actBargainingDetail', { bid: hers.id }, SECOND_SHOPPER.token)).toMatchObject({ user: { userName: '雨晴' } });
    // A new account is named after the last four digits of its mobile number, hence 1234 here.
    expect(await data('/marketing/actBargainingDetail', { bid: newcomers.id }, newcomer)).toMatchObject({ user: { userName: '用户1234' } });
    expect(await call('/marketing/actBargainingDetail', { bid: hers.id }, newcomer)).toMatchObject({ code: 1, msg: '砍价不存在' });
  });

  // Without a `groupId` the order opens a new group, and with one it joins that group. The key is
  // left out altogether when undefined, since `call` would otherwise send the word "undefined".
  // The envelope is returned because one test expects a join to be refused.
  const groupOrder = (token: string, groupId?: number) => {
    const storeCarts = JSON.stringify([{ storeId: 35, scsId: 0, gcs: [{ goodsId: 70301, count: 1, specId: '', specInfo: '', scgcId: 0 }], sendType: 0, message: null, couponInfoId: '' }]);
    return call('/order/order_sub', { storeCarts, orderFrom: 6, sendType: 0, oper: 'groupGoods', activityType: 11, ...(groupId === undefined ? {} : { groupId }) }, token);
  };
  // For orders that must succeed. The payload carries `oid`, which is needed to pay, and
  // `groupId`, which the other shopper needs to join.
  const orderGroup = async (token: string, groupId?: number) => {
    const envelope = await groupOrder(token, groupId);
    expect(envelope).toMatchObject({ code: 0 });
    return envelope.data;
  };
  // She completes the payment in Alipay, whose notice reaches her day: her next request finds the order paid.
  const pay = async (token: string, orderId: string) => {
    const payment = await data('/order/create_pay', { orderId, channel: 'alipay', subject: '购物订单' }, token);
    expect(await paidInProvider(standIn.base(), 'alipay', payment)).toBe(200);
    // Status 20 marks the order as paid. Asserting it here keeps the group tests from going on
    // with a place that was ordered but not yet paid for, which other shoppers do not see.
    expect((await data('/order/order_detail', { oid: orderId }, token)).status).toBe(20);
  };
  // Reduces the open groups of the goods to pairs of id and member count, so `[8812, 2]` is group
  // 8812 with two members. The order of the list is kept and compared.
  const openGroups = async (token: string) => (await data('/marketing/fightGroupsGoodsInformation', { goodsId: 70301 }, token)).fgsDefined.map((listed: Row) => [listed.id, listed.fgms.length]);

  it('opens a group to the other shopper once its leader has paid for it: before, it is not among the goods\' open groups and her join is refused', async () => {
    const { oid, groupId } = await orderGroup(FIRST_TOKEN);
    // The two seeded groups alone. The new group exists already, but its leader has not paid, so
    // the other shopper is not shown it, and on the next line her join gets the answer for a group
    // that does not exist.
    expect(await openGroups(SECOND_SHOPPER.token)).toEqual([[8811, 1], [8812, 2]]);
    expect(await groupOrder(SECOND_SHOPPER.token, groupId)).toEqual({ code: 1, msg: '该拼团不存在', data: null });

    await pay(FIRST_TOKEN, oid);
    // The same question after the payment: the group is now listed last, with its leader as the
    // one member.
    expect(await openGroups(SECOND_SHOPPER.token)).toEqual([[8811, 1], [8812, 2], [groupId, 1]]);
    const { oid: joined } = await orderGroup(SECOND_SHOPPER.token, groupId);
    expect((await data('/marketing/fightGroupsGoodsUserInformation', { groupId, oid: joined }, SECOND_SHOPPER.token)).fgms.map((member: Row) => member.user.userName)).toEqual(['晓雯', '雨晴']);
  });

  it('shows her place in a group to the other shopper once she has paid for it: before, it is hers alone to see', async () => {
    const members = async (groupId: number, token: string) => (await data('/marketing/fightGroupsGoodsUserInformation', { groupId, oid: '' }, token)).fgms.map((member: Row) => member.user.userName);
    const { oid, groupId } = await orderGroup(FIRST_TOKEN);
    await pay(FIRST_TOKEN, oid);
    const { oid: joined } = await orderGroup(SECOND_SHOPPER.token, groupId);
    // Two answers for one group at the same moment. The leader sees herself alone, while the
    // joiner, who has not paid, already sees her own place. The goods page, read next as the
    // leader, counts one member as well.
    expect(await members(groupId, FIRST_TOKEN)).toEqual(['晓雯']);
    expect(await members(groupId, SECOND_SHOPPER.token)).toEqual(['晓雯', '雨晴']);
    expect(await openGroups(FIRST_TOKEN)).toEqual([[8811, 1], [8812, 2], [groupId, 1]]);

    await pay(SECOND_SHOPPER.token, joined);
    expect(await members(groupId, FIRST_TOKEN)).toEqual(['晓雯', '雨晴']);
    expect(await openGroups(FIRST_TOKEN)).toEqual([[8811, 1], [8812, 2], [groupId, 2]]);
  });

  it('shares the goods\' groups between both shoppers: a group one opens or joins is the one the other sees and joins', async () => {
    const members = async (groupId: number, token: string) => (await data('/marketing/fightGroupsGoodsUserInformation', { groupId, oid: '' }, token)).fgms.map((member: Row) => member.user.userName);
    const myGroups = async (token: string) => (await data('/marketing/fightGroupsGoodsUserList', { currentPage: 1, pageSize: 10, status: 1 }, token)).map((record: Row) => record.fightGroups.id);
    // Remembered before anything is opened, so that the end of the test can compare the whole list
    // without spelling out the seeded groups.
    const mineBefore = await myGroups(FIRST_TOKEN);

    const { oid, groupId } = await orderGroup(FIRST_TOKEN);
    await pay(FIRST_TOKEN, oid);
    expect(await openGroups(SECOND_SHOPPER.token)).toContainEqual([groupId, 1]);
    await pay(SECOND_SHOPPER.token, (await orderGroup(SECOND_SHOPPER.token, groupId)).oid);
    expect(await members(groupId, FIRST_TOKEN)).toEqual(['晓雯', '雨晴']);
    // The exact list shows that the second shopper was in no group before this one.
    expect(await myGroups(SECOND_SHOPPER.token)).toEqual([groupId]);

    // She joins the seeded group the first shopper is in: it is one group, and it stays in his groups as well.
    await pay(SECOND_SHOPPER.token, (await orderGroup(SECOND_SHOPPER.token, 8811)).oid);
    // The same members have to come back whoever asks. Had her join made a copy of the seeded
    // group for her own account, the two lists would differ.
    expect(await members(8811, FIRST_TOKEN)).toEqual(await members(8811, SECOND_SHOPPER.token));
    // The new group stands first and the earlier ones follow unchanged. Group 8811 is not listed a
    // second time although another shopper joined it meanwhile.
    expect(await myGroups(FIRST_TOKEN)).toEqual([groupId, ...mineBefore]);
    // The next group opened takes the following number, so the two joins in between used up none.
    expect(await orderGroup(FIRST_TOKEN)).toMatchObject({ groupId: groupId + 1 });
  });

  it('shows a member\'s number and points in a group to herself alone: the other shopper and a visitor see her name and avatar', async () => {
    const { oid, groupId } = await orderGroup(FIRST_TOKEN);
    await pay(FIRST_TOKEN, oid);
    await pay(SECOND_SHOPPER.token, (await orderGroup(SECOND_SHOPPER.token, groupId)).oid);
    // Keyed by user name so that a member can be picked whatever her position. This works while
    // the names within a group differ, since a second member of the same name would replace the
    // first.
    const membersOf = (group: Row) => Object.fromEntries(group.fgms.map((member: Row) => [member.user.userName, member.user]));
    const group = async (token: string) => membersOf(await data('/marketing/fightGroupsGoodsUserInformation', { groupId, oid: '' }, token));
    const listed = async (token?: string) => {
      const { data: campaign } = await call('/marketing/fightGroupsGoodsInformation', { goodsId: 70301 }, token);
      return membersOf(campaign.fgsDefined.find((listedGroup: Row) => listedGroup.id === groupId));
    };
    // Written in alphabetical order because the members' keys are sorted before they are compared.
    // A field added to what others may see has to be inserted at its sorted place.
    const publicFace = ['avatarurl', 'id', 'photo', 'sex', 'userName'];
    const numberAndPoints = (user: Row) => [user.mobile, user.integral];

    const seenByFirst = await group(FIRST_TOKEN);
    const seenBySecond = await group(SECOND_SHOPPER.token);
    expect(numberAndPoints(seenByFirst['晓雯'])).toEqual(['13857112233', 2380]);
    expect(Object.keys(seenBySecond['晓雯']).sort()).toEqual(publicFace);
    expect(numberAndPoints(seenBySecond['雨晴'])).toEqual([SECOND_SHOPPER.mobile, 120]);
    expect(Object.keys(seenByFirst['雨晴']).sort()).toEqual(publicFace);
    // Compares the values as well as the keys: what the other shopper sees must be the first
    // shopper's real name and pictures, taken here from the view she has of herself.
    expect(seenBySecond['晓雯']).toEqual({ id: 100233, userName: '晓雯', sex: 2, avatarurl: seenByFirst['晓雯'].avatarurl, photo: seenByFirst['晓雯'].photo });

    // the goods page lists the group to anyone, a visitor without a login as well
    for (const [viewer, faces] of [['晓雯', ['雨晴']], ['雨晴', ['晓雯']], ['a visitor', ['晓雯', '雨晴']]] as const) {
      const token = viewer === '晓雯' ? FIRST_TOKEN : viewer === '雨晴' ? SECOND_SHOPPER.token : undefined;
      const members = await listed(token);
      // The viewer and the member's name are part of the compared value, so that a failure inside
      // the loops tells which combination broke.
      for (const name of faces) expect([viewer, name, Object.keys(members[name]).sort()]).toEqual([viewer, name, publicFace]);
    }
  });

  it('names a leader who saved a new name and avatar as she saved them, to the other shopper on the group\'s page and to anyone on the goods page', async () => {
    const avatar = `${standIn.base()}/oss/upload/xiaowen-new.png`;
    // The picture's address is sent in two parts, `path` and `key`, which joined give `avatar`.
    // Both calls below send the same picture, so just the name changes between them.
    const save = (userName: string) => data('/user/updateUserInformation', { userName, sex: 2, birthday: '1993-06-18', path: `${standIn.base()}/oss/upload/`, key: 'xiaowen-new.png' }, FIRST_TOKEN);
    // The leader is the first member of the group. Her picture is read from both places that carry
    // it, `avatarurl` and `photo.dataurl`, because the two must agree.
    const leaderOf = (group: Row) => {
      const { userName, avatarurl, photo } = group.fgms[0].user;
      return [userName, avatarurl, photo.dataurl];
    };
    const seenOnGroupPage = async (groupId: number) => leaderOf(await data('/marketing/fightGroupsGoodsUserInformation', { groupId, oid: '' }, SECOND_SHOPPER.token));
    const seenOnGoodsPage = async (groupId: number, token?: string) => leaderOf((await call('/marketing/fightGroupsGoodsInformation', { goodsId: 70301 }, token)).data.fgsDefined.find((listed: Row) => listed.id === groupId));

    await save('小雯呀');
    const { oid, groupId } = await orderGroup(FIRST_TOKEN);
    await pay(FIRST_TOKEN, oid);
    expect(await seenOnGroupPage(groupId)).toEqual(['小雯呀', avatar, avatar]);
    for (const token of [SECOND_SHOPPER.token, undefined]) expect(await seenOnGoodsPage(groupId, token)).toEqual(['小雯呀', avatar, avatar]);

    // A name saved after the group was opened is the one it shows from then on.
    await save('林晓雯');
    // The group is not touched between the two saves, so a name copied into it when it was opened
    // would still read as the old one here.
    expect(await seenOnGroupPage(groupId)).toEqual(['林晓雯', avatar, avatar]);
    expect(await seenOnGoodsPage(groupId)).toEqual(['林晓雯', avatar, avatar]);
  });

  it('keeps what the shoppers share when a new shopper registers on the phone: 晓雯\'s open group, her like, her evaluation and the exchange code she redeemed', async () => {
    const { oid, groupId } = await orderGroup(FIRST_TOKEN);
    await pay(FIRST_TOKEN, oid);
    await data('/bestHeadlines/article_like', { likeStatus: 1, type: 1, articleId: '3101' }, FIRST_TOKEN);
    await data('/evaluate/order_goods_evaluate', { oid: 'VT202405121102475531', goodsId: 50211, evaluateContent: '豆子很新鲜', service: 5, describeConform: 5, deliverySpeed: 5, img: '' }, FIRST_TOKEN);
    await data('/member/exchange_member', { cardNo: 'AU77001' }, FIRST_TOKEN);
    // A snapshot taken as the second shopper. It includes an attempt to redeem the exchange code,
    // which is harmless to repeat because the code is already used: the attempt is refused both
    // times, and the snapshots can be compared.
    const shared = async () => ({
      groups: await openGroups(SECOND_SHOPPER.token),
      likes: (await data('/bestHeadlines/article_list', { currentPage: 1, pageSize: 10 }, SECOND_SHOPPER.token)).map((post: Row) => post.clickZan),
      comments: (await data('/good/goods_comment', { goodsId: 50211, type: 0, currentPage: 1, pageSize: 10 }, SECOND_SHOPPER.token)).count,
      code: await call('/member/exchange_member', { cardNo: 'AU77001' }, SECOND_SHOPPER.token),
    });
    const before = await shared();
    // Makes sure the snapshot holds the changes made above: the open group, 89 likes after the new
    // one, and the used code. Otherwise two snapshots that had both lost them would be equal.
    expect(before).toMatchObject({ groups: [[8811, 1], [8812, 2], [groupId, 1]], likes: [89, 41], code: { code: 1, msg: '该激活码已使用' } });

    // This login is the event under test: it registers a new account while the others are in use.
    // The snapshot taken next must equal the earlier one in full.
    expect(await call('/user/login', { loginType: 'sms', mobile: '13600001234', valiCode: await codeFor('13600001234') })).toMatchObject({ code: 0 });
    expect(await shared()).toEqual(before);
  });

  it('shows her a member code of her own', async () => {
    const code = async (token: string) => (await data('/user/getUserQrUrl', {}, token)).userQrUrl;
    expect(await code(SECOND_SHOPPER.token)).not.toBe(await code(FIRST_TOKEN));
  });

  it('keeps her search history by her user id, which its requests name without a token', async () => {
    // No token is passed in this test, so the `userId` in the parameters is all that tells the two
    // histories apart.
    const history = (userId: number) => call('/store/getHistorySearch', { userId, appId: 'a' });
    await call('/api/saveSearchData', { searchValue: '香薰蜡烛', searchType: 'goods', applyId: 'a', userId: SECOND_SHOPPER.id });
    expect((await history(SECOND_SHOPPER.id)).data.map((row: Row) => row.search_value)).toEqual(['香薰蜡烛']);
    // The first shopper's seeded searches, unchanged. The search saved a moment ago must not be
    // among them.
    expect((await history(100233)).data.map((row: Row) => row.search_value)).toEqual(['咖啡豆', '连衣裙']);
  });

  it('takes her new password after a reset by her number, and no longer the old one', async () => {
    // The reset is asked without a login: the code sent to the number is what stands for the
    // account's owner.
    expect(await call('/user/forgetPassword', { type: 4, valiCode: await codeFor(SECOND_SHOPPER.mobile), retypePassword: 'fresh0612', tel: SECOND_SHOPPER.mobile })).toMatchObject({ code: 0 });
    expect(await passwordLogin(SECOND_SHOPPER.mobile, SECOND_SHOPPER.password)).toMatchObject({ code: 1, msg: '账号或密码错误' });
    // The new password leads to the same token as before, so the reset changed the password and
    // did not replace the account. The first shopper's own password still works on the next line.
    expect((await passwordLogin(SECOND_SHOPPER.mobile, 'fresh0612')).data.token).toBe(SECOND_SHOPPER.token);
    expect((await passwordLogin('13857112233', FIRST_SHOPPER_PASSWORD)).data.user.userName).toBe('晓雯');
  });
});

describe('a number no account holds', () => {
  const NEW_NUMBER = '13700001234';
  // Asks for a fresh code at each login, for either type, and adds `userWxId` for `wxbind` alone.
  // The mobile number can be overridden, which lets a test register a second newcomer or log in
  // the first shopper.
  const login = async (loginType: string, mobile = NEW_NUMBER) => call('/user/login', { loginType, mobile, valiCode: await codeFor(mobile), ...(loginType === 'wxbind' ? { userWxId: 5501 } : {}) });

  it.each(['sms', 'wxbind'])('logged in by %s registers a new shopper: her own token and id, the default name, and nothing of anyone\'s', async (loginType) => {
    const { data: account } = await login(loginType);
    // A new account has told no sex yet: her personal information reads 未设置 until she picks one.
    expect(account.user).toMatchObject({ mobile: NEW_NUMBER, userName: '用户1234', trueName: null, birthday: null, sex: 0, integral: 0 });
    // The new account must not fall back on either existing shopper, so its id is compared with
    // the first one's and its token with the second one's.
    expect(account.user.id).not.toBe(100233);
    expect(account.token).not.toBe(SECOND_SHOPPER.token);
    const { token } = account;
    expect(await data('/user/userInfo', {}, token)).toMatchObject({ userInfo: { userName: '用户1234', mobile: NEW_NUMBER, id: account.user.id, sex: 0 } });
    expect(await data('/user/personalInfo', {}, token)).toMatchObject({
      userName: '用户1234', mobile: NEW_NUMBER, sex: 0, zb_amount: 0, integal_amount: 0, coupon_amount: 0, cash_coupon_amount: 0, refund_number: 0,
      orderStatus_10: '0', orderStatus_20: '0', orderStatus_30: '0', orderStatus_40: '0',
    });
    // From here on the answers must be empty but successful. An account started as a copy of the
    // first shopper's would show her 7 pieces in the cart.
    expect(await data('/cart/user_cart_num', { storeId: '' }, token)).toBe(0);
    expect((await data('/cart/userStoreCarts', {}, token)).storeCartViews).toEqual([]);
    expect((await data('/order/order_self_data', { currentPage: 1, pageSize: 10, status: '' }, token)).list).toEqual([]);
    expect(await data('/user/coupons_list_by_store', { status: 0 }, token)).toEqual([]);
    expect((await data('/user/queryUserAddress', {}, token)).viewList).toEqual([]);
    expect(await data('/user/myFavorite', { type: 0 }, token)).toEqual([]);
    expect(await data('/user/user_signin_detail', {}, token)).toMatchObject({ myIntegral: 0, continuous_sign_in_day: 0, signDaysInMonth: [] });
    expect(await data('/car/outCarInfo', {}, token)).toEqual({ oid: '', status: '2005' });
    // 晓雯's day is hers alone.
    expect((await data('/user/personalInfo', {}, FIRST_TOKEN)).userName).toBe('晓雯');
  });

  it('keeps the new shopper\'s account for her next login, a second number gets one of its own, and a new day has none', async () => {
    const { data: first } = await login('sms');
    await data('/cart/addGoodsCart', { goodsId: 50211, count: 1, goodsSpecValId: 2 }, first.token);
    const { data: again } = await login('wxbind');
    // The second login goes by the other login type and must return the whole payload unchanged,
    // token included. The number alone decides which account it is, and the cart on the next line
    // proves that its contents were kept.
    expect(again).toEqual(first);
    expect(await data('/cart/user_cart_num', { storeId: '' }, again.token)).toBe(1);
    const { data: other } = await login('sms', '13700005678');
    expect(other.user).toMatchObject({ mobile: '13700005678', userName: '用户5678' });
    expect(other.user.id).not.toBe(first.user.id);
    expect(await data('/cart/user_cart_num', { storeId: '' }, other.token)).toBe(0);
    // The first shopper's 7 seeded pieces, unaffected by what either newcomer did.
    expect(await data('/cart/user_cart_num', { storeId: '' }, FIRST_TOKEN)).toBe(7);
    standIn.reset();
    // After the reset the old token must not lead to the removed account. The check says no more
    // than that, so it holds however the request is answered.
    expect(await call('/user/personalInfo', {}, first.token)).not.toMatchObject({ data: { mobile: NEW_NUMBER } });
  });

  it('counts the stores she followed among their followers for her day alone: a new day counts them as they began', async () => {
    const onItsPage = async (storeId: number) => (await call('/api/get_tmpl_group_list', { storeId })).data.storeInfo.attention_count;
    const { data: account } = await login('sms');
    await data('/user/followStore', { storeId: 33434 }, account.token);
    // 862 seeded followers and the newcomer make 863. After the reset the account is gone, and its
    // follow has to go with it.
    expect(await onItsPage(33434)).toBe(863);
    standIn.reset();
    expect(await onItsPage(33434)).toBe(862);
  });

  it('holds no store\'s member card until she activates one, numbered by her own user id, while 雨晴 keeps hers', async () => {
    const { token } = (await login('sms')).data;
    const cardAtLuming = async (as: string) => (await data('/user/vipInfoIndex', { storeId: 12, appId: 'wx0123456789abcdef' }, as)).acAccountVip;
    expect(await cardAtLuming(token)).toBeNull();
    expect((await data('/vip/query_user_vip', { storeId: 12 }, token)).vipInfo).toBeNull();
    // The card number joins the store, 0012, with the end of the holder's id, as the second
    // shopper's 100612 gives 000612. The literal number therefore holds as long as the new account
    // receives the same id on each run.
    expect(await data('/vip/add_vip', { storeId: 12, trueName: '林小满', birthday: '2000-03-08', mobile: NEW_NUMBER, sex: 2 }, token)).toEqual({ vipNo: 'VC0012000701', storeId: 12 });
    expect(await cardAtLuming(token)).toMatchObject({ vipNo: 'VC0012000701', amount: 0, store: { id: 12 } });
    // The form sent again answers the card she holds there, as 雨晴's does hers.
    const activateAgain = async (as: string) => (await data('/vip/add_vip', { storeId: 12, trueName: '林小满', birthday: '2000-03-08', mobile: NEW_NUMBER, sex: 2 }, as)).vipNo;
    // The second shopper sends the newcomer's details in this form, and still gets back the number
    // of the card she already holds.
    expect([await activateAgain(token), await activateAgain(SECOND_SHOPPER.token)]).toEqual(['VC0012000701', 'VC0012000612']);
    expect((await cardAtLuming(SECOND_SHOPPER.token)).vipNo).toBe('VC0012000612');
  });

  it('tops up the card she activated with its store\'s rules, pays with it once she has set its pay password, and finds none at another store', async () => {
    const { token } = (await login('sms')).data;
    // Two endpoints tell the card's balance, and they must agree at each step. Undefined means
    // that she holds no card at the store, while 0 means a card with nothing on it.
    const tills = async () => [(await data('/account/accountVipInfo', { storeId: 12 }, token)).vip_total, (await data('/account/orderVipCardPay', { storeId: 12 }, token)).vip_total];
    const rules = async (storeId: number) => (await data('/vip/query_recharge_rule', { storeId }, token)).map((rule: Row) => [rule.id, rule.store.id]);
    expect(await tills()).toEqual([undefined, undefined]);
    // The store's rules are shown to her before she holds its card, which a top-up asks for.
    expect(await rules(12)).toEqual([[12, 12], [13, 12]]);
    expect(await call('/vip/save_recharge_order', { ruleId: 12, inviteUserId: '', paySource: 'alipay' }, token)).toEqual({ code: 1, msg: '您在该店铺还没有会员卡', data: null });
    await data('/vip/add_vip', { storeId: 12, trueName: '林小满', birthday: '2000-03-08', mobile: NEW_NUMBER, sex: 2 }, token);
    expect(await tills()).toEqual([0, 0]);
    // Rules belong to their store: this one has none, and the answer is an empty list and not a
    // refusal.
    expect(await rules(27)).toEqual([]);

    const { oid } = await data('/vip/save_recharge_order', { ruleId: 12, inviteUserId: '', paySource: 'alipay' }, token);
    const payment = await data('/order/create_pay', { orderId: oid, amount: '200.0', channel: 'alipay', subject: '鹿鸣咖啡会员卡充值' }, token);
    expect(await paidInProvider(standIn.base(), 'alipay', payment)).toBe(200);
    // She paid 200 and the chosen rule adds 20, so the card holds 220.
    expect(await tills()).toEqual([220, 220]);
    expect((await data('/user/vipInfoIndex', { storeId: 12, appId: 'wx0123456789abcdef' }, token)).acAccountVip).toMatchObject({ vipNo: 'VC0012000701', amount: 220 });

    // 50 yuan at 鹿鸣咖啡's till, by the card and its pay password 123456 as the cashier sends it.
    const payAtTill = async () => {
      const { acceptAccountId } = await data('/account/accountVipInfo', { storeId: 12 }, token);
      const { orderId } = await data('/paymentOrder/creation_pay', { acceptAccountId, total: '50', orderType: 1, appId: 'a' }, token);
      return call('/order/create_pay', { orderId, channel: 'vip_card', subject: '向鹿鸣咖啡当面付款', storeIds: 12, zbPwd: 'MTIzNDU2', payPwd: 'MTIzNDU2', payConfigApplyId: 'a' }, token);
    };
    // No card pay password was ever set: the card says so, which offers the page that sets one.
    expect(await payAtTill()).toEqual({ code: 1, msg: '会员卡密码为空', data: null });
    // The refused payment has taken nothing from the card.
    expect(await tills()).toEqual([220, 220]);
    // This code is asked for with her token, as a shopper who is logged in asks it, while
    // `codeFor` asks without one as the login pages do.
    expect(await call('/user/updateUserInfo', { type: 6, storeId: 12, valiCode: await smsCode(standIn.base(), NEW_NUMBER, token), retypePassword: '123456' }, token)).toMatchObject({ code: 0 });
    expect(await payAtTill()).toMatchObject({ code: 0 });
    // 220 less the 50 of the one accepted payment. The earlier refused bill is not charged
    // afterwards.
    expect(await tills()).toEqual([170, 170]);

    // The card is tied to its store: at another one she has neither a card nor a balance, even
    // though this one was topped up.
    expect((await data('/user/vipInfoIndex', { storeId: 27, appId: 'wx0123456789abcdef' }, token)).acAccountVip).toBeNull();
    expect((await data('/account/accountVipInfo', { storeId: 27 }, token)).vip_total).toBeUndefined();
  });

  it('takes no password for an account registered by code until she sets one, and then hers alone', async () => {
    const { token } = (await login('sms')).data;
    expect(await passwordLogin(NEW_NUMBER, 'any')).toEqual({ code: 1, msg: '账号或密码错误', data: null });
    expect(await call('/user/forgetPassword', { type: 4, valiCode: await codeFor(NEW_NUMBER), retypePassword: 'xiaoman01', tel: NEW_NUMBER })).toMatchObject({ code: 0 });
    expect((await passwordLogin(NEW_NUMBER, 'xiaoman01')).data).toMatchObject({ token, user: { mobile: NEW_NUMBER } });
    // A second way to change the password, from within the account and with her token. Afterwards
    // the previous password must fail, just as it would after a reset.
    expect(await call('/user/updateUserInfo', { type: 4, valiCode: await smsCode(standIn.base(), NEW_NUMBER, token), retypePassword: 'xiaoman02' }, token)).toMatchObject({ code: 0 });
    expect(await passwordLogin(NEW_NUMBER, 'xiaoman01')).toMatchObject({ code: 1, msg: '账号或密码错误' });
    expect((await passwordLogin(NEW_NUMBER, 'xiaoman02')).data.token).toBe(token);
  });

  it('takes no Zenbi pay password from a new account until she sets her own, telling her it is not set and counting no try', async () => {
    const { token } = (await login('sms')).data;
    const notSet = { code: 1, msg: '未设置Zenbi支付密码，Zenbi支付已锁定，请先设置支付密码', data: null };
    const autoPay = (password: string) => call('/car/car_auto_pay', { status: 1, password }, token);
    const orderId = await data('/zbRecharge/save_order', { zbTypeId: 14, zbTypeRuleId: 141, money: '100.0', channel: 'alipay' }, token);
    // Money is put on the account first, so the refusals that follow cannot come from an empty
    // balance.
    expect(await paidInProvider(standIn.base(), 'alipay', await data('/order/create_pay', { orderId, amount: '100.0', channel: 'alipay', subject: 'Zenbi充值' }, token))).toBe(200);
    const payAtTill = async (zbPwd: string) => {
      const { orderId: bill } = await data('/paymentOrder/creation_pay', { acceptAccountId: 5012, total: '20', orderType: 1, appId: 'a' }, token);
      return call('/order/create_pay', { orderId: bill, channel: 'zb', subject: '向鹿鸣咖啡当面付款', storeIds: 12, zbPwd, payPwd: zbPwd, payConfigApplyId: 'a' }, token);
    };
    // More tries than a set password allows before it locks: none of them is a wrong password.
    for (const typed of ['123456', '000000', '111111', '222222', '333333', '444444']) expect(await payAtTill(typed)).toEqual(notSet);
    expect(await autoPay('123456')).toEqual(notSet);
    expect(await data('/car/check_auto_pay', {}, token)).toBe(0);
    // The package of 100 brings 5 more.
    expect((await data('/user/personalInfo', {}, token)).zb_amount).toBe(105);

    expect(await call('/user/updateUserInfo', { type: 5, valiCode: await smsCode(standIn.base(), NEW_NUMBER, token), retypePassword: '080312' }, token)).toMatchObject({ code: 0 });
    // Four tries left after this one means it is the first to be counted. The refusals before the
    // password was set have left no trace.
    expect(await payAtTill('123456')).toMatchObject({ code: 1, msg: '密码输入不正确，还可输入4次' });
    expect(await payAtTill('080312')).toMatchObject({ code: 0 });
    // 105 less 20 is 85: of all the bills created, just the one paid with the right password was
    // charged.
    expect((await data('/user/personalInfo', {}, token)).zb_amount).toBe(85);
    expect(await autoPay('080312')).toMatchObject({ code: 0, data: { status: 1 } });
    expect(await data('/car/check_auto_pay', {}, token)).toBe(1);
  });

  it('hands her coupon and her goods to pick up over at the till by their codes, in her day alone', async () => {
    const { token } = (await login('sms')).data;
    const clerk = 'tok-e2e-100901';
    expect(await call('/coupon/coupon_receive', { id: 8808 }, token)).toMatchObject({ code: 0, msg: '领取成功' });
    const [claimed] = await data('/user/coupons_list_by_store', { currentPage: 0, status: 0, groupBy: 'false' }, token);
    // The coupon's code is read from its detail by the id of the row in her list, and is then
    // shown to the clerk, whose token has no tie to her account.
    const { coupon_sn: sn } = await data('/user/couponDetail', { couponInfoId: claimed.id }, token);
    expect(await data('/coupon/get_coupon_write_off', { couponSn: sn }, clerk)).toMatchObject({ coupon_sn: sn, status: 0, coupon_name: '甜心烘焙 满 30 减 5' });
    expect(await call('/coupon/coupon_write_off', { couponSn: sn, remark: '' }, clerk)).toMatchObject({ code: 0 });
    // The coupon moves from the unused list, status 0, to the used one, status 1, and keeps its
    // id.
    expect((await data('/user/coupons_list_by_store', { currentPage: 0, status: 1, groupBy: 'false' }, token)).map((row: Row) => row.id)).toEqual([claimed.id]);

    const storeCarts = JSON.stringify([{ storeId: 27, scsId: 0, gcs: [{ goodsId: 60107, count: 1, specId: null, specInfo: '', scgcId: 0 }], sendType: 2, message: null, couponInfoId: '' }]);
    const { oid } = await data('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'online' }, token);
    const payment = await data('/order/create_pay', { orderId: oid, channel: 'alipay', subject: '购物订单' }, token);
    // The order has to be paid before the clerk can be shown its line, so the payment's status is
    // checked before the detail is read.
    expect(await paidInProvider(standIn.base(), 'alipay', payment)).toBe(200);
    const [line] = (await data('/order/order_detail', { oid }, token)).orderGoods;
    expect((await data('/writeOff/get_goods_write_off', { goodsSn: line.verify_code }, clerk)).og).toMatchObject({ id: line.id, oid });
    expect(await call('/writeOff/goods_write_off', { goodsSn: `${line.verify_code},`, remark: '' }, clerk)).toMatchObject({ code: 0, msg: '核销成功' });
    // Status 40 and the verified line are read with her own token, which shows that the clerk's
    // action reached the newcomer's account.
    expect(await data('/order/order_detail', { oid }, token)).toMatchObject({ status: 40, orderGoods: [{ verify_status: true }] });
  });

  it('logs nobody in by a password, nor without a code', async () => {
    expect(await passwordLogin(NEW_NUMBER, 'any')).toMatchObject({ code: 1, msg: '账号或密码错误' });
    // A login by SMS without a code is told to enter one. It must not register the number,
    // although the same request with a code would.
    expect(await call('/user/login', { loginType: 'sms', mobile: NEW_NUMBER })).toMatchObject({ code: 1, msg: '请输入验证码' });
    // A number that already has an account logs into it by code: the first shopper gets her own id
    // back and no new account.
    expect((await login('sms', '13857112233')).data.user).toMatchObject({ userName: '晓雯', id: 100233 });
  });
});
