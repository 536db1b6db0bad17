import { act, screen } from '@testing-library/react-native/pure';
import { AppState, processColor, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { drawnIconNames, drawnIcons } from '../../testing/drawnIcons';
import { envelope, goBack, leaveWhileSending, letGo, markToasts, openRoute, paramsSentTo, press, pushPlainPage, repliesLanded, setUpPageRoad, stackNames, tap, tapText, toastsShown, topRouteName, until, untilHeld } from '../../testing/pageHarness';
import { fakeOnlyTheDate } from '../../testing/onlyTheDateMoves';
import { dottedDate, mallToday } from './mallDate';
import { pointsRoutes } from './routes';

const road = setUpPageRoad(pointsRoutes);

const DETAIL = '/user/user_signin_detail';
const SIGN_IN = '/user/user_signin_add';
const REMIND = '/user/user_change_remind';

const twoDigits = (day: number) => String(day).padStart(2, '0');

/** A month's detail whose signed days are the given days of the mall's current month. */
function detailWith(days: number[], remindBool = true) {
  return envelope(0, '成功', {
    signDaysInMonth: days.map((day) => ({ day: twoDigits(day), integral: 5 })),
    remindBool,
    reset_integral: 20,
    specified_conditions: 7,
    myIntegral: 2380,
    isSignIn: false,
    continuous_sign_in_day: days.length,
  });
}

const today = mallToday();
const signButton = (text: string) => screen.getByRole('button', { name: text });

/** The contrast ratio of two colours, as the accessibility guidelines reckon it (1 to 21). */
function contrast(first: string, second: string) {
  const luminance = (color: string) => {
    const argb = processColor(color) as number;
    const [red, green, blue] = [16, 8, 0].map((shift) => {
      const channel = ((argb >>> shift) & 0xff) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * red! + 0.7152 * green! + 0.0722 * blue!;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The colour a drawing sits on: the background of the nearest node around it that is not see-through. */
function colourBehind(node: ReactTestInstance): string | undefined {
  for (let around = node.parent; around; around = around.parent) {
    const background: unknown = StyleSheet.flatten(around.props.style)?.backgroundColor;
    if (typeof background === 'string' && (processColor(background) as number) >>> 24 !== 0) return background;
  }
  return undefined;
}

describe('DailySignInPage', () => {
  it('shows the streak, the balance, the month and today as signed', async () => {
    road.backend.setScenario(DETAIL, detailWith([today.day]));
    await openRoute('DailySignInPage');
    expect(screen.getByText('2380')).toBeTruthy();
    expect(screen.getByText('1天')).toBeTruthy();
    expect(screen.getByText(dottedDate(today))).toBeTruthy();
    expect(signButton('签到完成')).toBeTruthy();
    expect([drawnIconNames(screen.getByTestId('sign-in-figure-积分')), drawnIconNames(screen.getByTestId('sign-in-figure-本月签到'))]).toEqual([['starCircle'], ['calendarCheck']]);
    expect(screen.getAllByTestId('calendar-signed')).toHaveLength(1);
    expect(screen.getByRole('switch', { name: '签到提醒', checked: true })).toBeTruthy();
  });

  it('signs in once however often the button is tapped while it runs, shows the dialog and reloads the month', async () => {
    road.backend.setScenario(DETAIL, detailWith([]));
    await openRoute('DailySignInPage');
    road.backend.setScenario(SIGN_IN, { kind: 'held' });
    await press(signButton('立即签到'));
    await untilHeld(road.backend, SIGN_IN);
    await press(signButton('立即签到'));
    await letGo(road.backend, SIGN_IN);
    expect(paramsSentTo(road.backend, SIGN_IN)).toHaveLength(1);
    expect(paramsSentTo(road.backend, DETAIL)).toHaveLength(2);
    expect(topRouteName()).toBe('DailySignInSuccessDialog');
    const [icon, ...others] = drawnIcons(screen.getByTestId('sign-in-success-dialog'));
    expect([icon?.name, others]).toEqual(['calendarCheck', []]);
    // What non-text pictures need to be made out: at least 3 to 1 against what they sit on.
    expect(contrast(icon!.fill as string, colourBehind(icon!.node)!)).toBeGreaterThanOrEqual(3);
    await tapText('明天再来');
    expect(topRouteName()).toBe('DailySignInPage');
  });

  it.each([
    ['the back gesture', () => goBack()],
    ['the arrow', () => press(screen.getAllByTestId('app-bar-back').at(-1)!)],
  ])('a sign-in under way keeps the page, whatever %s asks: its dialog opens on the month read again', async (_way, leave) => {
    road.backend.setScenario(DETAIL, detailWith([]));
    await openRoute('DailySignInPage');
    road.backend.setScenario(SIGN_IN, { kind: 'held' });
    await press(signButton('立即签到'));
    await untilHeld(road.backend, SIGN_IN);
    await leave();
    expect(stackNames()).toEqual(['HostPage', 'DailySignInPage']);
    expect(toastsShown()).toEqual([['正在签到，请稍候', 2]]);
    road.backend.setScenario(DETAIL, detailWith([today.day]));
    road.backend.release(SIGN_IN);
    await until(() => topRouteName() === 'DailySignInSuccessDialog');
    expect(stackNames()).toEqual(['HostPage', 'DailySignInPage', 'DailySignInSuccessDialog']);
    await tapText('明天再来');
    await repliesLanded();
    expect(topRouteName()).toBe('DailySignInPage');
    expect(signButton('签到完成')).toBeTruthy();
  });

  it('opens no dialog when the sign-in is refused, and reloads the month all the same', async () => {
    road.backend.setScenario(DETAIL, detailWith([]));
    road.backend.setScenario(SIGN_IN, envelope(1, '今日已签到'));
    await openRoute('DailySignInPage');
    await tap(signButton('立即签到'));
    expect(toastsShown()).toEqual([['今日已签到', expect.any(Number)]]);
    expect(topRouteName()).toBe('DailySignInPage');
    expect(paramsSentTo(road.backend, DETAIL)).toHaveLength(2);
  });

  it('switches the reminder, and keeps the new position when the change is refused', async () => {
    road.backend.setScenario(DETAIL, detailWith([], false));
    await openRoute('DailySignInPage');
    await tap(screen.getByRole('switch', { name: '签到提醒' }));
    expect(paramsSentTo(road.backend, REMIND)).toEqual([[['remind', 'true']]]);
    expect(toastsShown()).toEqual([['修改成功', 1]]);
    road.backend.setScenario(REMIND, envelope(1, '修改失败'));
    await tap(screen.getByRole('switch', { name: '签到提醒' }));
    expect(paramsSentTo(road.backend, REMIND).at(-1)).toEqual([['remind', 'false']]);
    expect(screen.getByRole('switch', { name: '签到提醒', checked: false })).toBeTruthy();
  });

  it('left while the reminder changes, says nothing of it over the page below', async () => {
    road.backend.setScenario(DETAIL, detailWith([], false));
    await pushPlainPage();
    await openRoute('DailySignInPage');
    markToasts();
    await leaveWhileSending(road.backend, REMIND, () => tap(screen.getByRole('switch', { name: '签到提醒' })));
    expect(paramsSentTo(road.backend, REMIND)).toEqual([[['remind', 'true']]]);
    expect({ stack: stackNames(), toasts: toastsShown() }).toEqual({ stack: ['HostPage', 'PlainPage'], toasts: [] });
  });

  it('keeps zeros, "立即签到" and an empty calendar when the month does not load', async () => {
    road.backend.setScenario(DETAIL, envelope(1, '服务繁忙，请稍后再试'));
    await openRoute('DailySignInPage');
    expect(screen.getByText('0天')).toBeTruthy();
    expect(signButton('立即签到')).toBeTruthy();
    expect(screen.queryAllByTestId(/^calendar-/)).toHaveLength(0);
  });
});

describe('a sign-in page left open past midnight', () => {
  // 23:59:30 in the mall (UTC+8) on the 30th, and the 31st a minute later.
  const LATE_EVENING = Date.UTC(2026, 11, 30, 15, 59, 30);
  const NEXT_DAY = LATE_EVENING + 60_000;
  const SAME_EVENING = LATE_EVENING + 20_000;

  beforeEach(() => {
    fakeOnlyTheDate(LATE_EVENING);
    // The stand-in's day as it stands this evening: the shopper last signed yesterday.
    road.backend.reset();
  });
  afterEach(() => jest.useRealTimers());

  /** The phone's app switcher: the app leaves the front and comes back. */
  const backToTheFront = (listenersBefore: number) =>
    act(async () => {
      const listeners = jest.mocked(AppState.addEventListener).mock.calls.slice(listenersBefore).filter(([kind]) => kind === 'change');
      for (const state of ['background', 'active'] as const) for (const [, listener] of listeners) listener(state);
    });
  const fromTheRecords = async () => {
    await tapText('签到记录');
    await goBack();
  };

  it.each([
    ['back from 签到记录 after midnight reads the new day', NEXT_DAY, 'records', '立即签到', '2026.12.31', 3],
    ['back in the front after midnight reads the new day', NEXT_DAY, 'front', '立即签到', '2026.12.31', 3],
    ['back from 签到记录 the same evening asks nothing again', SAME_EVENING, 'records', '签到完成', '2026.12.30', 2],
    ['back in the front the same evening asks nothing again', SAME_EVENING, 'front', '签到完成', '2026.12.30', 2],
  ])('%s', async (_case, later, way, button, date, detailsAsked) => {
    const listenersBefore = jest.mocked(AppState.addEventListener).mock.calls.length;
    await openRoute('DailySignInPage');
    await tap(signButton('立即签到'));
    await tapText('明天再来');
    expect(signButton('签到完成')).toBeTruthy();

    jest.setSystemTime(later);
    await (way === 'records' ? fromTheRecords() : backToTheFront(listenersBefore));
    await repliesLanded();
    expect(signButton(button)).toBeTruthy();
    expect(screen.getByText(date)).toBeTruthy();
    // signed yesterday evening, the streak runs on
    expect(screen.getByText('已连续签到 4 天')).toBeTruthy();
    expect(paramsSentTo(road.backend, DETAIL)).toHaveLength(detailsAsked);
  });
});

describe('DailySignInRecordsPage', () => {
  it('lists the sign-ins with their points, a divider above every row but the first', async () => {
    await openRoute('DailySignInPage');
    await tapText('签到记录');
    expect(topRouteName()).toBe('DailySignInRecordsPage');
    expect(screen.getAllByTestId('sign-in-record')).toHaveLength(3);
    expect(screen.getAllByTestId('sign-in-record-divider')).toHaveLength(2);
    expect(screen.getByText('+10')).toBeTruthy();
    expect(paramsSentTo(road.backend, '/user/user_signin_list')).toEqual([[['currentPage', '1'], ['pageSize', '10']]]);
  });
});
