import { act, screen, within } from '@testing-library/react-native/pure';
import { NativeModules } from 'react-native';

import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { homeRoutes } from '../../pages/home/routes';
import { goBack, listsAtRest, openRoute, setUpPageRoad, tap } from '../../testing/pageHarness';
import { MainTabPage } from './MainTabPage';

setUpPageRoad({ MainTabPage: { component: MainTabPage }, ...homeRoutes }, { user: 'guest', fresh: () => Preferences.setFlag(PrefKeys.agreeUse, true) });

const tabBar = () => within(screen.getByTestId('main-tab-bar', { includeHiddenElements: true }));

/** The icons the phone's status bar shows: what the app last told it, once the frame that tells it has ended. */
async function statusBarIcons(): Promise<string | undefined> {
  await act(() => new Promise<void>((frameEnded) => setImmediate(frameEnded)));
  const calls = jest.mocked(NativeModules.StatusBarManager.setStyle).mock.calls;
  return calls.at(-1)?.[0] as string | undefined;
}

const LIGHT = 'light-content';
const DARK = 'dark-content';

describe("the status bar's icons", () => {
  it('follow the tab shown: light over the home tab and 发现, dark over 分类, whichever tab was built last', async () => {
    await openRoute('MainTabPage');
    await listsAtRest();
    expect(await statusBarIcons()).toBe(LIGHT);
    for (const [tab, icons] of [
      ['分类', DARK],
      ['首页', LIGHT],
      ['发现', LIGHT],
      ['分类', DARK],
      ['发现', LIGHT],
    ] as const) {
      await tap(tabBar().getByText(tab));
      expect({ tab, icons: await statusBarIcons() }).toEqual({ tab, icons });
    }
  });

  const room = JSON.stringify({ roomid: '21', name: '亲子手作课堂', liveStatus: '102', start_time: '2026-12-30 19:30:00', goods: '[]' });
  it.each([
    ['the search', 'SearchPage', undefined],
    ['the search results', 'SearchResultsPage', { name: '咖啡' }],
    ['the headlines', 'HeadlinesPage', undefined],
    ['a decorated page', 'TemplatePage', { pagesId: 3, name: '亲子乐园' }],
    ['a live room', 'LiveDetailPage', { roomJson: room }],
  ])('are dark over the white bar of %s opened from the home tab, and light again back on it', async (_page, route, params) => {
    await openRoute('MainTabPage');
    await listsAtRest();
    await openRoute(route, params);
    expect(await statusBarIcons()).toBe(DARK);
    await goBack();
    expect(await statusBarIcons()).toBe(LIGHT);
  });
});
