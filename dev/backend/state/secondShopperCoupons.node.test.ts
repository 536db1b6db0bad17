import { paidInProvider, shopperRequests, type Row } from '../shopperRequests';
import { SECOND_SHOPPER } from './shoppers';
import { endpointVerb } from '../endpointRules';

const call = shopperRequests();

/** A request as a shopper's phone, or the clerk's at the till, sends it with its own login token. */
const as = async (token: string, path: string, params: Record<string, string | number> = {}, method = endpointVerb(path)) => {
  const base = (process.env.VELTORA_API_BASE_URL ?? '').replace(/\/$/, '');
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)])).toString();
  const reply = await fetch(`${base}${path}?${query}`, { method, headers: { Token: token, RefreshToken: '' } });
  return JSON.parse(await reply.text());
};
const CLERK = 'tok-clerk-100901';
const held = async (token: string, status = 0) =>
  (await as(token, '/user/coupons_list_by_store', { currentPage: 0, status, groupBy: 'false' })).data.map((row: Row) => row.id);
const serials = async (token: string) =>
  Promise.all((await held(token)).map(async (id: number) => (await as(token, '/user/couponDetail', { couponInfoId: id })).data.coupon_sn));

describe('雨晴\'s coupons at the till', () => {
  it('carry write-off codes of their own, which write off hers and leave 晓雯\'s as they were', async () => {
    const hers = await serials(SECOND_SHOPPER.token);
    const xiaowens = await serials('shopper-token');
    expect(hers).toHaveLength(2);
    expect(hers.filter((sn) => xiaowens.includes(sn))).toEqual([]);

    const [herCoffee] = await held(SECOND_SHOPPER.token);
    const sn = (await as(SECOND_SHOPPER.token, '/user/couponDetail', { couponInfoId: herCoffee })).data.coupon_sn;
    expect(await as(CLERK, '/coupon/get_coupon_write_off', { couponSn: sn })).toMatchObject({ code: 0, data: { coupon_sn: sn, status: 0, coupon_name: '鹿鸣咖啡 满 50 减 10' } });
    expect(await as(CLERK, '/coupon/coupon_write_off', { couponSn: sn, remark: '' })).toMatchObject({ code: 0 });
    expect(await held(SECOND_SHOPPER.token, 1)).toEqual([herCoffee]);
    expect(await as(SECOND_SHOPPER.token, '/user/verification_coupon', { couponinfo_id: herCoffee })).toMatchObject({ data: true });
    expect(await held('shopper-token')).toEqual(expect.arrayContaining([66001]));
    expect(await as(CLERK, '/coupon/coupon_write_off', { couponSn: sn, remark: '' })).toMatchObject({ code: 1, msg: '该券已核销' });
  });

  it('are the coupons 晓雯 holds copies of, with their stores and pictures', async () => {
    const named = async (token: string) =>
      new Map((await as(token, '/user/coupons_list_by_store', { currentPage: 0, status: 0, groupBy: 'false' })).data.map((row: Row) => [row.coupon_name, row.id]));
    const xiaowens = await named('shopper-token');
    for (const [name, id] of await named(SECOND_SHOPPER.token)) {
      const hers = (await as(SECOND_SHOPPER.token, '/user/couponDetail', { couponInfoId: id as number })).data.coupon;
      const same = (await call('/user/couponDetail', { couponInfoId: xiaowens.get(name) as number })).data.coupon;
      expect(hers).toEqual(same);
    }
  });
});

describe('雨晴 at 鹿鸣咖啡\'s till', () => {
  it('is offered her own coupons alone, and the one she pays with counts used in her coupons, not in 晓雯\'s', async () => {
    const offered = (await as(SECOND_SHOPPER.token, '/coupon/accountStoreCoupons', { storeId: 12 })).data;
    expect(offered.map((coupon: Row) => [coupon.id, coupon.coupon_name])).toEqual([[68001, '鹿鸣咖啡 满 50 减 10']]);
    const count = async (token: string) => (await as(token, '/coupon/couponsListAmount')).data.count1;
    const [hers, xiaowens] = [await count(SECOND_SHOPPER.token), await count('shopper-token')];

    const bill = (couponInfoId: number) =>
      as(SECOND_SHOPPER.token, '/paymentOrder/creation_pay', { acceptAccountId: 5012, total: 60, orderType: 1, couponInfoId, appId: 'wx0123456789abcdef' });
    // 晓雯's 鹿鸣咖啡 全场 8.5 折 is not hers to pay with.
    expect(await bill(66007)).toMatchObject({ code: 1, msg: '该优惠券不可用' });
    const { orderId } = (await bill(68001)).data;
    const payment = await as(SECOND_SHOPPER.token, '/order/create_pay', { orderId, channel: 'alipay', subject: '向鹿鸣咖啡当面付款', storeIds: 12, payConfigApplyId: 'wx0123456789abcdef' }, 'POST');
    expect(await paidInProvider(call.base(), 'alipay', payment.data)).toBe(200);
    expect(await as(SECOND_SHOPPER.token, '/coupon/accountStoreCoupons', { storeId: 12 })).toMatchObject({ data: [] });
    expect(await held(SECOND_SHOPPER.token, 1)).toEqual([68001]);
    expect([await count(SECOND_SHOPPER.token), await count('shopper-token')]).toEqual([hers - 1, xiaowens]);
    expect(await held('shopper-token')).toEqual(expect.arrayContaining([66001, 66007, 66008]));
  });
});

describe('the coupon centre for 雨晴', () => {
  it('tells 已领取 of what she claimed, not of what 晓雯 claimed before', async () => {
    // 甜心烘焙 满 30 减 5, each shopper once: 晓雯 claimed hers before today.
    const sweets = async (token: string) =>
      (await as(token, '/coupon/getCoupons', { currentPage: 1, pageSize: 10, searchType: 'storeindex' })).data.find((coupon: Row) => coupon.id === 8808);
    const detail = async (token: string) => (await as(token, '/coupon/coupon_information', { couponId: 8808 })).data;
    expect(await sweets('shopper-token')).toMatchObject({ userGet: 1 });
    expect(await sweets(SECOND_SHOPPER.token)).toMatchObject({ userGet: 0 });
    expect(await detail(SECOND_SHOPPER.token)).toMatchObject({ userGet: 0 });

    expect(await as(SECOND_SHOPPER.token, '/coupon/coupon_receive', { id: 8808 })).toMatchObject({ code: 0, msg: '领取成功' });
    expect(await sweets(SECOND_SHOPPER.token)).toMatchObject({ userGet: 1 });
    expect(await detail(SECOND_SHOPPER.token)).toMatchObject({ userGet: 1 });
    expect(await as(SECOND_SHOPPER.token, '/coupon/coupon_receive', { id: 8808 })).toMatchObject({ code: 1, msg: '已达到领取上限' });
    expect(await as('shopper-token', '/coupon/coupon_receive', { id: 8808 })).toMatchObject({ code: 1, msg: '已达到领取上限' });
  });

  it('counts each shopper\'s claim among the copies claimed and left that both see, in the list and the detail', async () => {
    // 拾页书店 无门槛 5 元现金券: 999 left and 1 claimed before today, by neither of them.
    const cash = async (token: string) => {
      const listed = (await as(token, '/coupon/getCoupons', { currentPage: 1, pageSize: 10 })).data.find((coupon: Row) => coupon.id === 8810);
      const detail = (await as(token, '/coupon/coupon_information', { couponId: 8810 })).data;
      return [listed, detail].map(({ receive_count, coupon_count, userGet }: Row) => `${receive_count} claimed, ${coupon_count} left${userGet === 1 ? ', hers' : ''}`);
    };
    expect(await as(SECOND_SHOPPER.token, '/coupon/coupon_receive', { id: 8810 })).toMatchObject({ code: 0 });
    expect(await cash(SECOND_SHOPPER.token)).toEqual(['2 claimed, 998 left, hers', '2 claimed, 998 left, hers']);
    expect(await cash('shopper-token')).toEqual(['2 claimed, 998 left', '2 claimed, 998 left']);
    expect(await as('shopper-token', '/coupon/coupon_receive', { id: 8810 })).toMatchObject({ code: 0 });
    expect(await cash(SECOND_SHOPPER.token)).toEqual(['3 claimed, 997 left, hers', '3 claimed, 997 left, hers']);
  });
});
