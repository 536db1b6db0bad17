import { NativeModules } from 'react-native';

import { logIn } from '../api/testing/roadKit';
import { appSession } from '../core/session/sessionNotifier';

// The services the app connects at its start are connected in every test's set-up.
describe('the end of a session', () => {
  // On Android the system cookie store also holds the points mall's web session.
  it.each([
    ['logs out', () => appSession().logoutSession()],
    ['is refused by the back end', () => appSession().endRefusedSession()],
  ])('empties the phone\'s cookie store when the shopper %s', async (_case, end) => {
    logIn();
    appSession().loadLoginEntity();
    const clearCookies = NativeModules.Networking.clearCookies as jest.Mock;
    clearCookies.mockClear();
    await end();
    expect(clearCookies).toHaveBeenCalledTimes(1);
  });
});
