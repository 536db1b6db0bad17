/*
 * Checks the tariff's fee and wording at their boundaries, then follows one open stay through a
 * simulated day. Fake timers fix the moment the day begins, and each test moves the clock on by
 * hand before asking again. Answers are taken as raw text, because parsing would lose the
 * difference between 11.0 and 11.
 */
import { join } from 'node:path';

import { loadFixtures } from '../fixtures';
import { ShopperDay } from './day';
import { parkedTimeText, parkingFee } from './parkingFees';

const MINUTE = 60000;
const STAY = 'PK202405211820443318';

describe('the car park\'s tariff', () => {
  // The fee rounds hours up while the wording rounds minutes down, so one second past an hour
  // costs 5 + 3 = 8 yuan yet still reads 1小时0分钟. A full day is 5 + 3 × 23 = 74.
  it.each([
    [0, 0, '0分钟'],
    [15 * MINUTE, 0, '15分钟'],
    [15 * MINUTE + 1000, 5, '15分钟'],
    [40 * MINUTE, 5, '40分钟'],
    [60 * MINUTE, 5, '1小时0分钟'],
    [60 * MINUTE + 1000, 8, '1小时0分钟'],
    [135 * MINUTE, 11, '2小时15分钟'],
    [180 * MINUTE, 11, '3小时0分钟'],
    [181 * MINUTE, 14, '3小时1分钟'],
    [24 * 60 * MINUTE, 74, '24小时0分钟'],
  ])('charges a stay of %d ms %d yuan and words it %s', (parkedMs, fee, text) => {
    expect(parkingFee(parkedMs)).toBe(fee);
    expect(parkedTimeText(parkedMs)).toBe(text);
  });
});

describe('an open stay in the car park', () => {
  // The car park writes its times to the second: a day begun on a whole second keeps the stay's length exact.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-05-21T10:00:00+08:00') }));
  // Real timers come back after each test, so the frozen clock does not leak into later ones.
  afterEach(() => jest.useRealTimers());

  /** A day begun now, and the raw answer of one of its requests for the shopper. */
  const newDay = () => {
    // The day is built after the clock is faked and from newly loaded fixtures, so its times count
    // from the fixed moment and no payment carries over between tests.
    const day = new ShopperDay(loadFixtures(join(__dirname, '..', 'fixtures')));
    return (path: string, params: Record<string, string> = {}) => day.answer(path, Object.entries(params), { Token: 'shopper-token' }) ?? '';
  };
  const bill = (answer: string) => {
    const { park_time, amount, start_time } = JSON.parse(answer).data;
    return { park_time, amount, start_time };
  };

  it('lasts until the moment it is asked about, its bill and its record alike, from an entry that stays where it was', () => {
    const ask = newDay();
    const entered = bill(ask('/car/parkRecordInfo', { oid: STAY })).start_time;
    expect(ask('/car/parkRecordInfo', { oid: STAY })).toContain('"amount":11.0,');
    expect(bill(ask('/car/parkRecordInfo', { oid: STAY }))).toEqual({ park_time: '2小时15分钟', amount: 11, start_time: entered });

    // 135 + 45 minutes is exactly three hours, still three hours charged; the next minute begins a
    // fourth and lifts the fee from 11 to 14.
    jest.advanceTimersByTime(45 * MINUTE);
    expect(bill(ask('/car/parkRecordInfo', { oid: STAY }))).toEqual({ park_time: '3小时0分钟', amount: 11, start_time: entered });
    jest.advanceTimersByTime(MINUTE);
    expect(ask('/car/parkRecordInfo', { oid: STAY })).toContain('"amount":14.0,');
    expect(bill(ask('/car/parkRecordInfo', { oid: STAY }))).toEqual({ park_time: '3小时1分钟', amount: 14, start_time: entered });
    const [listed] = JSON.parse(ask('/car/parkingRecord', { currentPage: '1', pageSize: '10' })).data.list;
    // A list entry is wrapped as an answer's data so that bill can read it in the same way.
    expect(bill(JSON.stringify({ data: listed }))).toEqual({ park_time: '3小时1分钟', amount: 14, start_time: entered });
  });

  it('is settled at the fee of its length at the settlement, and once paid its record keeps that length and what was paid', () => {
    const ask = newDay();
    // The stay is now 185 minutes long, four hours begun: 5 + 3 × 3 = 14, less the coupon's 5,
    // leaves 9.
    jest.advanceTimersByTime(50 * MINUTE);
    expect(JSON.parse(ask('/car/carOrderPay', { oid: STAY, couponIds: '67002', channel: 'zb' })).data).toEqual({ status: '2002', oid: STAY, amount: 9 });
    // Payment comes five minutes after settlement, yet the record must keep 3小时5分钟, because the
    // length is fixed when the order is made.
    jest.advanceTimersByTime(5 * MINUTE);
    expect(JSON.parse(ask('/order/create_pay', { orderId: STAY, amount: '9.0', channel: 'zb', subject: 'Veltora停车场缴费', storeIds: '-1', zbPwd: '123456' }))).toMatchObject({ code: 0 });

    // Another hour changes nothing: only unpaid stays are recomputed from the clock.
    jest.advanceTimersByTime(60 * MINUTE);
    expect(ask('/car/parkRecordInfo', { oid: STAY })).toContain('"coupon_amount":5.0,"amount":9.0,');
    expect(bill(ask('/car/parkRecordInfo', { oid: STAY }))).toMatchObject({ park_time: '3小时5分钟', amount: 9 });
    const [listed] = JSON.parse(ask('/car/parkingRecord', { currentPage: '1', pageSize: '10' })).data.list;
    expect(listed).toMatchObject({ id: STAY, pay_status: 1, park_time: '3小时5分钟', amount: 9 });
  });
});
