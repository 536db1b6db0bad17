import { join } from 'node:path';

import { loadFixtures } from '../fixtures';
import { shopperRequests, type Row } from '../shopperRequests';
import { ShopperDay } from './day';

const call = shopperRequests();

const points = async () => (await call('/user/personalInfo')).data.integal_amount;

describe('a coupon the center gives for points', () => {
  it('takes its points once claimed, and the points records tell of them', async () => {
    const { integral } = (await call('/coupon/coupon_information', { couponId: 8806 })).data;
    expect(integral).toBe(200);
    const before = await points();
    expect(await call('/coupon/coupon_receive', { id: 8806 })).toMatchObject({ code: 0 });
    expect(await points()).toBe(before - 200);
    expect((await call('/integral/userIntegral')).data).toBe(before - 200);
    const [latest] = (await call('/integral/getIntegralList', { currentPage: 1, pageSize: 10 })).data;
    expect(latest).toMatchObject({ integral: 200, total_integral: before - 200, status_type: false, description: '领取优惠券' });
  });

  it('takes none for a free coupon, nor for a claim refused', async () => {
    const before = await points();
    expect(await call('/coupon/coupon_receive', { id: 8803 })).toMatchObject({ code: 0 });
    expect(await call('/coupon/coupon_receive', { id: 8803 })).toMatchObject({ code: 1, msg: '已达到领取上限' });
    await call('/coupon/coupon_receive', { id: 8806 });
    expect(await call('/coupon/coupon_receive', { id: 8806 })).toMatchObject({ code: 1, msg: '已达到领取上限' });
    expect(await points()).toBe(before - 200);
    const records = (await call('/integral/getIntegralList', { currentPage: 1, pageSize: 10 })).data;
    expect(records.filter((record: Row) => record.description === '领取优惠券')).toHaveLength(1);
  });

  it('refuses it to a shopper short of its points, and takes none', async () => {
    const fixtures = loadFixtures(join(__dirname, '..', 'fixtures'));
    fixtures.set('/integral/userIntegral', '{"code":0,"msg":"成功","data":150}');
    const day = new ShopperDay(fixtures);
    const ask = (path: string, params: Array<[string, string]> = []) => JSON.parse(day.answer(path, params, { Token: 'shopper-token' }) ?? 'null');
    expect(ask('/coupon/coupon_receive', [['id', '8806']])).toMatchObject({ code: 1, msg: '积分不足' });
    expect(ask('/integral/userIntegral').data).toBe(150);
    expect(ask('/coupon/coupon_information', [['couponId', '8806']]).data).toMatchObject({ receive_count: 12 });
  });
});
