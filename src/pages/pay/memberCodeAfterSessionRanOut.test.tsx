import { screen } from '@testing-library/react-native/pure';

import { openPage } from '../../core/navigation/pageResults';
import { openAndSettle, repliesLanded, setUpPageRoad, stackNames, until } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { loginRoutes } from '../login/routes';
import { logInByCode, oneClickLines, resetSignIn } from '../login/testing/signInHarness';
import { payRoutes } from './routes';

const road = setUpPageRoad({ ...payRoutes, ...uiRoutes, ...loginRoutes }, { fresh: () => resetSignIn() });

/** 晓雯 logs in anew by an SMS code on the login page the refusal opened, and is back on 会员码 with its replies landed. */
async function logInAnewToTheMemberCode(): Promise<void> {
  await logInByCode(road.backend);
  await until(() => stackNames().at(-1) === 'MemberCodePage');
  await repliesLanded();
}

describe('会员码 whose loads the back end refused as the session ran out', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation((line: unknown) => oneClickLines.push(String(line))));

  it.each([
    ['her card', '/user/userInfo'],
    ['her code', '/user/getUserQrUrl'],
  ])('shows her card, her code to hold up at the till and the scan strip once the shopper has logged in anew, when %s was refused', async (_refused, path) => {
    road.backend.setScenario(path, { kind: 'status', status: 401 });
    await openAndSettle(() => openPage('MemberCodePage'));
    await until(() => stackNames().at(-1) === 'LoginPage');
    road.backend.clearScenarios();

    await logInAnewToTheMemberCode();
    expect(screen.queryByTestId('member-code-member-card') ?? screen.queryByTestId('member-code-ordinary-card')).toBeTruthy();
    expect(screen.getByTestId('member-code-picture')).toBeTruthy();
    expect(screen.getByText('使用时，请出示此码')).toBeTruthy();
    expect(screen.getByTestId('member-code-scan')).toBeTruthy();
  });
});
