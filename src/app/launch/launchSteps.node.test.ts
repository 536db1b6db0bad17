import type { Backend } from '../../../dev/backend/server';
import { eventually, startApiRoad, toastsDuring } from '../../api/testing/roadKit';
import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { PushService } from '../../core/push/pushService';
import { LoginEntityStore } from '../../core/session/loginEntityStore';
import { SessionNotifier } from '../../core/session/sessionNotifier';
import { readStoredUser } from '../../core/session/storedUser';
import { pushStandIn } from '../../platform/push';
import { enterApp } from './launchSteps';

let backend: Backend;

const isHideAsked = () => backend.requests.some((request) => request.path === '/api/isHide');

beforeAll(async () => {
  backend = await startApiRoad();
});

afterAll(() => backend.close());

// Each launch refreshes "IS_HIDE" in the background, writing the flag at once
// and again with the back end's answer; that answer must land before the next
// test looks at the flag. (The writes are watched, not changed.)
let flagWrites: jest.SpyInstance<void, [key: string, value: boolean]>;
let hideWritesBeforeLaunch = 0;
const hideWrites = () => flagWrites.mock.calls.filter(([key]) => key === PrefKeys.isHide).length;

beforeEach(() => {
  flagWrites = jest.spyOn(Preferences, 'setFlag');
});

afterEach(async () => {
  await eventually(isHideAsked);
  await eventually(() => hideWrites() >= hideWritesBeforeLaunch + 2);
  flagWrites.mockRestore();
});

beforeEach(() => {
  backend.reset();
  for (const key of Object.values(PrefKeys)) Preferences.remove(key);
  LoginEntityStore.remove();
});

const STORED_USER = '{"id":100233,"userName":"晓雯"}';

function storeSession({ status, entity }: { status: string; entity: boolean }): void {
  Preferences.setText(PrefKeys.loginStatus, status);
  Preferences.setText(PrefKeys.userInfo, STORED_USER);
  Preferences.setText(PrefKeys.userWxInfo, '{"openid":"o-1"}');
  if (entity) LoginEntityStore.save({ user: { id: 100233 }, token: 'tok-1' });
}

async function launch(): Promise<{ session: SessionNotifier; opened: number }> {
  const session = new SessionNotifier();
  hideWritesBeforeLaunch = hideWrites();
  let opened = 0;
  await enterApp(session, () => opened++);
  return { session, opened };
}


describe('the launch', () => {
  it('settles a first launch: status "0", consent false, nothing loaded, then the main tab page', async () => {
    const { session, opened } = await launch();
    expect(Preferences.getText(PrefKeys.loginStatus)).toBe('0');
    expect(Preferences.contains(PrefKeys.agreeUse)).toBe(true);
    expect(Preferences.getFlag(PrefKeys.agreeUse)).toBe(false);
    expect(Preferences.getFlag(PrefKeys.isHide)).toBe(false);
    expect(session.userInfo).toBeUndefined();
    expect(session.loginEntity).toBeUndefined();
    expect(opened).toBe(1);
  });

  it('loads a stored session: user, login and WeChat profile', async () => {
    storeSession({ status: '1', entity: true });
    const { session, opened } = await launch();
    expect(session.userInfo).toMatchObject({ id: 100233, userName: '晓雯' });
    expect(session.loginEntity).toMatchObject({ token: 'tok-1', user: { id: 100233 } });
    await eventually(() => session.wechatUserInfo?.openid === 'o-1');
    expect(opened).toBe(1);
  });

  it.each([
    ['logged out', { status: '2', entity: true }],
    ['never logged in', { status: '0', entity: true }],
    ['logged in without a stored login', { status: '1', entity: false }],
  ])('loads nothing when %s', async (_case, stored) => {
    storeSession(stored);
    const { session, opened } = await launch();
    expect(session.userInfo).toBeUndefined();
    expect(session.loginEntity).toBeUndefined();
    expect(opened).toBe(1);
  });

  it.each([
    ['logged out', '2'],
    ['never logged in', '0'],
  ])('forgets, %s, the Apple id and the WeChat profile of a sign-in that the app\'s end left unfinished', async (_case, status) => {
    storeSession({ status, entity: false });
    Preferences.setText(PrefKeys.userAppleId, '"001452.8b3f"');
    const { session } = await launch();
    expect(Preferences.contains(PrefKeys.userAppleId)).toBe(false);
    expect(Preferences.contains(PrefKeys.userWxInfo)).toBe(false);
    expect(session.wechatUserInfo).toBeUndefined();
  });

  it('keeps the Apple id of the session it loads', async () => {
    storeSession({ status: '1', entity: true });
    Preferences.setText(PrefKeys.userAppleId, '"001452.8b3f"');
    await launch();
    expect(Preferences.getText(PrefKeys.userAppleId)).toBe('"001452.8b3f"');
  });

  it.each([
    ['a user whose sex is a text', '{"user":{"sex":"1"},"token":null}'],
    ['text cut short', '{"user":{"id":100233,"userName":"晓雯"},"token":'],
    ['null', 'null'],
  ])('treats a stored login that no longer reads (%s) as logged out, tells the shopper so, and still opens the main tab page', async (_case, storedEntity) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    storeSession({ status: '1', entity: false });
    Preferences.setText(PrefKeys.loginEntity, storedEntity);
    const { value: { session, opened }, toasts } = await toastsDuring(launch);
    expect(session.userInfo).toBeUndefined();
    expect(session.loginEntity).toBeUndefined();
    expect(Preferences.contains(PrefKeys.userInfo)).toBe(false);
    expect(Preferences.contains(PrefKeys.loginEntity)).toBe(false);
    expect(Preferences.getText(PrefKeys.loginStatus)).toBe('2');
    expect(opened).toBe(1);
    expect(toasts).toEqual([{ text: '登录失效，请重新登录', seconds: 5 }]);
    expect(warn).toHaveBeenCalledWith('The stored login cannot be read', expect.anything());
  });

  it('takes the push alias and tags of a stored login that no longer reads off the device: the notifications of its shopper stop coming to a phone logged out', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // a shopper who agreed to the privacy notice: push runs, and her login's device report bound her
    PushService.setupPush();
    pushStandIn.alias = 'vtor_100233';
    pushStandIn.tags = ['vtor_buyer'];
    storeSession({ status: '1', entity: false });
    Preferences.setText(PrefKeys.loginEntity, '{"user":{"id":100233,"userName":"晓雯"},"token":');
    await toastsDuring(launch);
    await eventually(() => pushStandIn.alias === undefined);
    expect(pushStandIn.tags).toEqual([]);
    expect(warn).toHaveBeenCalledWith('The stored login cannot be read', expect.anything());
  });

  it('says nothing of a stored login that no longer reads when the shopper had logged out', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    storeSession({ status: '2', entity: false });
    Preferences.setText(PrefKeys.loginEntity, 'null');
    const { toasts } = await toastsDuring(launch);
    expect(toasts).toEqual([]);
    expect(warn).toHaveBeenCalledWith('The stored login cannot be read', expect.anything());
  });

  it.each([
    ['cannot be read', 'not json'],
    ['is missing', undefined],
  ])('fetches the user of a stored login whose stored user %s, warning of a damaged one once', async (_case, storedUser) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    storeSession({ status: '1', entity: true });
    if (storedUser === undefined) Preferences.remove(PrefKeys.userInfo);
    else Preferences.setText(PrefKeys.userInfo, storedUser);
    const { session } = await launch();
    // the pages that ask whether somebody is logged in read the stored user, again and again
    for (let read = 0; read < 6; read++) readStoredUser();
    await eventually(() => session.userInfo !== undefined);
    expect(session.userInfo).toMatchObject({ id: 100233, mobile: '13857112233' });
    expect(readStoredUser()).toMatchObject({ id: 100233, mobile: '13857112233' });
    expect(backend.requests.filter((request) => request.path === '/user/userInfo').map((request) => request.headers.token)).toEqual(['tok-1']);
    expect(warn.mock.calls).toEqual(storedUser === undefined ? [] : [['Preference USER-INFO cannot be read', expect.anything()]]);
  });

  it('keeps a consent that was given', async () => {
    Preferences.setFlag(PrefKeys.agreeUse, true);
    await launch();
    expect(Preferences.getFlag(PrefKeys.agreeUse)).toBe(true);
  });

  it.each([
    ['true', '{"code":0,"msg":"成功","data":true}', true],
    ['no flag', '{"code":0,"msg":"成功","data":null}', false],
    ['an error', '{"code":500,"msg":"服务繁忙"}', false],
  ])('hides nothing until the back end\'s hiding answer (%s) arrives, then stores it', async (_case, body, expected) => {
    backend.setScenario('/api/isHide', { kind: 'envelope', body });
    Preferences.setFlag(PrefKeys.isHide, true);
    await launch();
    expect(Preferences.getFlag(PrefKeys.isHide)).toBe(false);
    await eventually(isHideAsked);
    await eventually(() => Preferences.getFlag(PrefKeys.isHide) === expected);
  });
});
