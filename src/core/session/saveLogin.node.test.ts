import type { Backend } from '../../../dev/backend/server';
import { startApiRoad } from '../../api/testing/roadKit';
import { LoginEntity } from '../../models/session';
import { PrefKeys } from '../config/prefKeys';
import { Preferences } from '../preferences/preferences';
import { AppUtil } from '../appUtil';
import { SessionNotifier } from './sessionNotifier';

let backend: Backend;

beforeAll(async () => {
  backend = await startApiRoad();
});

afterAll(() => backend.close());

beforeEach(() => {
  backend.reset();
  for (const key of Object.values(PrefKeys)) Preferences.remove(key);
});

const login = (token: string) => LoginEntity.fromJson({ user: { id: 100233 }, token });

describe('SessionNotifier.saveLogin', () => {
  it('stores the login, then fetches the user and the personal information with the new token, then tells the listeners', async () => {
    const session = new SessionNotifier();
    const seenOnNotify: string[] = [];
    session.subscribe(() => seenOnNotify.push(backend.requests.map((request) => request.path).join(',')));

    const saving = session.saveLogin(login('tok-new'));
    await expect(AppUtil.readLoginEntity()).resolves.toMatchObject({ token: 'tok-new' });
    expect(Preferences.getText(PrefKeys.loginStatus)).toBe('1');
    await saving;

    const paths = backend.requests.map((request) => request.path);
    expect(paths).toEqual(['/user/userInfo', '/user/personalInfo']);
    expect(backend.requests.every((request) => request.headers.token === 'tok-new')).toBe(true);
    expect(session.userInfo).toMatchObject({ id: 100233, userName: '晓雯' });
    expect(Preferences.getJsonObject(PrefKeys.userPersonalInfo)).toMatchObject({ userName: '晓雯' });
    expect(seenOnNotify[seenOnNotify.length - 1]).toBe('/user/userInfo,/user/personalInfo');
  });

  // A login over a session that ran out may be another person's, on a phone handed on.
  it('forgets the user of the login before it, telling the listeners, before it fetches its own', async () => {
    const session = new SessionNotifier();
    await session.saveLogin(login('tok-1'));
    const userOnNotify: Array<string | undefined> = [];
    session.subscribe(() => userOnNotify.push(session.userInfo?.userName));

    const saving = session.saveLogin(login('tok-2'));
    expect(userOnNotify).toEqual([undefined]);
    expect(Preferences.contains(PrefKeys.userInfo)).toBe(false);
    expect(Preferences.contains(PrefKeys.userPersonalInfo)).toBe(false);
    await saving;
    expect(userOnNotify[userOnNotify.length - 1]).toBe('晓雯');
  });

  it('leaves no earlier user in the session when the new login\'s user cannot be fetched', async () => {
    const session = new SessionNotifier();
    await session.saveLogin(login('tok-1'));
    backend.setScenario('/user/userInfo', { kind: 'status', status: 500 });
    backend.setScenario('/user/personalInfo', { kind: 'status', status: 500 });
    await session.saveLogin(login('tok-2'));
    expect(session.userInfo).toBeUndefined();
    expect(Preferences.contains(PrefKeys.userInfo)).toBe(false);
    expect(Preferences.contains(PrefKeys.userPersonalInfo)).toBe(false);
    expect(session.loginEntity?.token).toBe('tok-2');
  });

  it.each([
    ['the same user', () => {}, 100233, false],
    ['another user', () => {}, 100612, true],
    ['another user after a logout in between', (session: SessionNotifier) => session.logoutSession(), 100612, false],
    ['another user after the requests sent with the session were refused one by one', (session: SessionNotifier) => session.endRefusedSession(), 100612, true],
  ])('after a refused session, a login of %s tells whether it is another user\'s', async (_case, between, nextId, another) => {
    const session = new SessionNotifier();
    await session.saveLogin(login('tok-1'));
    session.endRefusedSession();
    between(session);
    await session.saveLogin(LoginEntity.fromJson({ user: { id: nextId }, token: 'tok-2' }));
    expect(session.loggedInOverAnother).toBe(another);
    // the next login is over no refused session
    await session.saveLogin(LoginEntity.fromJson({ user: { id: 100233 }, token: 'tok-3' }));
    expect(session.loggedInOverAnother).toBe(false);
  });

  it.each([
    ['another user', 100612, true],
    ['the same user', 100233, false],
  ])('after a refused session whose user could not be fetched after its login, a login of %s tells whether it is another user\'s by the login\'s own user', async (_case, nextId, another) => {
    const session = new SessionNotifier();
    backend.setScenario('/user/userInfo', { kind: 'status', status: 500 });
    backend.setScenario('/user/personalInfo', { kind: 'status', status: 500 });
    await session.saveLogin(login('tok-1'));
    expect(session.userInfo).toBeUndefined();
    backend.clearScenarios();
    session.endRefusedSession();
    await session.saveLogin(LoginEntity.fromJson({ user: { id: nextId }, token: 'tok-2' }));
    expect(session.loggedInOverAnother).toBe(another);
  });

  it('takes a refused session whose user was never read as no other user\'s', async () => {
    const session = new SessionNotifier();
    session.endRefusedSession();
    await session.saveLogin(LoginEntity.fromJson({ user: { id: 100612 }, token: 'tok-2' }));
    expect(session.loggedInOverAnother).toBe(false);
  });
});
