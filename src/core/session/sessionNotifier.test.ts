/*
 * Exercises the session against the preferences and the login store it writes to, so that a case
 * can compare the fields in memory with what is kept. Both stores are shared by all cases, so each
 * case starts from emptied ones and puts in just the values it needs. The last group reads a
 * stored login back without a session, and checks that a damaged one counts as none by either way
 * of reading.
 */
import { LoginEntity, UserInfo } from '../../models/session';
import { PrefKeys } from '../config/prefKeys';
import { Preferences } from '../preferences/preferences';
import { AppUtil } from '../appUtil';
import { LoginEntityStore } from './loginEntityStore';
import { SessionNotifier } from './sessionNotifier';

const user = UserInfo.fromJson({ id: 7, userName: '小明', mobile: '13800138000' });

/**
 * The values go in last, since the removals before them would take them out again. They are
 * written as raw text, so a case passes JSON already serialised, or text that is deliberately
 * broken.
 */
async function freshStore(values: Record<string, string> = {}): Promise<void> {
  await Preferences.init();
  await LoginEntityStore.init();
  for (const key of Object.values(PrefKeys)) Preferences.remove(key);
  LoginEntityStore.remove();
  for (const [key, value] of Object.entries(values)) Preferences.setText(key, value);
}

describe('SessionNotifier', () => {
  beforeEach(() => freshStore());

  it('tells every listener, in the order they subscribed, about each change', async () => {
    // Without this status `saveCountNum` and `storeUserInfo` return before they save or notify,
    // and `heard` would stay empty.
    await freshStore({ [PrefKeys.loginStatus]: '1' });
    const session = new SessionNotifier();
    const heard: string[] = [];
    session.subscribe(() => heard.push('first'));
    session.subscribe(() => heard.push('second'));
    session.saveCountNum({ countNum: 3 });
    await session.storeUserInfo(user);
    expect(heard).toEqual(['first', 'second', 'first', 'second']);
  });

  it('logs out: the session keys, the Apple id and the cart counts go, "loginStatus" is "2"', async () => {
    await freshStore({ [PrefKeys.loginStatus]: '1' });
    const session = new SessionNotifier();
    // Puts the login straight into the store: `saveLogin` would also fetch the user through
    // `sessionAccount()`, which throws while none is connected.
    LoginEntityStore.save(LoginEntity.toJson(LoginEntity.fromJson({ user: { id: 7 }, token: 'tok' })));
    await session.storeUserInfo(user);
    Preferences.setJson(PrefKeys.userPersonalInfo, { name: 'x' });
    Preferences.setJson(PrefKeys.userWxInfo, { openid: 'o' });
    session.saveCountNum({ countNum: 12 });
    session.storeAppleId('abc');

    // The promise needs no awaiting here: the fields and keys are cleared before it is returned,
    // and it covers just the leftovers kept elsewhere.
    session.logoutSession();

    for (const key of [PrefKeys.userInfo, PrefKeys.userPersonalInfo, PrefKeys.loginEntity, PrefKeys.userWxInfo, PrefKeys.userAppleId]) {
      expect(Preferences.contains(key)).toBe(false);
    }
    expect(Preferences.getText(PrefKeys.loginStatus)).toBe('2');
    expect(session.userInfo).toBeUndefined();
    expect(session.countNumMap).toBeUndefined();
    expect(Preferences.contains(PrefKeys.countNum)).toBe(false);
  });

  it('ends the web session of the pages at each logout', () => {
    const session = new SessionNotifier();
    // The key was removed beforehand, so the logouts count up from nothing: the first writes "1",
    // the second "2", which makes three different values.
    const before = Preferences.getText(PrefKeys.webSession);
    session.logoutSession();
    const afterFirst = Preferences.getText(PrefKeys.webSession);
    session.logoutSession();
    expect(new Set([before, afterFirst, Preferences.getText(PrefKeys.webSession)]).size).toBe(3);
  });

  it('loads nothing and tells nobody when the user is not stored', () => {
    const session = new SessionNotifier();
    // Set directly on the field, so the preferences hold no user and `loadUserInfo` must leave
    // this very object in place.
    session.userInfo = user;
    const listener = jest.fn();
    session.subscribe(listener);
    session.loadUserInfo();
    expect(session.userInfo).toBe(user);
    expect(listener).not.toHaveBeenCalled();
  });

  it('loads the stored user, login and WeChat profile', async () => {
    // No login status is needed, as the loading methods do not check it.
    await freshStore({
      [PrefKeys.userInfo]: '{"id":7,"userName":"小明"}',
      [PrefKeys.loginEntity]: '{"user":{"id":7},"token":null}',
      [PrefKeys.userWxInfo]: '{"openid":"o-1","nickname":"微信用户"}',
    });
    const session = new SessionNotifier();
    session.loadUserInfo();
    session.loadLoginEntity();
    await session.loadWechatInfo();
    expect(session.userInfo).toMatchObject({ id: 7, userName: '小明' });
    expect(session.loginEntity?.user).toMatchObject({ id: 7 });
    expect(session.wechatUserInfo).toMatchObject({ openid: 'o-1', nickname: '微信用户' });
  });
});

describe('AppUtil.readLoginEntity', () => {
  beforeEach(() => freshStore());

  it('gives no value when nothing is stored', async () => {
    await expect(AppUtil.readLoginEntity()).resolves.toBeUndefined();
  });

  it('sees a login right after it was saved, with its token from the secure store', async () => {
    LoginEntityStore.save(LoginEntity.toJson(LoginEntity.fromJson({ user: { id: 9 }, token: 'secret-token' })));
    expect(Preferences.getText(PrefKeys.loginEntity)).not.toContain('secret-token');
    await expect(AppUtil.readLoginEntity()).resolves.toMatchObject({ token: 'secret-token', user: { id: 9 } });
  });

  // The first text fails as JSON, the second parses but is refused when the entity is built; both
  // end as `unreadable`.
  it.each([
    ['text that is no JSON', '{"user":'],
    ['a user whose sex is a text', '{"user":{"sex":"1"},"token":null}'],
  ])('counts %s as no login, with a warning each time it is read', async (_case, stored) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await freshStore({ [PrefKeys.loginEntity]: stored });
    await expect(AppUtil.readLoginEntity()).resolves.toBeUndefined();
    const session = new SessionNotifier();
    session.loadLoginEntity();
    expect(session.loginEntity).toBeUndefined();
    // One warning comes from `readLoginEntity` and one from `loadLoginEntity`, as each reads the
    // store anew.
    expect(warn.mock.calls).toEqual([
      ['The stored login cannot be read', expect.any(Error)],
      ['The stored login cannot be read', expect.any(Error)],
    ]);
  });
});
