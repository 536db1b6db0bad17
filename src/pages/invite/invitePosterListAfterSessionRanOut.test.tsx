/*
 * Follows the poster list through a session that ends while it loads: the code request gets a 401,
 * the login page opens over the list, and a new login brings the list back with a fresh code.
 */
import { screen } from '@testing-library/react-native/pure';

import { openPage } from '../../core/navigation/pageResults';
import { openAndSettle, queriesSentTo, repliesLanded, setUpPageRoad, stackNames, tapText, topParams, until } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { loginRoutes } from '../login/routes';
import { logInByCode, oneClickLines, resetSignIn } from '../login/testing/signInHarness';
import { inviteRoutes } from './routes';

const road = setUpPageRoad({ ...inviteRoutes, ...uiRoutes, ...loginRoutes }, { fresh: () => resetSignIn() });

describe('the invitation posters, whose code the back end refused as the session ran out', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation((line: unknown) => oneClickLines.push(String(line))));

  it('print her invitation code once she has logged in anew', async () => {
    road.backend.setScenario('/user/getGuideQrUrl', { kind: 'status', status: 401 });
    await openAndSettle(() => openPage('InvitePosterListPage'));
    await until(() => stackNames().at(-1) === 'LoginPage');
    await repliesLanded();
    // Counted before the login, so that the later check measures just the requests the reload
    // adds.
    const refused = queriesSentTo(road.backend, '/user/getGuideQrUrl').length;
    // Left in place, the 401 would also refuse the request made after the login.
    road.backend.clearScenarios();

    await logInByCode(road.backend);
    await until(() => stackNames().at(-1) === 'InvitePosterListPage');
    await until(() => screen.queryByText('保存海报') !== null);
    await repliesLanded();
    // asked once more, under the new login
    expect(queriesSentTo(road.backend, '/user/getGuideQrUrl')).toHaveLength(refused + 1);
    await tapText('保存海报');
    expect(stackNames().at(-1)).toBe('InvitePosterPage');
    // The list hands its loaded code URL on as a route parameter, so the parameter shows which
    // code the next page prints.
    expect(topParams()?.guideQrUrl).toMatch(/\/pictures\/qr_guide_\d+\.png$/);
  });
});
