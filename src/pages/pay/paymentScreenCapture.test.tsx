import { Platform } from 'react-native';

import { openPage } from '../../core/navigation/pageResults';
import { appSession } from '../../core/session/sessionNotifier';
import { UserInfo } from '../../models/session';
import { captureProtection } from '../../platform/testing/screenCaptureStandIn';
import { goBack, openAndSettle, openRoute, setUpPageRoad, settle } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { memberRoutes } from '../member/routes';
import { walletRoutes } from '../wallet/routes';
import { payRoutes } from './routes';

const Stand = () => null;
setUpPageRoad(
  { ...payRoutes, ...walletRoutes, ...memberRoutes, ...uiRoutes },
  {
    standIns: { LoginPage: Stand },
    fresh: async () => {
      await appSession().storeUserInfo(UserInfo.fromJson({ id: 100233, userName: '晓雯', mobile: '13857112233' }));
    },
  },
);

const CAPTURABLE = { capturable: true, appSwitcherBlur: undefined };
const PROTECTED_IOS = { capturable: false, appSwitcherBlur: 1 };

describe('the screens that show a pay password or a paying code', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['the pay keypad', () => openAndSettle(() => openPage('PayPasswordDialog', { amount: '12.5' }))],
    ['the wallet pay-password page', () => openRoute('WalletPayPasswordPage')],
    ['the member card pay-password page', () => openRoute('CardPayPasswordPage', { storeId: '12' })],
    ['the Zenbi account opening, which sets its pay password', () => openRoute('WalletOpenAccountPage')],
    ['the member code', () => openRoute('MemberCodePage')],
  ])('%s keeps the screen from screenshots, recordings and the app switcher while shown, and only then', async (_screen, open) => {
    expect(captureProtection()).toEqual(CAPTURABLE);
    await open();
    await settle();
    expect(captureProtection()).toEqual(PROTECTED_IOS);
    await goBack();
    await settle();
    expect(captureProtection()).toEqual(CAPTURABLE);
  });

  it('on Android the secure window covers the app switcher by itself: no blur is asked for', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    await openRoute('MemberCodePage');
    await settle();
    expect(captureProtection()).toEqual({ capturable: false, appSwitcherBlur: undefined });
    await goBack();
    await settle();
    expect(captureProtection()).toEqual(CAPTURABLE);
    os.restore();
  });

  it('a keypad over the member code leaves the screen protected until both are gone', async () => {
    await openRoute('MemberCodePage');
    await openAndSettle(() => openPage('PayPasswordDialog'));
    expect(captureProtection()).toEqual(PROTECTED_IOS);
    await goBack();
    await settle();
    expect(captureProtection()).toEqual(PROTECTED_IOS);
    await goBack();
    await settle();
    expect(captureProtection()).toEqual(CAPTURABLE);
  });
});
