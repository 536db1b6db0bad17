import { standInOfFile } from './shopperRequests';

const standIn = standInOfFile();

/** The status and the raw body of `method` on `pathAndQuery`, sent as the app sends it for the logged-in shopper. */
async function send(method: 'GET' | 'POST', pathAndQuery: string): Promise<{ status: number; body: string }> {
  const reply = await fetch(`${standIn.base()}${pathAndQuery}`, { method, headers: { 'content-type': 'application/json', Token: 'shopper-token', RefreshToken: '' } });
  return { status: reply.status, body: await reply.text() };
}

const refusedBy = (status: number, error: string, message: string, path: string) => ({ status, body: JSON.stringify({ status, error, message, path }) });

describe('the back end framework', () => {
  it.each([
    ['a submitted order asked by GET', 'GET', '/order/order_sub?storeCarts=%5B%5D&activityType=0&orderFrom=6&sendType=2&oper=online', 405, "Request method 'GET' is not supported"],
    ['a payment hand-off asked by GET', 'GET', '/order/create_pay?orderId=VT202405211530128816&channel=zb&zbPwd=123456', 405, "Request method 'GET' is not supported"],
    ['a sign-in asked by GET', 'GET', '/user/user_signin_add', 405, "Request method 'GET' is not supported"],
    ['a parking fee settled by GET', 'GET', '/car/carOrderPay?oid=PK202405211820443318&couponIds=&channel=zb', 405, "Request method 'GET' is not supported"],
    ['a payment to a store made by POST', 'POST', '/paymentOrder/creation_pay?acceptAccountId=5012&total=20.0&orderType=1&appId=wx0123456789abcdef', 405, "Request method 'POST' is not supported"],
    ['an order cancelled by POST', 'POST', '/order/order_cancel?oid=VT202405211530128816&cancelReason=%E4%B9%B0%E9%94%99%E4%BA%86', 405, "Request method 'POST' is not supported"],
    ['the amount to pay asked by POST', 'POST', '/order/pay_amount/VT202405211530128816', 405, "Request method 'POST' is not supported"],
    ['a goods id written as a double', 'GET', '/good/goods_detail?goodsId=50211.0', 400, "Failed to convert value '50211.0' of parameter 'goodsId' to required type 'java.lang.Long'"],
    ['a coupon id that is no number', 'GET', '/coupon/coupon_information?couponId=undefined', 400, "Failed to convert value 'undefined' of parameter 'couponId' to required type 'java.lang.Long'"],
    ['a page counter written as a double', 'GET', '/order/order_self_data?currentPage=1.0&pageSize=10&status=0&appId=wx0123456789abcdef', 400, "Failed to convert value '1.0' of parameter 'currentPage' to required type 'java.lang.Long'"],
    ['a parking coupon id that is no number', 'POST', '/car/carOrderPay?oid=PK202405211820443318&couponIds=null&channel=zb', 400, "Failed to convert value 'null' of parameter 'couponIds' to required type 'java.lang.Long'"],
    ['a write-off that names no code', 'GET', '/writeOff/goods_write_off?remark=', 400, "Required request parameter 'goodsSn' is not present"],
    ['the goods page of no goods', 'GET', '/good/goods_detail', 400, "Required request parameter 'goodsId' is not present"],
    ['the stores of no coupon', 'GET', '/user/coupon_store?currentPage=1', 400, "Required request parameter 'couponId' is not present"],
    ['the usable coupons of no amount', 'GET', '/coupon/accountCoupons?storeId=12', 400, "Required request parameter 'amount' is not present"],
    ['a payment hand-off of no channel', 'POST', '/order/create_pay?orderId=VT202405211530128816&amount=39.9&subject=%E8%B4%AD%E7%89%A9%E8%AE%A2%E5%8D%95', 400, "Required request parameter 'channel' is not present"],
    ['a decorated page named neither by page nor by store', 'GET', '/api/get_tmpl_group_list', 400, "Required request parameter 'pagesId' or 'storeId' is not present"],
  ])('refuses %s before its controller runs', async (_what, method, pathAndQuery, status, message) => {
    const path = pathAndQuery.split('?')[0];
    expect(await send(method as 'GET' | 'POST', pathAndQuery)).toEqual(refusedBy(status, status === 405 ? 'Method Not Allowed' : 'Bad Request', message, path));
  });

  it.each([
    ['the whole cart, its store a bare name', '/cart/user_cart_num?storeId&applyId=wx0123456789abcdef'],
    ['the coupons of every trade, the trade a bare name', '/coupon/getCoupons?currentPage=1&pageSize=10&searchType=storeindex&tradeId'],
    ['a parking fee without a coupon, its id the empty text', '/car/carOrderPay?oid=PK202405211820443318&couponIds=&channel=zb'],
    ['a store of a negative id', '/account/orderStoreZbBalance?storeIds=-1'],
    ['a favourite asked by its goods alone', '/user/fav_load?goodsId=50211'],
    ['a refund asked by its line, without its id', '/order/order_refund_detail?oid=VT202405201842339902&ogid=90951'],
  ])('takes %s', async (_what, pathAndQuery) => {
    const path = pathAndQuery.split('?')[0];
    const { status, body } = await send(path === '/car/carOrderPay' ? 'POST' : 'GET', pathAndQuery);
    expect([status, JSON.parse(body).code]).toEqual([200, 0]);
  });

  it('changes nothing of the day by a request it refuses: the sign-in refused by GET leaves the day to sign in once by POST', async () => {
    expect((await send('GET', '/user/user_signin_add')).status).toBe(405);
    expect(JSON.parse((await send('POST', '/user/user_signin_add')).body)).toMatchObject({ code: 0 });
    expect(JSON.parse((await send('POST', '/user/user_signin_add')).body)).toMatchObject({ code: 1 });
  });
});
