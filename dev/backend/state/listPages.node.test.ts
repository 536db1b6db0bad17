/*
 * Checks one paging contract over many list endpoints: small pages, laid end to end, must give the
 * same rows in the same order as one large page. Each table entry supplies the path, the extra
 * parameters and a function that finds the rows in that reply, so a single test body serves them
 * all. The clock is held still during a test, because its pages are asked one after another and
 * then compared by value.
 */
import { shopperRequests, type Params, type Row } from '../shopperRequests';

/**
 * Shared by all the cases, which only read lists.
 */
const call = shopperRequests();

/** The lists the app reads a page at a time, each with what the app sends besides the page and where the reply keeps the rows. */
const LISTS: Array<[string, Params, (data: Row) => Row[]]> = [
  ['/order/order_self_data', { status: '0', appId: 'wx0123456789abcdef' }, (data) => data.list],
  ['/order/order_refund_list', {}, (data) => data],
  ['/user/myFavorite', { type: 1, appId: 'wx0123456789abcdef' }, (data) => data],
  ['/user/myFavorite', { type: 0, appId: 'wx0123456789abcdef' }, (data) => data],
  ['/integral/getIntegralList', {}, (data) => data],
  ['/user/user_signin_list', {}, (data) => data],
  ['/account/zbBillList', {}, (data) => data.zbtrade_list],
  ['/account/invitationRecord', { trade_type: 11, type: 5 }, (data) => data.zbtrade_list],
  ['/paymentOrder/payment_order_list', {}, (data) => data],
  ['/paymentOrder/payment_order_list', { storeId: 12 }, (data) => data],
  ['/good/goods_comment', { goodsId: 50211, type: 0 }, (data) => data.commentList],
  ['/good/goods_comment', { goodsId: 50211, type: 1 }, (data) => data.commentList],
  ['/bestHeadlines/article_list', {}, (data) => data],
  ['/car/parkingRecord', {}, (data) => data.list],
  ['/feedback/get_feedback_list_by_user', {}, (data) => data],
  ['/api/live_info_list', { appId: 'wx0123456789abcdef' }, (data) => data],
  ['/coupon/getCoupons', {}, (data) => data],
  ['/user/coupons_list_by_store', { type: 9, status: 0 }, (data) => data],
  ['/good/fightGroupsGoodsList', { tradeId: '' }, (data) => data.data],
  ['/good/bargainGoodsList', { tradeId: '' }, (data) => data.data],
];

describe('the paged lists of the stand-in', () => {
  // Rows that tell a time from now (a group's end) would differ between pages asked a second apart.
  beforeEach(() => {
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(LISTS)('%s %j: pages of the size asked make the whole list once, and a page past its end is empty', async (path, params, rowsOf) => {
    const page = async (currentPage: number, pageSize: number) => rowsOf((await call(path, { currentPage, pageSize, ...params })).data);
    // Size 1000 stands for the whole list, so the comparison holds for lists of up to that many
    // rows.
    const whole = await page(1, 1000);
    // An empty list would meet every paging rule, so each entry must have rows for its case to
    // prove anything.
    expect(whole.length).toBeGreaterThan(0);
    const pages: Row[][] = [];
    // Runs to one page more than there are rows, well past the last filled page.
    for (let currentPage = 1; currentPage <= whole.length + 1; currentPage++) pages.push(await page(currentPage, 2));
    // With 5 rows, six pages are asked and their lengths must be 2, 2, 1, 0, 0, 0: the last filled
    // page is short, and those after it are empty rather than repeated.
    expect(pages.map((rows) => rows.length)).toEqual(Array.from({ length: whole.length + 1 }, (_, index) => Math.max(0, Math.min(2, whole.length - 2 * index))));
    expect(pages.flat()).toEqual(whole);
  });
});
