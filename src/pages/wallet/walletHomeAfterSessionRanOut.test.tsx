/*
 * Lets the session end while the wallet home page loads: one of its lookups is answered with HTTP
 * 401, the login page opens, and the shopper logs in anew. The refusal is set before the page
 * opens and the login waits for the login page, so the checks look at the wallet she returns to.
 * The login routes are mounted beside the wallet's because the flow crosses both.
 */
import { screen } from '@testing-library/react-native/pure';

import { PrefKeys } from '../../core/config/prefKeys';
import { openPage } from '../../core/navigation/pageResults';
import { Preferences } from '../../core/preferences/preferences';
import { appSession } from '../../core/session/sessionNotifier';
import { UserInfo } from '../../models';
import { envelope, openAndSettle, repliesLanded, setUpPageRoad, stackNames, tapText } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { loginRoutes } from '../login/routes';
import { keepOneClickLines, logInAnew, resetSignIn, untilTheLoginPageOpens } from '../login/testing/signInHarness';
import { walletRoutes } from './routes';

const road = setUpPageRoad(
  { ...walletRoutes, ...uiRoutes, ...loginRoutes },
  {
    fresh: async () => {
      await resetSignIn();
      await appSession().storeUserInfo(UserInfo.fromJson({ id: 100233, userName: '晓雯', mobile: '13857112233' }));
      Preferences.setJson(PrefKeys.userPersonalInfo, { accountId: 560021, zb_amount: 268.5, mobile: '13857112233' });
    },
  },
);

async function openTheWalletRefused(path: string): Promise<void> {
  road.backend.setScenario(path, { kind: 'status', status: 401 });
  await openAndSettle(() => openPage('WalletHomePage'));
  await untilTheLoginPageOpens(road.backend);
}

describe('the wallet whose lookups the back end refused as the session ran out', () => {
  keepOneClickLines();

  it.each([
    ['whether she belongs to a store', '/user/belongStore'],
    ['the frozen amount', '/user/userAccount'],
  ])('shows the frozen amount and 邀约充值 once the shopper has logged in anew, when %s was refused', async (_refused, path) => {
    await openTheWalletRefused(path);
    await logInAnew(road.backend);
    expect(stackNames().at(-1)).toBe('WalletHomePage');
    expect(screen.getByTestId('wallet-frozen').props.children).toBe('冻结余额：20.0');
    expect(screen.getByTestId('wallet-entry-邀约充值')).toBeTruthy();
  });

  it('asks her to open the account she lacks once she has logged in anew, when the account was refused, and only once', async () => {
    await openTheWalletRefused('/zbRecharge/find_zb_account');
    // The 401 has to be replaced before the login, or the lookup made after it would be refused
    // again. A bare 200 as the data is the answer that brings up the prompt.
    road.backend.setScenario('/zbRecharge/find_zb_account', envelope(0, '成功', 200));
    await logInAnew(road.backend);
    expect(stackNames().at(-1)).toBe('WalletOpenAccountPromptDialog');
    await tapText('取消');
    // Looks again only after outstanding replies are in, so that a second prompt raised by a late
    // one would be seen here.
    await repliesLanded();
    expect(stackNames().at(-1)).toBe('WalletHomePage');
    expect(screen.queryByText('使用Zenbi功能前需要先开通Zenbi账户哦')).toBeNull();
  });
});
