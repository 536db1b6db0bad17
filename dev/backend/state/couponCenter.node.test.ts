import { shopperRequests, smsCode, type Row } from '../shopperRequests';
import { SECOND_SHOPPER } from './shoppers';

const call = shopperRequests();

/** The names of one page of the coupon center, as its tabs and its search ask for it. */
const centerPage = async (params: Record<string, string | number>) =>
  (await call('/coupon/getCoupons', { currentPage: 1, pageSize: 10, searchType: 'storeindex', ...params })).data.map((coupon: Row) => coupon.coupon_name);

describe('the coupon center', () => {
  it.each([
    ['书店', {}, ['拾页书店 满 100 减 20', '拾页书店 无门槛 5 元现金券']],
    ['咖啡', {}, ['鹿鸣咖啡 满 50 减 10', '鹿鸣咖啡 手冲咖啡礼品券']],
    ['甜心', {}, ['甜心烘焙 满 30 减 5', '甜心烘焙 满 100 减 15']],
    ['咖啡', { tradeId: 5 }, []],
    ['满 100', { tradeId: 3 }, ['甜心烘焙 满 100 减 15']],
    ['火锅', {}, []],
  ])('finds for "%s" (%j) the coupons whose name holds it', async (couponName, params, names) => {
    expect(await centerPage({ ...params, couponName })).toEqual(names);
  });

  it('lists a trade\'s coupons under its tab, and every trade\'s page after page under 全部', async () => {
    expect(await centerPage({ tradeId: 3 })).toEqual(['鹿鸣咖啡 满 50 减 10', '青木茶舍 全场 8.5 折', '鹿鸣咖啡 手冲咖啡礼品券', '甜心烘焙 满 30 减 5', '甜心烘焙 满 100 减 15']);
    expect(await centerPage({ tradeId: 3, currentPage: 2 })).toEqual([]);
    expect(await centerPage({})).toHaveLength(10);
    expect(await centerPage({ currentPage: 2 })).toEqual(['MUSE 女装 手表专柜 满 1000 减 150', '甜心烘焙 满 100 减 15']);
    expect(await centerPage({ couponName: '' })).toHaveLength(10);
  });

  it('counts a search\'s claims as its list does', async () => {
    await call('/coupon/coupon_receive', { id: 8810 });
    const [found] = (await call('/coupon/getCoupons', { currentPage: 1, pageSize: 10, couponName: '现金券' })).data;
    expect(found).toMatchObject({ id: 8810, userGet: 1, receive_count: 2 });
  });
});

describe('a cash coupon claimed in the coupon center', () => {
  it('joins the cash coupons the home tab counts and lists', async () => {
    const cashRows = async () => (await call('/user/coupons_list_by_store', { currentPage: 0, status: 0, groupBy: 'true', coupon_type: 'true' })).data.map((row: Row) => row.coupon_name);
    expect(await cashRows()).toEqual(['沐语茶室 30 元代金券']);
    expect(await call('/coupon/coupon_receive', { id: 8810 })).toMatchObject({ code: 0 });
    expect(await cashRows()).toEqual(['拾页书店 无门槛 5 元现金券', '沐语茶室 30 元代金券']);
    expect((await call('/user/personalInfo')).data.cash_coupon_amount).toBe(2);
    expect((await call('/coupon/couponsListAmount')).data.count2).toBe(2);
  });
});

describe('a claim in the coupon center', () => {
  const listed = async (id: number) => (await call('/coupon/getCoupons', { currentPage: 1, pageSize: 10 })).data.find((coupon: Row) => coupon.id === id);

  it('takes one of the copies left: the list and the detail tell one more claimed and one fewer left, of the same number in all', async () => {
    // MUSE 女装 满 500 减 80, which the shopper has not claimed yet
    expect(await listed(8803)).toMatchObject({ receive_count: 132, coupon_count: 500, userGet: 0 });
    expect(await call('/coupon/coupon_receive', { id: 8803 })).toMatchObject({ code: 0 });
    expect(await listed(8803)).toMatchObject({ receive_count: 133, coupon_count: 499, userGet: 1 });
    expect((await call('/coupon/coupon_information', { couponId: 8803 })).data).toMatchObject({ receive_count: 133, coupon_count: 499, userGet: 1 });
  });

  it.each([
    ['鹿鸣咖啡 满 50 减 10', 8801, 'shopper-token'],
    ['拾页书店 满 100 减 20, held twice, the other a friend\'s gift', 8802, 'shopper-token'],
    ['鹿鸣咖啡 满 50 减 10, by 雨晴', 8801, SECOND_SHOPPER.token],
  ])('tells %s claimed where my coupons hold a copy claimed in the centre, and refuses one more: 每人限领 1 张', async (_case, id, token) => {
    const as = async (path: string, params: Record<string, number>) => {
      const base = (process.env.VELTORA_API_BASE_URL ?? '').replace(/\/$/, '');
      const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)])).toString();
      return JSON.parse(await (await fetch(`${base}${path}?${query}`, { headers: { Token: token, RefreshToken: '' } })).text());
    };
    const mine = async () => (await as('/user/coupons_list_by_store', { currentPage: 0, status: 0 })).data.length;
    const held = await mine();
    expect((await as('/coupon/getCoupons', { currentPage: 1, pageSize: 10 })).data.find((coupon: Row) => coupon.id === id)).toMatchObject({ userGet: 1, receive_count: 132 });
    expect((await as('/coupon/coupon_information', { couponId: id })).data).toMatchObject({ userGet: 1 });
    for (const path of ['/coupon/coupon_receive', '/coupon/coupon_goods_get']) expect(await as(path, { id })).toEqual({ code: 1, msg: '已达到领取上限', data: null });
    expect(await as('/coupon/coupon_get', { couponId: id, couponNum: 1 })).toEqual({ code: 1, msg: '已达到领取上限', data: null });
    expect(await mine()).toBe(held);
    expect((await as('/coupon/getCoupons', { currentPage: 1, pageSize: 10 })).data.find((coupon: Row) => coupon.id === id)).toMatchObject({ receive_count: 132 });
  });

  it('of a headline\'s coupon tells one more claimed and one fewer left on its post, as the centre tells it', async () => {
    const base = (process.env.VELTORA_API_BASE_URL ?? '').replace(/\/$/, '');
    const as = async (token: string, path: string, params: Record<string, string | number>) => {
      const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)])).toString();
      return JSON.parse(await (await fetch(`${base}${path}?${query}`, { headers: { Token: token, RefreshToken: '' } })).text());
    };
    // 鹿鸣咖啡's post 3102 offers its 满 50 减 10, which a shopper who registers today has not claimed.
    const onPost = async (token: string) =>
      (await as(token, '/bestHeadlines/article_list', { currentPage: 1, pageSize: 10 })).data.find((post: Row) => post.gid === '3102').couponViews[0];
    const newcomer = (await call('/user/login', { loginType: 'sms', mobile: '13600001234', valiCode: await smsCode(base, '13600001234') })).data.token as string;
    expect(await onPost(newcomer)).toMatchObject({ id: 8801, receive_count: 132, coupon_count: 500 });
    expect(await as(newcomer, '/coupon/coupon_get', { couponId: 8801, couponNum: 1 })).toMatchObject({ code: 0 });
    for (const token of [newcomer, 'shopper-token', SECOND_SHOPPER.token]) expect(await onPost(token)).toMatchObject({ receive_count: 133, coupon_count: 499 });
    expect(await listed(8801)).toMatchObject({ receive_count: 133, coupon_count: 499 });
  });

  it('tells claimed only the coupons the shopper holds a copy of, unused, used or expired', async () => {
    const claimed = (await call('/coupon/getCoupons', { currentPage: 1, pageSize: 10 })).data.filter((coupon: Row) => coupon.userGet === 1).map((coupon: Row) => coupon.coupon_name);
    const held = new Set<string>();
    for (const status of [0, 1, 2]) for (const row of (await call('/user/coupons_list_by_store', { currentPage: 0, status, groupBy: 'false' })).data) held.add(row.coupon_name);
    expect(claimed.length).toBeGreaterThan(2);
    expect(claimed.filter((name: string) => !held.has(name))).toEqual([]);
  });

  it('refuses a coupon with none left', async () => {
    // 星辰影城 观影 30 元代金券: 300 claimed, none left.
    expect(await listed(8807)).toMatchObject({ coupon_count: 0 });
    expect(await call('/coupon/coupon_receive', { id: 8807 })).toEqual({ code: 1, msg: '优惠券已领完', data: null });
    expect(await listed(8807)).toMatchObject({ receive_count: 300, coupon_count: 0 });
  });
});

describe('a coupon\'s detail', () => {
  /** Every coupon a page shows beside the centre's: the tiers' packs and privilege coupons, an activity's pack. */
  const shownCoupons = async (): Promise<Row[]> => {
    const { vips } = (await call('/member/member_list')).data;
    const pack = (await call('/activity/get_act_coupon', { actId: 77 })).data;
    return [
      ...vips.flatMap((tier: Row) => tier.coupons.map((held: Row) => held.coupon)),
      ...vips.flatMap((tier: Row) => tier.privilegeList.flatMap((privilege: Row) => privilege.privilegeConfig.privilegeCoupon.map((offer: Row) => offer.coupon))),
      ...pack.givingCoupons.map((giving: Row) => giving.coupon),
    ];
  };

  it('tells each coupon the membership centre and a pack show as they show it, by its own id', async () => {
    const coupons = await shownCoupons();
    expect(coupons.length).toBeGreaterThan(10);
    const told = await Promise.all(coupons.map(async (coupon: Row) => [coupon.id, (await call('/coupon/coupon_information', { couponId: coupon.id })).data?.coupon_name]));
    expect(told).toEqual(coupons.map((coupon: Row) => [coupon.id, coupon.coupon_name]));
  });

  it('refuses a coupon no page shows', async () => {
    expect(await call('/coupon/coupon_information', { couponId: 4242 })).toEqual({ code: 1, msg: '优惠券不存在', data: null });
  });
});
