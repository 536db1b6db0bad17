import * as SecureStore from 'expo-secure-store';

import { PrefKeys } from '../config/prefKeys';
import { Preferences } from '../preferences/preferences';
import { LoginEntityStore } from './loginEntityStore';

describe('LoginEntityStore', () => {
  beforeAll(async () => {
    await Preferences.init();
    await LoginEntityStore.init();
  });

  it('keeps the token out of the preferences and gives the whole entity back', async () => {
    LoginEntityStore.save({ user: { id: 7, mobile: '13812345678' }, token: 'secret-token' });
    expect(Preferences.getText(PrefKeys.loginEntity)).toBe('{"user":{"id":7,"mobile":"13812345678"},"token":null}');
    expect(LoginEntityStore.readJson()).toEqual({ user: { id: 7, mobile: '13812345678' }, token: 'secret-token' });
    expect(LoginEntityStore.readToken()).toBe('secret-token');
    await Preferences.flush();
    expect(await SecureStore.getItemAsync('login-token')).toBe('"secret-token"');
  });

  it('keeps the token readable only while the phone is unlocked and only on this phone, also over an older item', async () => {
    await SecureStore.setItemAsync('login-token', '"older"', { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK });
    const deleted = jest.spyOn(SecureStore, 'deleteItemAsync');
    const written = jest.spyOn(SecureStore, 'setItemAsync');
    LoginEntityStore.save({ user: null, token: 'tok' });
    await Preferences.flush();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deleted).toHaveBeenCalledWith('login-token', expect.anything());
    expect(written).toHaveBeenCalledWith('login-token', '"tok"', { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY });
    expect(deleted.mock.invocationCallOrder[0]).toBeLessThan(written.mock.invocationCallOrder[0]);
    jest.restoreAllMocks();
  });

  it('gives no entity and no token once removed', () => {
    LoginEntityStore.save({ user: null, token: 't' });
    LoginEntityStore.remove();
    expect(LoginEntityStore.readJson()).toBeUndefined();
    expect(LoginEntityStore.readToken()).toBeUndefined();
  });

  it('gives no token for a damaged stored entity instead of failing', () => {
    Preferences.setText(PrefKeys.loginEntity, '[1,2]');
    expect(LoginEntityStore.readToken()).toBeUndefined();
  });
});
