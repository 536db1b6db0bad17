// Each case starts the app afresh over its own leftovers: the modules are
// loaded anew after jest.resetModules, which only require can do here.
/* eslint-disable @typescript-eslint/no-require-imports */
interface LeftBehind {
  entity?: string;
  keyChainToken?: string;
  /** The key chain refuses writes, as it does while the phone is locked. */
  keyChainRefuses?: boolean;
}

/** A fresh start of the app over what an earlier run or install left in the preferences and the key chain. */
async function launchOver(stored: LeftBehind) {
  jest.resetModules();
  const disk: typeof import('@react-native-async-storage/async-storage').default = require('@react-native-async-storage/async-storage');
  const keyChain: typeof import('expo-secure-store') = require('expo-secure-store');
  if (stored.entity !== undefined) await disk.setItem('LOGIN-ENTITY', `s:${stored.entity}`);
  if (stored.keyChainToken !== undefined) await keyChain.setItemAsync('login-token', stored.keyChainToken);
  if (stored.keyChainRefuses) jest.spyOn(keyChain, 'setItemAsync').mockRejectedValue(new Error('interaction not allowed'));
  const { LoginEntityStore }: typeof import('./loginEntityStore') = require('./loginEntityStore');
  const { Preferences }: typeof import('../preferences/preferences') = require('../preferences/preferences');
  await LoginEntityStore.init();
  await Preferences.flush();
  return { store: LoginEntityStore, preferences: Preferences, keyChain, disk };
}

describe('a token stored by an earlier version or install', () => {
  it('moves from the login entity into the key chain, and the entity keeps it no longer', async () => {
    const { store, preferences, keyChain, disk } = await launchOver({ entity: '{"user":{"id":7},"token":"old-tok"}' });
    expect(store.readToken()).toBe('old-tok');
    expect(await keyChain.getItemAsync('login-token')).toBe('"old-tok"');
    expect(preferences.getText('LOGIN-ENTITY')).toBe('{"user":{"id":7},"token":null}');
    expect(await disk.getItem('LOGIN-ENTITY')).toBe('s:{"user":{"id":7},"token":null}');
  });

  it('loses to a token the key chain holds, and the entity keeps it no longer', async () => {
    const { store, preferences, keyChain } = await launchOver({
      entity: '{"user":{"id":7},"token":"restored-tok"}',
      keyChainToken: '"kept-tok"',
    });
    expect(store.readToken()).toBe('kept-tok');
    expect(await keyChain.getItemAsync('login-token')).toBe('"kept-tok"');
    expect(preferences.getText('LOGIN-ENTITY')).toBe('{"user":{"id":7},"token":null}');
  });

  it('stays in the entity, and is still read, while the key chain cannot take it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, preferences } = await launchOver({ entity: '{"user":{"id":7},"token":"old-tok"}', keyChainRefuses: true });
    expect(warn).toHaveBeenCalledWith('Secure store unavailable', expect.any(Error));
    warn.mockRestore();
    expect(store.readToken()).toBe('old-tok');
    expect(preferences.getText('LOGIN-ENTITY')).toBe('{"user":{"id":7},"token":"old-tok"}');
  });

  it('is removed from the key chain when no login entity is stored: a new install does not inherit it', async () => {
    const { store, keyChain } = await launchOver({ keyChainToken: '"previous-install-tok"' });
    expect(await keyChain.getItemAsync('login-token')).toBeNull();
    expect(store.readToken()).toBeUndefined();
  });

  it('leaves an entity without token and its key chain token as they are', async () => {
    const { store, preferences } = await launchOver({ entity: '{"user":{"id":7},"token":null}', keyChainToken: '"tok"' });
    expect(store.readToken()).toBe('tok');
    expect(preferences.getText('LOGIN-ENTITY')).toBe('{"user":{"id":7},"token":null}');
  });
});
