/*
 * Checks the points mall from both sides over HTTP: `fromMall` sends what the mall's page sends,
 * while `call` asks as the app does. Each exchange made on the first side is then looked for in
 * the balance, the personal information or the points records read on the second.
 */
import { shopperRequests, type Row } from '../shopperRequests';

const call = shopperRequests();

/** A request of the mall's own page: no token, the shopper named by the uid of its address. */
async function fromMall(path: string, query: string, method = 'GET'): Promise<Row> {
  return (await fetch(`${call.base()}/points-mall/${path}?${query}`, { method })).json();
}

describe('the points mall the stand-in serves', () => {
  it('is the page at the address "/integral/getUrl" gives each shopper', async () => {
    const { data: address } = await call('/integral/getUrl');
    expect(address).toBe(`${call.base().replace('127.0.0.1', 'localhost')}/points-mall/index.html?uid=100233`);
    const page = await fetch(address);
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await page.text()).toContain('<title>积分商城</title>');
  });

  // The last number is what 晓雯 holds afterwards: 2380 - 800 = 1580 for the tote, and 2380
  // untouched for each refusal.
  it.each<[string, string, Row, number]>([
    ['晓雯 exchanges the tote bag for 800 of her 2380 points', 'userId=100233&giftId=tote', { code: 0, msg: '兑换成功，请到服务台领取', data: { points: 1580 } }, 1580],
    ['the flask of 3000 is more than she holds', 'userId=100233&giftId=flask', { code: 1, msg: '积分不足' }, 2380],
    ['a gift the mall no longer has', 'userId=100233&giftId=scarf', { code: 1, msg: '该礼品已下架' }, 2380],
    ['雨晴\'s 120 points buy no coffee of 300, and leave 晓雯\'s as they were', 'userId=100612&giftId=coffee', { code: 1, msg: '积分不足' }, 2380],
  ])('%s', async (_case, query, answer, left) => {
    expect(await fromMall('exchange', query, 'POST')).toMatchObject(answer);
    // These reads are 晓雯's whichever uid the exchange named, so the last row shows that another
    // shopper's request leaves her balance alone.
    expect((await call('/integral/userIntegral')).data).toBe(left);
    expect((await call('/user/personalInfo')).data.integal_amount).toBe(left);
  });

  it('lists the exchange among the points records and tells the balance to the mall\'s page', async () => {
    const before = await fromMall('account', 'userId=100233');
    // `toMatchObject` holds an array to its exact length and order, so a gift added or moved fails
    // here, while the omitted names are free to change.
    expect(before.data).toMatchObject({ points: 2380, gifts: [{ id: 'coffee', integral: 300 }, { id: 'tote', integral: 800 }, { id: 'flask', integral: 3000 }] });
    await fromMall('exchange', 'userId=100233&giftId=coffee', 'POST');
    expect((await fromMall('account', 'userId=100233')).data.points).toBe(2080);
    // Movements are listed newest first, so the first row is the exchange, with 2380 - 300 = 2080
    // left.
    const [latest] = (await call('/integral/getIntegralList', { currentPage: 1, pageSize: 10 })).data;
    expect(latest).toMatchObject({ integral: 300, status_type: false, description: '积分商城兑换 鹿鸣咖啡 美式咖啡一杯', total_integral: 2080, exaMinStr: '审核通过' });
  });
});
