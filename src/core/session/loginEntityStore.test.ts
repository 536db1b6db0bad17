/*
 * Exercises the login entity store through its public calls and then looks at both places it
 * writes to: the preferences, which hold the entity with a null token, and the key chain, which
 * holds the token as JSON text. The preferences and the store are opened once for all cases, so a
 * case meets what the one before it left and first saves or overwrites the entity it needs.
 */
import * as SecureStore from 'expo-secure-store';

import { PrefKeys } from '../config/prefKeys';
import { Preferences } from '../preferences/preferences';
import { DEVICE_ONLY_ITEM, keyChainItems } from '../../platform/testing/keyChainStandIn';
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
    // save starts its writes without awaiting them, so the key chain is looked at only after this
    // wait.
    await Preferences.flush();
    expect(keyChainItems()).toEqual([{ ...DEVICE_ONLY_ITEM, key: 'login-token', value: '"secret-token"' }]);
  });

  it('writes a new token over the kept one, readable only while the phone is unlocked and only on this phone, never deleting it first', async () => {
    // The promise resolves with the arguments of the write that save starts but does not hand
    // back, which gives the test something to await. The write itself is swallowed here.
    const written = new Promise((resolve) => jest.spyOn(SecureStore, 'setItemAsync').mockImplementationOnce(async (...args) => resolve(args)));
    const deleted = jest.spyOn(SecureStore, 'deleteItemAsync');
    LoginEntityStore.save({ user: null, token: 'tok' });
    await expect(written).resolves.toEqual(['login-token', '"tok"', { keychainService: DEVICE_ONLY_ITEM.service, keychainAccessible: DEVICE_ONLY_ITEM.accessible }]);
    expect(deleted).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('gives no entity and no token once removed', () => {
    LoginEntityStore.save({ user: null, token: 't' });
    LoginEntityStore.remove();
    expect(LoginEntityStore.readJson()).toBeUndefined();
    expect(LoginEntityStore.readToken()).toBeUndefined();
  });

  it('gives no token for a damaged stored entity instead of failing', () => {
    // Valid JSON, but an array where an object belongs. Nobody counts as logged in over it, and
    // the caller gets no exception to handle.
    Preferences.setText(PrefKeys.loginEntity, '[1,2]');
    expect(LoginEntityStore.readToken()).toBeUndefined();
  });
});
