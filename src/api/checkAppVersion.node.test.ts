/*
 * Runs checkAppVersion against a development back end and checks the parameters it sends, its
 * boolean result and the moment its dialog opens among others. The back end and the recorded
 * navigation are shared by the tests and wiped before each one. A test plays the user's part: it
 * waits for the pushed route, then closes the dialog by passing the route's resultId to
 * finishPage. Until then the checked promise stays pending, so it is awaited only afterwards.
 */
import type { Backend } from '../../dev/backend/server';
import { AppVersionInfo } from '../models';
import { eventually, recordNavigation, startApiRoad } from './testing/roadKit';
import { heldForRoute } from '../ui/routeObjects';
import { dialogsNotClosed, inTurn } from '../core/navigation/dialogTurns';
import { finishPage } from '../core/navigation/pageResults';
import { checkAppVersion } from './checkAppVersion';

let backend: Backend;
const navigation = recordNavigation();

beforeAll(async () => {
  backend = await startApiRoad();
});

afterAll(() => backend.close());

beforeEach(() => {
  backend.reset();
  navigation.clear();
});

describe('checkAppVersion', () => {
  it('sends the app id, the version text and the platform, without a token', async () => {
    await checkAppVersion();
    const request = backend.requests.find((seen) => seen.path === '/api/edition_update');
    expect(request?.params).toEqual([
      ['applyId', 'wx0123456789abcdef'],
      ['version', 'v4.0.0'],
      ['applyType', 'ios'],
    ]);
    expect(request?.headers.token).toBeUndefined();
  });

  it.each([
    ['the everyday reply (no new version)', undefined],
    ['a server failure', { kind: 'status' as const, status: 502 }],
  ])('shows no dialog after %s and completes with true', async (_case, scenario) => {
    if (scenario) backend.setScenario('/api/edition_update', scenario);
    // Both rows leave checkAppVersion without a record, which is its one way to true; it then
    // returns before any dialog is asked for.
    await expect(checkAppVersion()).resolves.toBe(true);
    expect(navigation.pushed).toEqual([]);
  });

  it.each([
    ['update' as const, { version: 'v4.1.0', constraint: false }],
    ['forcedUpdate' as const, { version: 'v4.2.0', constraint: true }],
  ])('opens the update dialog with the version of the %s scenario and completes with false once it closes', async (name, offered) => {
    backend.useScenario(name);
    const checked = checkAppVersion();
    await eventually(() => navigation.pushed.length > 0);
    const [{ name: route, params }] = navigation.pushed;
    expect(route).toBe('UpdateDialog');
    // The route carries only a key, so the offered record is looked up through it, and that is
    // done while the dialog is still open.
    expect(heldForRoute<AppVersionInfo>(params?.versionKey as string)).toMatchObject(offered);
    finishPage(params?.resultId as string, undefined);
    await expect(checked).resolves.toBe(false);
  });

  it.each([
    ['an update that may be put off waits for it to close', 'update' as const, false],
    ['a forced update opens over it at once', 'forcedUpdate' as const, true],
  ])('with a launch dialog open (the expiring coupons), %s; a dialog asked for after it waits for both', async (_case, name, atOnce) => {
    let closeLaunchDialog: () => void = () => undefined;
    // This turn stays occupied until closeLaunchDialog is called. Awaiting it here would hang the
    // test, hence the void.
    void inTurn(() => new Promise<void>((close) => (closeLaunchDialog = close)));
    // Counted with the launch dialog already in, so any higher number means that the update has
    // asked for its turn.
    const launchDialogs = dialogsNotClosed();
    backend.useScenario(name);
    const checked = checkAppVersion();
    // the update has read its reply and asked for its dialog: what is asked for now comes after it
    await eventually(() => dialogsNotClosed() > launchDialogs);
    let laterShown = false;
    const later = inTurn(async () => {
      laterShown = true;
    });
    // constraint true goes through ahead and is pushed over the open launch dialog; constraint
    // false goes through inTurn and must still have pushed nothing.
    if (atOnce) await eventually(() => navigation.pushed.length > 0);
    else expect(navigation.pushed).toEqual([]);
    closeLaunchDialog();
    await eventually(() => navigation.pushed.length > 0);
    // The launch dialog is closed, but the update dialog is not, so the later one still has to
    // wait.
    expect(laterShown).toBe(false);
    const [{ name: route, params }] = navigation.pushed;
    expect(route).toBe('UpdateDialog');
    finishPage(params?.resultId as string, undefined);
    await expect(checked).resolves.toBe(false);
    await later;
    expect(laterShown).toBe(true);
  });
});
