/*
 * Runs the cart badge loader against the local test back end and checks the request sent, the
 * counts kept in the session and the stored text. One case merges a fresh count with stored ones,
 * the other lets the call fail.
 */
import type { Backend } from '../../dev/backend/server';
import { setUpApiRoad } from './testing/roadKit';
import { PrefKeys } from '../core/config/prefKeys';
import { Preferences } from '../core/preferences/preferences';
import { SessionNotifier } from '../core/session/sessionNotifier';
import { loadCartBadge } from './cartBadge';

let backend: Backend;

setUpApiRoad((started) => (backend = started));

// The first case stores a store count; left in place, it would be merged into the second case's
// result.
beforeEach(() => {
  Preferences.remove(PrefKeys.cardNum);
});

describe('loadCartBadge', () => {
  it('asks for the whole cart and keeps the count beside the stored store counts', async () => {
    Preferences.setJson(PrefKeys.cardNum, { storeCardNum: 2 });
    const session = new SessionNotifier();
    const heard = jest.fn();
    session.subscribe(heard);

    await loadCartBadge(session);

    const request = backend.requests.find((seen) => seen.path === '/cart/user_cart_num');
    // A storeId without a value is sent as a bare key, with no equals sign, which asks for the
    // whole cart.
    expect(request?.query).toBe('storeId&applyId=wx0123456789abcdef');
    expect(request?.headers.token).toBeDefined();
    expect(session.countNumMap).toEqual({ storeCardNum: 2, countNum: 7 });
    expect(Preferences.getText(PrefKeys.countNum)).toBe('{"storeCardNum":2,"countNum":7}');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('keeps no count when the call fails, so the badge goes', async () => {
    backend.setScenario('/cart/user_cart_num', { kind: 'envelope', body: '{"code":500,"msg":"服务繁忙"}' });
    const session = new SessionNotifier();
    // An earlier count of 5 is saved first, to show that a failure replaces it with null.
    session.saveCountNum({ countNum: 5 });
    await loadCartBadge(session);
    expect(session.countNumMap).toEqual({ countNum: null });
  });
});
