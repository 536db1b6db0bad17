import { askShopperDay } from '../shopperRequests';

// 23:59:30 in the mall's time zone (UTC+8), mid-month.
const LATE_EVENING = Date.UTC(2026, 11, 14, 15, 59, 30);

describe('the daily sign-in over midnight', () => {
  beforeEach(() => jest.useFakeTimers({ now: LATE_EVENING }));
  afterEach(() => jest.useRealTimers());

  it('refuses a second sign-in the same evening and takes the next one after midnight, the streak going on', () => {
    const ask = askShopperDay();
    const signIn = () => ask('/user/user_signin_add');
    const streak = () => ask('/user/user_signin_detail').data.continuous_sign_in_day;

    expect(streak()).toBe(3);
    expect(signIn()).toMatchObject({ code: 0 });
    expect(signIn()).toMatchObject({ code: 1, msg: '今日已签到' });
    expect(streak()).toBe(4);

    jest.setSystemTime(LATE_EVENING + 2 * 60_000);
    expect(streak()).toBe(4);
    expect(signIn()).toMatchObject({ code: 0 });
    expect(streak()).toBe(5);
    expect(ask('/user/user_signin_detail').data.signDaysInMonth.slice(-2).map((signed: { day: string }) => signed.day)).toEqual(['14', '15']);
  });
});
