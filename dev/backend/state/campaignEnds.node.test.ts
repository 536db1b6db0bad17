import { shanghaiTime } from '../recentTimes';
import { askShopperDay } from '../shopperRequests';

const HOUR_MS = 3600000;

describe('a promotion campaign past its end, as the goods page counts down to it', () => {
  afterEach(() => jest.useRealTimers());

  const DRESS = '70301';
  const newGroup = { goodsId: DRESS, oper: 'groupGoods', count: '1' };
  const dressOrder = {
    storeCarts: JSON.stringify([{ storeId: 35, scsId: 0, gcs: [{ goodsId: Number(DRESS), count: 1, specId: '', specInfo: '', scgcId: 0 }], sendType: 1, message: null, couponInfoId: '' }]),
    orderFrom: '6', sendType: '1', addressId: '5502', oper: 'groupGoods', activityType: '11',
  };

  it.each([
    // The fixtures end 法式碎花连衣裙's group buy 4380 hours and 羊毛双面呢大衣's bargain campaign 800 hours from now;
    // here both end in 60 hours, when the shopper's own bargain of the coat, seeded to end in 50, has run out.
    ['a new group of the dress', '{{hoursAhead:4380}}', (ask: Ask) => [ask('/order/order_sub_index', newGroup), ask('/order/order_sub', dressOrder)], '该拼团活动已结束'],
    ['a new bargain of the coat', '{{hoursAhead:800}}', (ask: Ask) => [ask('/marketing/actBargaining', { storeId: '35', actCutId: '402' })], '该砍价活动已结束'],
  ])('%s is sold up to the end, and refused after it', (_case, endToken, asks, refusal) => {
    const start = Date.parse('2027-01-28T10:00:00+08:00');
    jest.useFakeTimers({ now: start });
    const end = start + 60 * HOUR_MS;
    const ask = askShopperDay((fixture) => fixture.replaceAll(endToken, shanghaiTime(new Date(end))));
    jest.setSystemTime(end - 60000);
    for (const answer of asks(ask)) expect(answer).toMatchObject({ code: 0 });

    jest.setSystemTime(end + 1000);
    for (const answer of asks(ask)) expect(answer).toEqual({ code: 1, msg: refusal, data: null });
  });
});

type Ask = ReturnType<typeof askShopperDay>;
