/*
 * Refuses one of the two loads of the member-code page with a 401, follows the login page that
 * comes up, logs in again and expects the member-code page back on top with its content drawn. The
 * scenario is set before the page opens, so its first load already meets the refusal.
 */
import { screen } from '@testing-library/react-native/pure';

import { openPage } from '../../core/navigation/pageResults';
import { openAndSettle, setUpPageRoad, stackNames } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { loginRoutes } from '../login/routes';
import { keepOneClickLines, logInAnew, resetSignIn, untilTheLoginPageOpens } from '../login/testing/signInHarness';
import { payRoutes } from './routes';

const road = setUpPageRoad({ ...payRoutes, ...uiRoutes, ...loginRoutes }, { fresh: () => resetSignIn() });

describe('会员码 whose loads the back end refused as the session ran out', () => {
  keepOneClickLines();

  it.each([
    ['her card', '/user/userInfo'],
    ['her code', '/user/getUserQrUrl'],
  ])('shows her card, her code to hold up at the till and the scan strip once the shopper has logged in anew, when %s was refused', async (_refused, path) => {
    road.backend.setScenario(path, { kind: 'status', status: 401 });
    await openAndSettle(() => openPage('MemberCodePage'));
    await untilTheLoginPageOpens(road.backend);

    await logInAnew(road.backend);
    expect(stackNames().at(-1)).toBe('MemberCodePage');
    // Either card passes, because the test is not about membership. queryByTestId gives null
    // instead of throwing, which lets ?? go on to the second id.
    expect(screen.queryByTestId('member-code-member-card') ?? screen.queryByTestId('member-code-ordinary-card')).toBeTruthy();
    expect(screen.getByTestId('member-code-picture')).toBeTruthy();
    expect(screen.getByText('使用时，请出示此码')).toBeTruthy();
    expect(screen.getByTestId('member-code-scan')).toBeTruthy();
  });
});
