import { act, screen } from '@testing-library/react-native/pure';

import { PrefKeys } from '../core/config/prefKeys';
import { Preferences } from '../core/preferences/preferences';
import { HomePage } from '../pages/home/HomePage';
import { awayFromTheApp, goBack, listsAtRest, openRoute, pushPlainPage, setUpPageRoad } from '../testing/pageHarness';
import { routeTable } from './routeTable';

setUpPageRoad(routeTable, { standIns: { HomeTab: HomePage }, fresh: () => Preferences.setFlag(PrefKeys.agreeUse, true) });

/** Long enough for every carousel to have turned many times over, and for every toast and short delay to end. */
const A_WHILE_MS = 60_000;

/** The slowest carousel of them turns every 5 s. */
const SLOWEST_TURN_MS = 5_000;

/** What the page's carousels show at this moment: every text drawn, hidden or not (a covered page is hidden from a screen reader). */
const drawnTexts = () =>
  screen
    .queryAllByText(/\S/, { includeHiddenElements: true })
    .map((text) => String(text.props.children))
    .join('|');

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

// The pages whose carousels turn by themselves: the home tab's banners and headlines, the recharge page's banner and
// its line of other shoppers' recharges, a store's visitors.
describe.each([
  { page: 'the home tab', route: 'HomeTab', params: undefined },
  { page: 'the Zenbi recharge page', route: 'WalletRechargePage', params: undefined },
  { page: 'a store', route: 'StorePage', params: { storeId: 12 } },
])('$page', ({ route, params }) => {
  it('runs no timer under a page opened over it nor while the app is away, and turns again once shown', async () => {
    await openRoute(route, params);
    await listsAtRest();
    const shown = drawnTexts();
    await pushPlainPage();
    await act(async () => jest.advanceTimersByTime(A_WHILE_MS));
    expect({ timers: jest.getTimerCount(), texts: drawnTexts().replace('|plain page', '') }).toEqual({ timers: 0, texts: shown });
    await goBack();
    await listsAtRest();
    await awayFromTheApp(async () => {
      await act(async () => jest.advanceTimersByTime(A_WHILE_MS));
      expect(jest.getTimerCount()).toBe(0);
    });
    await act(async () => jest.advanceTimersByTime(SLOWEST_TURN_MS));
    expect(drawnTexts()).not.toBe(shown);
  });
});
