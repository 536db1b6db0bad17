/*
 * Plays a session that runs out while the recharge page loads its packages, and checks what the
 * shopper finds after logging in anew. Both tests start from the same refused opening, then log in
 * through the road's back end and read the page stack and the rendered list. What the back end
 * answers has to be set before the step that asks for it.
 */
import { screen } from '@testing-library/react-native/pure';

import { openPage } from '../../core/navigation/pageResults';
import { envelope, openAndSettle, setUpPageRoad, stackNames, tap } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { loginRoutes } from '../login/routes';
import { keepOneClickLines, logInAnew, resetSignIn, untilTheLoginPageOpens } from '../login/testing/signInHarness';
import { payRoutes } from '../pay/routes';
import { walletRoutes } from './routes';

const road = setUpPageRoad({ ...walletRoutes, ...payRoutes, ...uiRoutes, ...loginRoutes }, { fresh: () => resetSignIn() });

const PACKAGES = '/zbRecharge/zb_chargeList';

/** 充值有礼 opened as the back end refuses its packages for a session run out; the refusal opens the login page. */
async function openTheRechargeRefused(): Promise<void> {
  // Set before the page opens, so that its first request for packages already meets the 401.
  road.backend.setScenario(PACKAGES, { kind: 'status', status: 401 });
  await openAndSettle(() => openPage('WalletRechargePage'));
  await untilTheLoginPageOpens(road.backend);
}

describe('充值有礼 whose packages the back end refused as the session ran out', () => {
  keepOneClickLines();

  it('lists the packages once the shopper has logged in anew, never saying 暂无Zenbi充值礼包 nor closing', async () => {
    await openTheRechargeRefused();
    // Checked while the login page is still open: a refusal must not pass for an empty package
    // list.
    expect(stackNames()).not.toContain('WalletNoGiftPackDialog');

    await logInAnew(road.backend);
    expect(stackNames().at(-1)).toBe('WalletRechargePage');
    expect(screen.queryByText('暂无Zenbi充值礼包')).toBeNull();
    expect(screen.getByTestId('recharge-package-0')).toBeTruthy();
  });

  it('opens the promotion picture over the page once she has logged in anew, where the login page no longer lies', async () => {
    await openTheRechargeRefused();
    // Replaces the 401 before the login, so the packages loaded afterwards carry a `popupImg`.
    road.backend.setScenario(PACKAGES, envelope(0, '成功', [
      { id: 141, ac_zb_type: { id: 14, popupImg: 'https://img.veltora-mall.cn/upload/zenbi/popup_may.jpg' }, recharge_number: 100.0 },
    ]));

    await logInAnew(road.backend);
    // The last two entries in order: a login page left between or above them would fail this.
    expect(stackNames().slice(-2)).toEqual(['WalletRechargePage', 'WalletPromoImageDialog']);
    await tap(screen.getByTestId('promo-image-close'));
    expect(stackNames().at(-1)).toBe('WalletRechargePage');
    expect(screen.getByTestId('recharge-package-0')).toBeTruthy();
  });
});
