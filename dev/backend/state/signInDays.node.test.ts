/*
 * Plays the daily sign-in through its request paths and reads the outcome back from the sign-in
 * detail, the sign-in list and the points list. The first two groups freeze the clock before each
 * test and move it by hand, since the result turns on which day it is in UTC+8. The last group
 * builds its days straight from fixtures and looks at the name in the newest sign-in record.
 */
import { join } from 'node:path';

import { loadFixtures } from '../fixtures';
import { askShopperDay } from '../shopperRequests';
import { ShopperDay } from './day';
import { withAccount } from './shoppers';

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

    // Two minutes on it is 00:01:30 on the 15th. The streak still reads 4 before the new sign-in:
    // a day not yet signed does not break a run that reached yesterday.
    jest.setSystemTime(LATE_EVENING + 2 * 60_000);
    expect(streak()).toBe(4);
    expect(signIn()).toMatchObject({ code: 0 });
    expect(streak()).toBe(5);
    expect(ask('/user/user_signin_detail').data.signDaysInMonth.slice(-2).map((signed: { day: string }) => signed.day)).toEqual(['14', '15']);
  });
});

describe('the points of a sign-in', () => {
  // 10:00 in the mall's time zone.
  const MORNING = Date.UTC(2026, 11, 14, 2, 0, 0);
  beforeEach(() => jest.useFakeTimers({ now: MORNING }));
  afterEach(() => jest.useRealTimers());

  it('are the daily 5, and on the day the run reaches its 7 days the bonus of 5 on top, once', () => {
    const ask = askShopperDay();
    // The balance is read before the first sign-in, so the closing sum measures just these five
    // days.
    const { reset_integral: bonus, specified_conditions: run, myIntegral: before } = ask('/user/user_signin_detail').data;
    expect([bonus, run]).toEqual([5, 7]);
    const earned: Array<[number, number]> = [];
    // The seeded run of 3 ended yesterday: days 4 to 8.
    for (let day = 0; day < 5; day++) {
      jest.setSystemTime(MORNING + day * 86_400_000);
      expect(ask('/user/user_signin_add')).toMatchObject({ code: 0 });
      const [latest] = ask('/user/user_signin_list', { currentPage: '1', pageSize: '10' }).data;
      earned.push([latest.continuous_sign_in_day, latest.integral]);
    }
    // Day 7 earns 5 + 5 = 10, and day 8 is back to 5 although the run goes on.
    expect(earned).toEqual([[4, 5], [5, 5], [6, 5], [7, 10], [8, 5]]);
    expect(ask('/user/user_signin_detail').data.myIntegral).toBe(before + 30);
    // The newest movement comes first, so these are the earned points in reverse, with day 7's 10
    // in second place.
    expect(ask('/integral/getIntegralList', { currentPage: '1', pageSize: '10' }).data.slice(0, 5).map((movement: { integral: number }) => movement.integral)).toEqual([5, 10, 5, 5, 5]);
  });
});

describe('whose sign-in a record names', () => {
  const fixtures = loadFixtures(join(__dirname, '..', 'fixtures'));
  // A path left unanswered parses to null, so reading its data throws and the test fails there.
  const ask = (day: ShopperDay) => (path: string, params: Record<string, string> = {}) => JSON.parse(day.answer(path, Object.entries(params), { Token: 'shopper-token' }) ?? 'null');

  it.each([
    ['the first shopper, with sign-ins of her own before', fixtures, '晓雯'],
    ['the second shopper, who never signed in before', withAccount(fixtures, loadFixtures(join(__dirname, '..', 'secondShopper'))), '雨晴'],
  ])('names %s', (_who, own, name) => {
    const day = new ShopperDay(own);
    const asked = ask(day);
    asked('/user/user_signin_add');
    expect(asked('/user/user_signin_list', { currentPage: '1', pageSize: '10' }).data[0].user_name).toBe(name);
  });

  it('names the shopper by the name she saved today', () => {
    const asked = ask(new ShopperDay(fixtures));
    expect(asked('/user/updateUserInformation', { userName: '小雯' })).toMatchObject({ code: 0 });
    asked('/user/user_signin_add');
    expect(asked('/user/user_signin_list', { currentPage: '1', pageSize: '10' }).data[0].user_name).toBe('小雯');
  });
});
