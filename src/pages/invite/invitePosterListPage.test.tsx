/*
 * Checks that the poster list can be left whether its posters load, are refused or fail to arrive,
 * and that leaving early stops the requests that would have followed.
 */
import { screen } from '@testing-library/react-native/pure';

import { openPage } from '../../core/navigation/pageResults';
import { envelope, goBack, letGo, openAndSettle, openRoute, paramsSentTo, setUpPageRoad, stackNames, tap, toastsShown, topRouteName, until, untilHeld } from '../../testing/pageHarness';
import { inviteRoutes } from './routes';

const road = setUpPageRoad(inviteRoutes);

describe('InvitePosterListPage', () => {
  // A row holds its name, the reply to play, the toasts expected and the number of save buttons;
  // with no reply set, the back end's own posters are served.
  it.each([
    ['the day\'s posters', undefined, [], 1],
    ['a list refused', envelope(1, '服务繁忙，请稍后再试'), ['服务繁忙，请稍后再试'], 0],
    ['a list that never came', { kind: 'status' as const, status: 502, reason: 'Bad Gateway' }, ['服务繁忙，请稍后再试'], 0],
  ])('with %s keeps one back button, which goes back', async (_case, scenario, toasts, bars) => {
    if (scenario) road.backend.setScenario('/api/posterInfo', scenario);
    await openRoute('InvitePosterListPage');
    // Success shows the save button and failure a toast, so waiting for either lets one body serve
    // all three rows.
    await until(() => screen.queryByText('保存海报') !== null || toastsShown().length > 0);
    expect(toastsShown().map(([text]) => text)).toEqual(toasts);
    expect(screen.queryAllByText('保存海报')).toHaveLength(bars);
    const back = screen.getAllByRole('button', { name: '返回' });
    expect(back).toHaveLength(1);
    await tap(back[0]);
    expect(topRouteName()).toBe('HostPage');
  });
});

describe('InvitePosterListPage gone back from before its posters came', () => {
  it('asks for no invitation code after them, so that no refusal of one tells over the page below', async () => {
    road.backend.setScenario('/api/posterInfo', { kind: 'held' });
    // A refusal is prepared so that a code request sent by mistake would also show up as a toast.
    road.backend.setScenario('/user/getGuideQrUrl', envelope(1, '服务繁忙，请稍后再试'));
    await openAndSettle(() => openPage('InvitePosterListPage'));
    await untilHeld(road.backend, '/api/posterInfo');
    await goBack();
    await letGo(road.backend, '/api/posterInfo');
    expect(stackNames()).toEqual(['HostPage']);
    expect(paramsSentTo(road.backend, '/user/getGuideQrUrl')).toEqual([]);
    expect(toastsShown()).toEqual([]);
  });
});
