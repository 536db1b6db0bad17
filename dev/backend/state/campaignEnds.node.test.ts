import { askShopperDay } from '../shopperRequests';

/** A moment in the mall's time zone (UTC+8). */
const mallTime = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`);

describe('a promotion campaign past its end, as the goods page counts down to it', () => {
  afterEach(() => jest.useRealTimers());

  const DRESS = '70301';
  const newGroup = { goodsId: DRESS, oper: 'groupGoods', count: '1' };
  const dressOrder = {
    storeCarts: JSON.stringify([{ storeId: 35, scsId: 0, gcs: [{ goodsId: Number(DRESS), count: 1, specId: '', specInfo: '', scgcId: 0 }], sendType: 1, message: null, couponInfoId: '' }]),
    orderFrom: '6', sendType: '1', addressId: '5502', oper: 'groupGoods', activityType: '11',
  };

  it.each([
    // 法式碎花连衣裙's group buy runs to 2027-06-30 23:59:59; 羊毛双面呢大衣's bargain campaign to 2027-01-31 23:59:59,
    // and the shopper's own bargain of the coat, seeded to end 50 hours after the day began, has run out by then.
    ['a new group of the dress', (ask: Ask) => [ask('/order/order_sub_index', newGroup), ask('/order/order_sub', dressOrder)], '2027-06-30 23:59:00', '2027-07-01 00:00:00', '该拼团活动已结束'],
    ['a new bargain of the coat', (ask: Ask) => [ask('/marketing/actBargaining', { storeId: '35', actCutId: '402' })], '2027-01-31 23:59:00', '2027-02-01 00:00:00', '该砍价活动已结束'],
  ])('%s is sold up to the end, and refused after it', (_case, asks, before, after, refusal) => {
    jest.useFakeTimers({ now: mallTime('2027-01-28 10:00:00') });
    const ask = askShopperDay();
    jest.setSystemTime(mallTime(before));
    for (const answer of asks(ask)) expect(answer).toMatchObject({ code: 0 });

    jest.setSystemTime(mallTime(after));
    for (const answer of asks(ask)) expect(answer).toEqual({ code: 1, msg: refusal, data: null });
  });
});

type Ask = ReturnType<typeof askShopperDay>;
