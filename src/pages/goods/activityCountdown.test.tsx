import { act, screen } from '@testing-library/react-native/pure';

import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { shanghaiTime } from '../../../dev/backend/recentTimes';
import { awayFromTheApp, envelope, goBack, openRoute, pushPlainPage, repliesLanded, setUpPageRoad } from '../../testing/pageHarness';
import { goodsRoutes } from './routes';

const road = setUpPageRoad(goodsRoutes, {
  standIns: { StorePage: () => null, LoginPage: () => null, GroupBuyDetailPage: () => null },
  fresh: () => Preferences.setJson(PrefKeys.userInfo, { id: 100233, userName: '晓雯' }),
});

const MORNING = Date.UTC(2026, 11, 14, 2, 0, 0);
/** Long enough for every toast, fade and short delay of the page to end. */
const A_WHILE_MS = 60_000;

/** The days, hours, minutes and seconds the price block counts down, or nothing when it shows no countdown. */
const countdownShown = () => {
  const cells = screen.queryByTestId('countdown', { includeHiddenElements: true });
  return cells ? cells.children.map((cell) => (typeof cell === 'string' ? cell : [cell.props.children].flat().join(''))).join(' ') : undefined;
};

beforeEach(() => jest.useFakeTimers({ now: MORNING, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe.each([
  {
    activity: 'a bargain',
    goodsId: 70355,
    label: '距砍价结束还剩:',
    endPath: '/marketing/actCutGoodsInformation',
    endingSoon: (endTime: string) => ({ id: 402, cutPrice: 599.0, status: 1, endTime, goods: { id: 70355, store_price: 899.0 } }),
  },
  {
    activity: 'a group buy',
    goodsId: 70301,
    label: '距拼团结束还剩:',
    endPath: '/marketing/fightGroupsGoodsInformation',
    // no open group, whose carousel would turn on
    endingSoon: (endDate: string) => ({ id: 503, fight_group_price: 399.0, fight_group_header_price: 379.0, member_num: 3, fight_groups_day: 1, endDate, fgsDefined: [], goods: { id: 70301, store_price: 459.0 } }),
  },
])('the goods page of $activity', ({ goodsId, label, endPath, endingSoon }) => {
  async function openGoods(): Promise<void> {
    await openRoute('GoodsDetailPage', { goodsId });
    await repliesLanded();
    expect(screen.getByText(label)).toBeTruthy();
  }

  it('runs no timer under a page opened over it nor while the app is away, and counts on from the clock once shown', async () => {
    await openGoods();
    await pushPlainPage();
    await act(async () => jest.advanceTimersByTime(A_WHILE_MS));
    expect(jest.getTimerCount()).toBe(0);
    const before = secondsOf(countdownShown());
    await goBack();
    await repliesLanded();
    expect(secondsOf(countdownShown())).toBeLessThanOrEqual(before - A_WHILE_MS / 1000);

    await awayFromTheApp(async () => {
      await act(async () => jest.advanceTimersByTime(A_WHILE_MS));
      expect(jest.getTimerCount()).toBe(0);
    });
    const shownAgain = secondsOf(countdownShown());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(secondsOf(countdownShown())).toBe(shownAgain - 1);
  });

  describe('whose activity ends in a minute and a half', () => {
    const END_IN_MS = 90_000;
    beforeEach(() => road.backend.setScenario(endPath, envelope(0, '成功', endingSoon(shanghaiTime(new Date(MORNING + END_IN_MS))))));

    it('shows neither label nor countdown from its end on, and runs no timer', async () => {
      await openGoods();
      expect(countdownShown()).toBe('0天 0 : 1 : 30');
      await act(async () => jest.advanceTimersByTime(END_IN_MS - 1000));
      expect(countdownShown()).toBe('0天 0 : 0 : 1');
      await act(async () => jest.advanceTimersByTime(1000));
      expect(countdownShown()).toBeUndefined();
      expect(screen.queryByText(label)).toBeNull();
      await act(async () => jest.advanceTimersByTime(A_WHILE_MS));
      expect(jest.getTimerCount()).toBe(0);
    });

    it('shows neither once shown again after its end came under another page', async () => {
      await openGoods();
      await pushPlainPage();
      await act(async () => jest.advanceTimersByTime(END_IN_MS + A_WHILE_MS));
      await goBack();
      await repliesLanded();
      expect(countdownShown()).toBeUndefined();
      expect(screen.queryByText(label)).toBeNull();
      await act(async () => jest.advanceTimersByTime(A_WHILE_MS));
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

/** The whole seconds a countdown's text "D天 H : M : S" stands for. */
function secondsOf(text: string | undefined): number {
  const [days, hours, minutes, seconds] = (text ?? '').split(/天|:/).map((part) => Number(part.trim()));
  return ((days * 24 + hours) * 60 + minutes) * 60 + seconds;
}
