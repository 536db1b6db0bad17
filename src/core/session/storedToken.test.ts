// Each case starts the app afresh over its own leftovers: the modules are
// loaded anew after jest.resetModules, which only require can do here.
/* eslint-disable @typescript-eslint/no-require-imports */
import { waitFor } from '@testing-library/react-native';
import type * as SecureStoreModule from 'expo-secure-store';

import { DEVICE_ONLY_ITEM, keyChainItems } from '../../platform/testing/keyChainStandIn';

/**
 * What a case finds on the phone when the app starts. The fields are independent: a missing entity
 * or token means that nothing is stored there, and the two troubles affect only the writes made
 * after the leftovers are in place.
 */
interface LeftBehind {
  entity?: string;
  /** The token item an earlier build wrote: the key chain's default service, kept after the first unlock. */
  keyChainToken?: string;
  /** The key chain refuses writes, as it does while the phone is locked. */
  keyChainRefuses?: boolean;
  /** The key chain reports a write done that it does not hold. */
  keyChainLosesWrites?: boolean;
}

/**
 * How the key chain lists an item written without a service name, as launchOver plants it.
 * Comparing with it shows that an item was left where it was.
 */
const EARLIER_ITEM = { service: 'app', accessible: 0 };
const tokenItem = (where: typeof DEVICE_ONLY_ITEM, value: string) => ({ ...where, key: 'login-token', value });

/** A fresh start of the app over what an earlier run or install left in the preferences and the key chain. */
async function launchOver(stored: LeftBehind) {
  // Without this, the store would keep its memory copy of the token and its `loading` promise from
  // the case before, and init would return that finished promise without settling the new
  // leftovers.
  jest.resetModules();
  const disk: typeof import('@react-native-async-storage/async-storage').default = require('@react-native-async-storage/async-storage');
  const keyChain: typeof import('expo-secure-store') = require('expo-secure-store');
  // The preferences keep a text on the disk behind the prefix "s:", so an entity planted below
  // them has to carry it too.
  if (stored.entity !== undefined) await disk.setItem('LOGIN-ENTITY', `s:${stored.entity}`);
  // Planted before the spies and the troubles are set up: the write succeeds even when the case
  // has the key chain refuse, and it does not show up among the recorded calls.
  if (stored.keyChainToken !== undefined) await keyChain.setItemAsync('login-token', stored.keyChainToken, { keychainAccessible: keyChain.AFTER_FIRST_UNLOCK });
  const calls = keyChainCalls(keyChain);
  // Spying again on a method that is already spied on gives the same spy, so a refused or lost
  // write still counts among the calls.
  if (stored.keyChainRefuses) jest.spyOn(keyChain, 'setItemAsync').mockRejectedValue(new Error('interaction not allowed'));
  if (stored.keyChainLosesWrites) jest.spyOn(keyChain, 'setItemAsync').mockResolvedValue(undefined);
  const { LoginEntityStore }: typeof import('./loginEntityStore') = require('./loginEntityStore');
  const { Preferences }: typeof import('../preferences/preferences') = require('../preferences/preferences');
  await LoginEntityStore.init();
  await Preferences.flush();
  // Hands out the modules loaded for this start. Cases must look at the key chain and the disk
  // through these, since another launch works on other copies.
  return { store: LoginEntityStore, preferences: Preferences, keyChain, disk, calls };
}

/** From now on, the key chain's calls in the order made: method and service, as "set veltora.thisDevice". */
function keyChainCalls(keyChain: typeof SecureStoreModule): () => string[] {
  // One spy for each method; left without an implementation of their own, they pass the calls on
  // to the key chain.
  const spies = (['getItemAsync', 'setItemAsync', 'deleteItemAsync'] as const).map((method) => ({ method, spy: jest.spyOn(keyChain, method) }));
  return () =>
    spies
      .flatMap(({ method, spy }) =>
        spy.mock.calls.map((args, index) => {
          // The options come last in all three methods, after the key or, for a write, after the
          // value. A call without a service name is listed as "app", the default service.
          const options = args.at(-1) as SecureStoreModule.SecureStoreOptions | undefined;
          return { at: spy.mock.invocationCallOrder[index], call: `${method.replace('ItemAsync', '')} ${options?.keychainService ?? 'app'}` };
        }),
      )
      .sort((first, second) => first.at - second.at)
      .map(({ call }) => call);
}

describe('a token stored by an earlier version or install', () => {
  it('moves from the login entity into the key chain, and the entity keeps it no longer', async () => {
    const { store, preferences, keyChain, disk } = await launchOver({ entity: '{"user":{"id":7},"token":"old-tok"}' });
    expect(store.readToken()).toBe('old-tok');
    // The key chain holds the token as JSON text, hence the inner quotes, while readToken gives
    // the bare text.
    expect(keyChainItems(keyChain)).toEqual([tokenItem(DEVICE_ONLY_ITEM, '"old-tok"')]);
    expect(preferences.getText('LOGIN-ENTITY')).toBe('{"user":{"id":7},"token":null}');
    // The disk is checked as well as the memory of the preferences: a token left there would be
    // read again at the next start.
    expect(await disk.getItem('LOGIN-ENTITY')).toBe('s:{"user":{"id":7},"token":null}');
  });

  it('loses to a token the key chain holds, and the entity keeps it no longer', async () => {
    const { store, preferences, keyChain } = await launchOver({
      entity: '{"user":{"id":7},"token":"restored-tok"}',
      keyChainToken: '"kept-tok"',
    });
    // With a token in the key chain, settling writes nothing there and only blanks the entity's
    // own, so "restored-tok" is gone from both places.
    expect(store.readToken()).toBe('kept-tok');
    expect(keyChainItems(keyChain)).toEqual([tokenItem(DEVICE_ONLY_ITEM, '"kept-tok"')]);
    expect(preferences.getText('LOGIN-ENTITY')).toBe('{"user":{"id":7},"token":null}');
  });

  it('stays in the entity, and is still read, while the key chain cannot take it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, preferences } = await launchOver({ entity: '{"user":{"id":7},"token":"old-tok"}', keyChainRefuses: true });
    expect(warn).toHaveBeenCalledWith('Secure store unavailable', expect.any(Error));
    warn.mockRestore();
    expect(store.readToken()).toBe('old-tok');
    // The write to the key chain comes before the entity is rewritten, so its failure leaves the
    // entity untouched, and the next start can try the move again.
    expect(preferences.getText('LOGIN-ENTITY')).toBe('{"user":{"id":7},"token":"old-tok"}');
  });

  it('is removed from the key chain when no login entity is stored: a new install does not inherit it', async () => {
    const { store, keyChain } = await launchOver({ keyChainToken: '"previous-install-tok"' });
    // The key chain is checked besides the memory copy: an item left there would be taken up once
    // a login entity is stored again.
    expect(keyChainItems(keyChain)).toEqual([]);
    expect(store.readToken()).toBeUndefined();
  });

  it('leaves an entity without token and its key chain token as they are', async () => {
    const { store, preferences } = await launchOver({ entity: '{"user":{"id":7},"token":null}', keyChainToken: '"tok"' });
    expect(store.readToken()).toBe('tok');
    expect(preferences.getText('LOGIN-ENTITY')).toBe('{"user":{"id":7},"token":null}');
  });
});

describe('a key-chain item of an earlier build', () => {
  it('is rewritten once at start-up as this device\'s only: the new item written and read back before the old one goes', async () => {
    const { store, keyChain, calls } = await launchOver({ entity: '{"user":{"id":7},"token":null}', keyChainToken: '"tok"' });
    expect(store.readToken()).toBe('tok');
    expect(keyChainItems(keyChain)).toEqual([tokenItem(DEVICE_ONLY_ITEM, '"tok"')]);
    // Look for the old item, look for the new one, write it, read it back, and only then delete
    // the old. In this order there is no moment at which neither place holds the token.
    expect(calls().slice(0, 5)).toEqual(['get app', 'get veltora.thisDevice', 'set veltora.thisDevice', 'get veltora.thisDevice', 'delete app']);
    // nothing is written again once the move is done
    expect(calls().slice(5).filter((call) => !call.startsWith('get'))).toEqual([]);
  });

  // The first trouble shows as a rejected write, the second only when the new item is read back.
  // Both must stop the move before the old item is deleted.
  it.each([
    ['refuses the write (a locked phone)', { keyChainRefuses: true }],
    ['does not hold what it reported written', { keyChainLosesWrites: true }],
  ])('stays, and its token is still read, while the key chain %s', async (_case, trouble) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, keyChain } = await launchOver({ entity: '{"user":{"id":7},"token":null}', keyChainToken: '"tok"', ...trouble });
    expect(warn).toHaveBeenCalledWith('The stored token keeps its earlier protection for now', expect.any(Error));
    warn.mockRestore();
    // The stored entity has a null token, so "tok" can only have come from the item under the
    // earlier service.
    expect(store.readToken()).toBe('tok');
    expect(keyChainItems(keyChain)).toEqual([tokenItem(EARLIER_ITEM, '"tok"')]);
  });

  it('is removed with the token at logout, so no later start brings it back', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The refused write keeps the move from happening, so the token is still under the earlier
    // service when the logout comes.
    const { store, keyChain } = await launchOver({ entity: '{"user":{"id":7},"token":null}', keyChainToken: '"tok"', keyChainRefuses: true });
    warn.mockRestore();
    // Lets the key chain work normally again before the logout, as it does once the phone is
    // unlocked.
    jest.restoreAllMocks();
    store.remove();
    // remove starts the deletion without handing back a promise, so the key chain is polled until
    // it is empty.
    await waitFor(() => expect(keyChainItems(keyChain)).toEqual([]));
  });
});
