/*
 * Runs membership flows over HTTP against a test back end: buying a tier, redeeming codes and
 * coupons, and renewing, for two shoppers on one phone. One server serves the whole run and is
 * reset before each test, which matters because codes, coupons and memberships are spent or
 * changed as the tests go. Most tests put a shopper in a starting state, gain a membership in some
 * way, and then read its standing through three different endpoints that must agree. A scenario
 * switched on in the middle of a test replaces the first shopper's membership with a lapsed one.
 */
import { shanghaiTime } from '../recentTimes';
import type { Backend } from '../server';
import { type Params, type Row, paidInProvider } from '../shopperRequests';
import { startTestBackend } from '../testBackend';
import { FIRST_SHOPPER_PASSWORD, SECOND_SHOPPER } from './shoppers';
import { endpointVerb } from '../endpointRules';

let backend: Backend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const FIRST = 'shopper-token';
const SECOND = SECOND_SHOPPER.token;

/** The reply to one request, as the app sends it for the shopper of `token`: the parameters in the query, a POST without a body. */
async function call(token: string, path: string, params: Params = {}, method = endpointVerb(path)): Promise<Row> {
  // Read at each call, so after the back end has started, and not when the module loads. A
  // trailing slash is dropped because every path brings its own.
  const base = (process.env.VELTORA_API_BASE_URL ?? '').replace(/\/$/, '');
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)])).toString();
  const reply = await fetch(`${base}${path}${query ? `?${query}` : ''}`, { method, headers: { 'content-type': 'application/json', Token: token, RefreshToken: '' } });
  return JSON.parse(await reply.text());
}

/** The data of a request the back end takes. */
async function data(token: string, path: string, params: Params = {}, method = endpointVerb(path)): Promise<Row> {
  const envelope = await call(token, path, params, method);
  // Checked here so that a refused preparatory step fails at its own request and not in a later,
  // less clear expectation.
  expect(envelope).toMatchObject({ code: 0 });
  return envelope.data;
}

const userMember = async (token: string) => (await data(token, '/user/userInfo')).userInfo.userMember;

/** A tier bought and paid by Alipay, as the pay panel does it. */
async function buy(token: string, vipId: number, type: number): Promise<void> {
  // The order comes first, as the payment is made for its id. The membership is expected only once
  // the provider's side has reported the payment, which is why the last step must answer 200.
  const order = await data(token, '/member/add_member_record', { vipId, type });
  const payment = await data(token, '/order/create_pay', { orderId: order.orderId, channel: 'alipay', subject: '购买Veltora会员等级卡' }, 'POST');
  expect(await paidInProvider(process.env.VELTORA_API_BASE_URL ?? '', 'alipay', payment)).toBe(200);
}

const aYearFromToday = () => {
  // Taken in Shanghai time, like the back end's dates, so the test also holds when the machine's
  // own zone is on another day. Only the year is raised: 2026-12-14 gives 2027-12-14.
  const today = shanghaiTime(new Date());
  return `${Number(today.slice(0, 4)) + 1}${today.slice(4, 10)}`;
};

/** How each shopper logs in on the phone. */
const LOGINS: Record<string, Params> = {
  [FIRST]: { loginType: 'pass', mobile: '13857112233', password: FIRST_SHOPPER_PASSWORD, appleUserId: '' },
  [SECOND]: { loginType: 'pass', mobile: SECOND_SHOPPER.mobile, password: SECOND_SHOPPER.password, appleUserId: '' },
};

/**
 * The home tab's letter as the app asks for it: without a token, as its
 * login gate stays off, with the cookie the shopper's login left on the phone.
 */
async function letterOnThePhone(token: string): Promise<Row> {
  const base = (process.env.VELTORA_API_BASE_URL ?? '').replace(/\/$/, '');
  const login = new URLSearchParams(Object.entries(LOGINS[token] ?? {}).map(([key, value]) => [key, String(value)]));
  const loggedIn = await fetch(`${base}/user/login?${login}`);
  // Only the name and value before the first semicolon go back to the server; the attributes after
  // it are meant for the browser. With no cookie the string is empty.
  const cookie = loggedIn.headers.get('set-cookie')?.split(';')[0] ?? '';
  // No Token header is sent, so the cookie alone tells the server whose letter to give.
  const reply = await fetch(`${base}/user/expireMemberInfo`, { headers: { 'content-type': 'application/json', Cookie: cookie } });
  const envelope = JSON.parse(await reply.text());
  expect(envelope).toMatchObject({ code: 0 });
  return envelope.data;
}

/** Where the membership stands, as the membership centre, the mine tab and the home tab's letter read it. */
async function standing(token: string) {
  // A shopper who never held a membership may have no tier or end, hence the optional reads below.
  // The letter pair reads [false, false] for one who never had a membership, [true, false] for one
  // in force and [true, true] for one that lapsed.
  const membership = await userMember(token);
  const info = await data(token, '/user/personalInfo');
  const letter = await letterOnThePhone(token);
  return {
    status: membership.status,
    tier: membership.member?.memberName,
    saved: membership.totalSave,
    ends: membership.memberEndTime?.slice(0, 10),
    isPayMember: info.isPayMember,
    letter: [letter.isMember, letter.isExpireMember],
  };
}

describe('a membership gained today', () => {
  // Each way of gaining is passed as a function, so that it runs inside the test, after the reset
  // and after the standing before it has been checked.
  it.each<[string, string, () => Promise<void>, string]>([
    ['雨晴, who never held one, pays for the gold tier', SECOND, () => buy(SECOND, 2, 1), 'Aurelo 金卡'],
    ['雨晴 redeems a card that names no tier: the first tier', SECOND, () => data(SECOND, '/member/exchange_member', { cardNo: 'AU77001' }, 'POST'), 'Aurelo 银卡'],
  ])('is in force, a year from today, and has saved nothing yet: %s', async (_, token, gain, tier) => {
    expect(await standing(token)).toMatchObject({ isPayMember: false, letter: [false, false] });
    await gain();
    // Compared exactly, so every field must match, the saved sum of 0 included.
    expect(await standing(token)).toEqual({ status: 0, tier, saved: 0, ends: aYearFromToday(), isPayMember: true, letter: [true, false] });
  });

  it('opened anew after a lapse has saved nothing yet; a renewal of one in force keeps what it saved', async () => {
    backend.useScenario('lapsedMembership');
    await buy(FIRST, 1, 1);
    expect(await standing(FIRST)).toMatchObject({ status: 0, tier: 'Aurelo 银卡', saved: 0, ends: aYearFromToday() });
    // Leaves the lapsed scenario, so the second half starts from the first shopper's membership in
    // force with its 126.5 saved.
    backend.reset();
    await buy(FIRST, 2, 2);
    expect(await standing(FIRST)).toMatchObject({ status: 0, tier: 'Aurelo 金卡', saved: 126.5 });
  });

  it('from an exchange code ends a lapse as a purchase does, and a card of the tier in force runs it a year on', async () => {
    const { memberEndTime } = await userMember(FIRST);
    await data(FIRST, '/member/exchange_member', { cardNo: 'AU8800516203' }, 'POST');
    // The card number alone changes nothing: the end stays where it was until the secret is sent
    // as well.
    expect(await userMember(FIRST)).toEqual(expect.objectContaining({ memberEndTime }));
    await data(FIRST, '/member/exchange_member', { cardNo: 'AU8800516203', cardPass: 'K7Q2M9' }, 'POST');
    // The year is added to the old end and not to today, so the days still left are kept; the rest
    // of the time string stays as it was.
    expect(await userMember(FIRST)).toMatchObject({ status: 0, totalSave: 126.5, member: { id: 2 }, memberEndTime: `${Number(memberEndTime.slice(0, 4)) + 1}${memberEndTime.slice(4)}` });

    backend.reset();
    backend.useScenario('lapsedMembership');
    // A lapsed membership still counts as one in the letter, marked as expired, while the mine tab
    // no longer sees a paying member.
    expect(await standing(FIRST)).toMatchObject({ status: 1, isPayMember: false, letter: [true, true] });
    await data(FIRST, '/member/exchange_member', { cardNo: 'AU77001' }, 'POST');
    // The same code gave the second shopper the first tier; a shopper whose membership lapsed gets
    // her former tier back.
    expect(await standing(FIRST)).toMatchObject({ status: 0, tier: 'Aurelo 金卡', isPayMember: true, letter: [true, false] });
  });

  // Four ways to gain a membership, each run against the same lapsed one, so that none of them may
  // count from the old end.
  it.each<[string, (token: string) => Promise<unknown>]>([
    ['an exchange code', (token) => data(token, '/member/exchange_member', { cardNo: 'AU77001' }, 'POST')],
    ['a card with its secret', async (token) => {
      await data(token, '/member/exchange_member', { cardNo: 'AU8800516203' }, 'POST');
      await data(token, '/member/exchange_member', { cardNo: 'AU8800516203', cardPass: 'K7Q2M9' }, 'POST');
    }],
    ['a coupon exchanged for it', (token) => data(token, '/member/add_member_by_coupon', { couponInfoId: 66003 }, 'POST')],
    ['a renewal paid', (token) => buy(token, 2, 2)],
  ])('after a lapse, from %s, runs a year from today: the lapsed one has no days left underneath to add to', async (_, gain) => {
    backend.useScenario('lapsedMembership');
    await gain(FIRST);
    expect(await standing(FIRST)).toMatchObject({ status: 0, tier: 'Aurelo 金卡', ends: aYearFromToday(), isPayMember: true, letter: [true, false] });
    // the mine tab's 仅剩…天到期 counts from its end
    expect((await data(FIRST, '/user/personalInfo')).payMemberEndTime.slice(0, 10)).toBe(aYearFromToday());
  });

  it('from the 季卡 coupon a Zenbi recharge gave runs a quarter: from today for 雨晴, who held none, and on from its end for 晓雯\'s in force', async () => {
    const threeMonthsOn = (time: string) => {
      // Months are counted from year 0 with January as 0, so adding 2 to the written month moves
      // three months on. December 2026 gives 24326, which divides into 2027 and a remainder of 2,
      // that is March.
      const counted = Number(time.slice(0, 4)) * 12 + Number(time.slice(5, 7)) + 2;
      const [year, month] = [Math.floor(counted / 12), (counted % 12) + 1];
      // Day 0 of the following month is the last day of the month wanted, which caps the day:
      // 2026-11-30 runs to 2027-02-28.
      const day = Math.min(Number(time.slice(8, 10)), new Date(Date.UTC(year, month, 0)).getUTCDate());
      return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    };
    for (const token of [SECOND, FIRST]) {
      // Kept before the recharge, as the exchange below moves the end that the first shopper's
      // quarter is counted from.
      const before = (await userMember(token)).memberEndTime;
      // Package 143 gives Aurelo 会员季卡体验券 with its vouchers.
      const recharge = await data(token, '/zbRecharge/save_order', { zbTypeId: 14, zbTypeRuleId: 143, money: '500', couponData: '8832, 8834, 8823_1', channel: 'alipay' });
      // The recharge request answers the order id itself, not a record holding it, so it is passed
      // on as it is.
      const payment = await data(token, '/order/create_pay', { orderId: recharge, amount: '500', channel: 'alipay', subject: 'Zenbi充值' }, 'POST');
      expect(await paidInProvider(process.env.VELTORA_API_BASE_URL ?? '', 'alipay', payment)).toBe(200);
      // The coupon is granted by the payment and its id is not known beforehand, so it is found by
      // name, on a page large enough to hold all her unused ones.
      const card = (await data(token, '/user/coupons_list_by_store', { currentPage: 1, pageSize: 50, status: 0 })).find((row: Row) => row.coupon_name === 'Aurelo 会员季卡体验券');
      await data(token, '/member/add_member_by_coupon', { couponInfoId: card.id }, 'POST');
      const runsFrom = token === SECOND ? shanghaiTime(new Date()) : before;
      expect(await standing(token)).toMatchObject({ status: 0, ends: threeMonthsOn(runsFrom), isPayMember: true });
    }
  });

  it('from a coupon exchanged for it ends a lapse, and the coupon is spent', async () => {
    backend.useScenario('lapsedMembership');
    await data(FIRST, '/member/add_member_by_coupon', { couponInfoId: 66003 }, 'POST');
    expect(await standing(FIRST)).toMatchObject({ status: 0, tier: 'Aurelo 金卡', isPayMember: true, letter: [true, false] });
    // The answer true is how the back end tells that this coupon has been used.
    expect(await data(FIRST, '/user/verification_coupon', { couponinfo_id: 66003 })).toBe(true);
  });
});

describe('an exchange code', () => {
  it.each<[string, Params[]]>([
    ['a code alone', [{ cardNo: 'AU77001' }]],
    ['a card with its secret', [{ cardNo: 'AU8800516203' }, { cardNo: 'AU8800516203', cardPass: 'K7Q2M9' }]],
  ])('is one card: %s redeemed by 晓雯 is spent for 雨晴 on the same phone too', async (_, requests) => {
    for (const params of requests) await data(FIRST, '/member/exchange_member', params, 'POST');
    // Every step is refused to the second shopper, even the card number without its secret, which
    // was accepted from the first shopper before the card was spent.
    for (const params of requests) expect(await call(SECOND, '/member/exchange_member', params, 'POST')).toEqual({ code: 1, msg: '该激活码已使用', data: null });
    expect(await standing(SECOND)).toMatchObject({ isPayMember: false, letter: [false, false] });
  });

  it.each([
    ['the secret the fixtures refuse', 'K7Q2M8'],
    ['a secret the card never had', 'Q1W2E3'],
  ])('is spent by no attempt that failed: %s leaves the card for the right one', async (_, cardPass) => {
    // The number is sent first, as the app does before it asks for the secret; the wrong secret
    // follows.
    await data(FIRST, '/member/exchange_member', { cardNo: 'AU8800516203' }, 'POST');
    expect(await call(FIRST, '/member/exchange_member', { cardNo: 'AU8800516203', cardPass }, 'POST')).toEqual({ code: 1, msg: '卡密错误，请核对后重试', data: null });
    // The other shopper can still begin with the same card, so the failed attempt neither spent it
    // nor tied it to the one who tried.
    expect(await data(SECOND, '/member/exchange_member', { cardNo: 'AU8800516203' }, 'POST')).toBe(1001);
    expect(await data(SECOND, '/member/exchange_member', { cardNo: 'AU8800516203', cardPass: 'K7Q2M9' }, 'POST')).toMatchObject({ memberName: 'Aurelo 金卡' });
    expect(await standing(SECOND)).toMatchObject({ tier: 'Aurelo 金卡', isPayMember: true });
  });
});

describe('the second shopper\'s membership records', () => {
  it('give her trial cards to friends of her own: none taken yet, while the first shopper\'s were taken by two', async () => {
    // Checked for both shoppers, as an empty list for the second alone would also come from an
    // endpoint that never lists anyone.
    expect((await data(SECOND, '/member/member_has_giving')).memberRecords).toEqual([]);
    expect((await data(FIRST, '/member/member_has_giving')).memberRecords.map((record: Row) => record.user.userName)).toEqual(['阿杰', '小雨同学']);
  });

  it('hold her own claimed privilege coupons: none before she claims one, and the first shopper\'s claim stays hers', async () => {
    expect(await data(SECOND, '/member/member_give_coupons')).toEqual([]);
    // The privilege coupon belongs to tier 2, so she buys that tier before claiming it.
    await buy(SECOND, 2, 1);
    await data(SECOND, '/member/give_pri_coupons', { vipId: 2, priId: 11, priCouponId: 3101 }, 'POST');
    expect((await data(SECOND, '/member/member_give_coupons')).map((claim: Row) => claim.privilege_coupono_id)).toEqual([3101]);
    // Both claims are of the same coupon id, so the length tells them apart: a claim stored for
    // the wrong shopper would show here as a second entry.
    expect((await data(FIRST, '/member/member_give_coupons')).map((claim: Row) => claim.privilege_coupono_id)).toEqual([3101]);
  });
});
