/*
 * Checks what becomes of one shopper's pages and data when a login is made over her session, by
 * herself or by a second shopper. In the first group a save refused with 401 makes the gate open
 * the login page over her personal information; in the second a password change opens it while her
 * session is still held. `WHO_LOGS_IN` performs the logins, and the tables pair its keys with the
 * expected outcome. State such as counts, coupons and push bindings is filled before the login, so
 * that a test can tell kept from dropped.
 */
import { screen } from '@testing-library/react-native/pure';

import { ArticleApi } from '../../api/articleApi';
import { UserApi } from '../../api/userApi';
import { PrefKeys } from '../../core/config/prefKeys';
import { appCouponList } from '../../core/notifiers/couponListNotifier';
import { Preferences } from '../../core/preferences/preferences';
import { PushService } from '../../core/push/pushService';
import { appSession } from '../../core/session/sessionNotifier';
import { UserCouponItem } from '../../models';
import { pushStandIn } from '../../platform/push';
import { SECOND_SHOPPER } from '../../../dev/backend/state/shoppers';
import { openRoute, pushPlainPage, repliesLanded, toastsOnScreen, requestOutsidePage, settle, setUpPageRoad, stackNames, tap, tapText, type, typeCodeSent, until } from '../../testing/pageHarness';
import { mineRoutes } from '../mine/routes';
import { loginRoutes } from './routes';
import { keepOneClickLines, oneClickLines, resetSignIn } from './testing/signInHarness';

const road = setUpPageRoad({ ...mineRoutes, ...loginRoutes }, { fresh: () => resetSignIn() });

/**
 * Both ways start on LoginPage and pass through the SMS page. The keys double as the first column
 * of the tables below, so the two must match character for character.
 */
const WHO_LOGS_IN: Record<string, () => Promise<void>> = {
  '晓雯 again, by SMS code': async () => {
    await tap(screen.getByLabelText('验证码登录'));
    await type('请输入手机号', '13857112233');
    await typeCodeSent(road.backend, '13857112233');
    await tapText('登录');
  },
  '雨晴, by her password': async () => {
    await tap(screen.getByLabelText('验证码登录'));
    await tapText('密码登录');
    await type('请输入手机号', SECOND_SHOPPER.mobile);
    await type('输入密码', SECOND_SHOPPER.password);
    await tapText('登录');
  },
};

const saves = () => road.backend.requests.filter((request) => request.path === '/user/updateUserInformation');

describe('a login on the page the gate opened when 晓雯\'s session ran out under her personal information', () => {
  keepOneClickLines();

  // Her own login closes the login pages and uncovers the form she was on. The second shopper must
  // not see that form, so for her the stack is replaced by the tabs.
  it.each([
    ['晓雯 again, by SMS code', ['HostPage', 'PersonalInfoPage'], '晓雯'],
    ['雨晴, by her password', ['MainTabPage'], '雨晴'],
  ])('by %s leads back to the page for her, and to the tabs for another', async (who, stack, user) => {
    await requestOutsidePage(() => UserApi.userInfo(appSession()));
    await openRoute('PersonalInfoPage');
    expect(screen.getByText('1993-06-18')).toBeTruthy();
    road.backend.setScenario('/user/updateUserInformation', { kind: 'status', status: 401 });
    await tapText('保存');
    await until(() => stackNames().at(-1) === 'LoginPage');
    road.backend.clearScenarios();
    // Counts the saves sent so far, the refused one among them; `slice(refused)` later leaves just
    // those sent after this point.
    const refused = saves().length;

    await WHO_LOGS_IN[who]();
    // The way may cross three login pages, so having left LoginPage alone is no sign that the
    // login is done.
    await until(() => stackNames().at(-1) !== 'LoginPage' && stackNames().at(-1) !== 'SmsLoginPage' && stackNames().at(-1) !== 'PasswordLoginPage');
    await settle();

    expect(stackNames()).toEqual(stack);
    expect(appSession().userInfo?.userName).toBe(user);
    // Nothing of 晓雯's form went out under the new login.
    expect(saves().slice(refused)).toEqual([]);
    expect(oneClickLines.every((line) => /^receive sdk setup call back event/.test(line))).toBe(true);
  });

  it('left by its back without a login leads a guest to the tabs, away from her page', async () => {
    await requestOutsidePage(() => UserApi.userInfo(appSession()));
    await openRoute('PersonalInfoPage');
    road.backend.setScenario('/user/updateUserInformation', { kind: 'status', status: 401 });
    await tapText('保存');
    await until(() => stackNames().at(-1) === 'LoginPage');
    road.backend.clearScenarios();

    // HostPage and PersonalInfoPage lie under LoginPage, not just MainTabPage, so
    // `useTabsAfterRefusedSession` stops the back and resets the stack.
    await tap(screen.getAllByTestId('app-bar-back').at(-1)!);
    await settle();
    expect(stackNames()).toEqual(['MainTabPage']);
    expect(screen.queryByText('1993-06-18')).toBeNull();

    // A login page the guest opens from a page of her own later goes back to it, by its back or after a login.
    for (const leave of [() => tap(screen.getAllByTestId('app-bar-back').at(-1)!), WHO_LOGS_IN['雨晴, by her password']]) {
      // PlainPage below LoginPage is what a refusal still on record would react to: its name is
      // not MainTabPage, so back would lead to the tabs again. The first pass leaves by back, the
      // second by a login with the return flag.
      await pushPlainPage();
      await openRoute('LoginPage', { returnAfterLogin: true });
      await leave();
      await until(() => stackNames().at(-1) === 'PlainPage');
      expect(stackNames()[0]).toBe('MainTabPage');
    }
    expect(appSession().userInfo?.userName).toBe('雨晴');
  });
});

/** 晓雯 sets a new login password, which opens the login page over her session. */
async function openLoginOverHeldSession(): Promise<void> {
  // No request is refused on this road: the password change goes through, and LoginPage opens
  // while `appSession()` still holds the first shopper.
  await openRoute('ChangeLoginPasswordPage');
  await typeCodeSent(road.backend, '13857112233');
  await type('6-16位数字字母组合', 'abc12345');
  await tapText('确定');
  await until(() => stackNames().at(-1) === 'LoginPage');
}

/** 晓雯's login on the phone earlier today, whose reply set the cookie of her session. */
async function logInEarlierToday(): Promise<void> {
  // Calls the API directly, without the login pages, so the login itself opens and closes no page.
  await requestOutsidePage(() => UserApi.login(appSession(), { loginType: 'pass', mobile: '13857112233', password: 'secret99' }));
}

/** The headlines liked as the phone asks for them, without a token: the cookie of the session on the phone names whose likes they are. */
async function likedHeadlines(): Promise<string[]> {
  const posts = await requestOutsidePage(() => ArticleApi.articleList({ currentPage: 1, pageSize: 10 }));
  return posts.filter((post) => post.liked).map((post) => String(post.gid));
}

describe('a login on the page 修改登录密码 opens over 晓雯\'s session, which stays', () => {
  keepOneClickLines();

  it.each([
    ['晓雯 again, by SMS code', ['3102'], '晓雯'],
    ['雨晴, by her password', [], '雨晴'],
  ])('by %s leaves the phone on the session her login opened: the headlines, asked without a token, show her likes', async (who, likedBefore, user) => {
    await logInEarlierToday();
    // The baseline: the first shopper likes 3102, so an empty list after the login means that the
    // cookie now names somebody else.
    expect(await likedHeadlines()).toEqual(['3102']);
    await openLoginOverHeldSession();

    await WHO_LOGS_IN[who]();
    await until(() => stackNames().at(-1) === 'MainTabPage');
    await settle();
    expect(appSession().userInfo?.userName).toBe(user);
    expect(await likedHeadlines()).toEqual(likedBefore);
    await requestOutsidePage(() => ArticleApi.articleLike({ likeStatus: 1, type: 1, articleId: 3101 }));
    // The new like is counted for whoever the cookie names. For the first shopper the list becomes
    // 3101, 3102; for the second just 3101, as she had none.
    expect(await likedHeadlines()).toEqual(['3101', ...likedBefore]);
  });

  it.each([
    ["雨晴's number", SECOND_SHOPPER.mobile],
    ["晓雯's own number", '13857112233'],
  ])('refused for a wrong password by %s, leaves 晓雯 as she was: logged in, her headlines\' likes hers', async (_who, mobile) => {
    await logInEarlierToday();
    expect(await likedHeadlines()).toEqual(['3102']);
    await openLoginOverHeldSession();
    await tap(screen.getByLabelText('验证码登录'));
    await tapText('密码登录');
    await type('请输入手机号', mobile);
    await type('输入密码', 'wrong123');
    await tapText('登录');
    // The toast is the sign that the refusal has arrived; checks made earlier would pass before
    // the reply could change anything.
    await until(() => toastsOnScreen().includes('账号或密码错误'));

    expect(stackNames().at(-1)).toBe('PasswordLoginPage');
    expect(appSession().userInfo?.userName).toBe('晓雯');
    expect(await likedHeadlines()).toEqual(['3102']);
  });

  it.each([
    ['晓雯 again, by SMS code', false],
    ['雨晴, by her password', true],
  ])('by %s forgets what 晓雯 left on the phone only when another logs in: the badges\' cart counts, the coupons the coupon pages share, her Apple id, her notifications in the tray', async (who, forgotten) => {
    // a shopper who agreed to the privacy notice: push runs
    PushService.setupPush();
    await requestOutsidePage(() => UserApi.userInfo(appSession()));
    // Each kind of leftover gets a value before the login, so that an empty one afterwards was
    // cleared and not merely unset.
    appSession().saveCountNum({ countNum: 7 });
    appSession().saveCardNum({ storeCardNum: 3, countNum: 7 });
    appCouponList().setCoupons([UserCouponItem.fromJson({ id: 66001, coupon_sn: 'CP2024050200017' })]);
    appSession().storeAppleId('001452.xiaowen');
    await openLoginOverHeldSession();

    await WHO_LOGS_IN[who]();
    await until(() => stackNames().at(-1) === 'MainTabPage');
    await settle();

    const left = {
      counts: appSession().countNumMap,
      storeCounts: appSession().cardNumMap,
      coupons: appCouponList().coupons.length,
      appleId: Preferences.getText(PrefKeys.userAppleId),
      trayKept: !pushStandIn.calls.some((call) => call.method === 'clearAllNotifications'),
    };
    // A kept Apple id reads back with quotes because the preference holds it as JSON text; a
    // forgotten one reads as an empty string.
    expect(left).toEqual(
      forgotten
        ? { counts: undefined, storeCounts: undefined, coupons: 0, appleId: '', trayKept: false }
        : { counts: { countNum: 7 }, storeCounts: { storeCardNum: 3, countNum: 7 }, coupons: 1, appleId: '"001452.xiaowen"', trayKept: true },
    );
    expect(Preferences.contains(PrefKeys.countNum)).toBe(!forgotten);
    expect(appSession().userInfo?.userName).toBe(forgotten ? '雨晴' : '晓雯');
  });

  describe("with 晓雯's push alias and tag on the push service", () => {
    const aliasCalls = () => pushStandIn.calls.filter((call) => ['setAlias', 'setTags', 'deleteAlias', 'cleanTags'].includes(call.method));

    beforeEach(async () => {
      // a shopper who agreed to the privacy notice: push runs, and her login's device report bound her
      PushService.setupPush();
      pushStandIn.registrationId = '1a0018970a8f0e2d';
      PushService.reportDevice();
      // The alias is bound some time after the report, so the test waits for it; a late bind could
      // otherwise fall into the log emptied below.
      await until(() => pushStandIn.alias === 'vtor_100233');
      await openLoginOverHeldSession();
      // Emptied last, so `aliasCalls()` lists what the login under test causes and not the binding
      // above.
      pushStandIn.calls.length = 0;
    });

    it('takes hers off before 雨晴\'s login binds 雨晴\'s', async () => {
      await WHO_LOGS_IN['雨晴, by her password']();
      await until(() => pushStandIn.alias === 'vtor_100612');
      // Order counts: a `deleteAlias` after the `setAlias` would take the new shopper's binding
      // off again.
      expect(aliasCalls()).toEqual([{ method: 'deleteAlias' }, { method: 'cleanTags' }, { method: 'setAlias', alias: 'vtor_100612' }, { method: 'setTags', tags: ['vtor_buyer'] }]);
    });

    it('takes hers off at 雨晴\'s login also when 雨晴\'s device report is refused: 晓雯\'s notifications no longer come to the phone', async () => {
      road.backend.setScenario('/user/getMobileInfo', { kind: 'envelope', body: '{"code":500,"msg":"服务繁忙"}' });
      await WHO_LOGS_IN['雨晴, by her password']();
      // One report came from `beforeEach`, the second from this login. Its refusal has to land
      // before the alias is checked, or a binding made on the reply could be missed.
      await until(() => road.backend.requests.filter((request) => request.path === '/user/getMobileInfo').length === 2);
      await repliesLanded();
      expect({ alias: pushStandIn.alias, tags: pushStandIn.tags }).toEqual({ alias: undefined, tags: [] });
    });

    it('keeps hers through her own login there, which binds her again', async () => {
      await WHO_LOGS_IN['晓雯 again, by SMS code']();
      // Two calls, both of them binds: no `deleteAlias` or `cleanTags` comes first when the same
      // user logs in again.
      await until(() => aliasCalls().length === 2);
      expect(aliasCalls()).toEqual([{ method: 'setAlias', alias: 'vtor_100233' }, { method: 'setTags', tags: ['vtor_buyer'] }]);
      expect(pushStandIn.alias).toBe('vtor_100233');
    });
  });

  it('keeps nothing of a reply of 晓雯\'s that lands after 雨晴 has logged in there: the name and figures on the phone stay 雨晴\'s', async () => {
    await requestOutsidePage(() => UserApi.userInfo(appSession()));
    await openLoginOverHeldSession();
    await tap(screen.getByLabelText('验证码登录'));
    await tapText('密码登录');
    await type('请输入手机号', SECOND_SHOPPER.mobile);
    await type('输入密码', SECOND_SHOPPER.password);
    // as the mine tab below asks for them each time it shows, under 晓雯's token
    road.backend.setScenario('/user/userInfo', { kind: 'held' });
    road.backend.setScenario('/user/personalInfo', { kind: 'held' });
    // Both requests start before the login tap, so they belong to the first shopper's session
    // although their replies come after it.
    const underWay = Promise.all([UserApi.userInfo(appSession()), UserApi.personalInfo(appSession())]);
    // Both must have reached the backend before the hold is lifted; a request arriving later would
    // be answered at once and the late reply never tested.
    await until(() => road.backend.heldOn('/user/userInfo') === 1 && road.backend.heldOn('/user/personalInfo') === 1);
    // 雨晴's own come at once, while 晓雯's are still on their way
    road.backend.clearScenarios();
    await tapText('登录');
    await until(() => stackNames().at(-1) === 'MainTabPage');
    await settle();
    // Released once the second shopper has settled on the tabs, which makes the old replies the
    // last to arrive.
    road.backend.release('/user/userInfo');
    road.backend.release('/user/personalInfo');
    await underWay;
    await settle();

    expect(appSession().userInfo?.userName).toBe('雨晴');
    // 100612 is the second shopper's id, the number also seen in her push alias.
    expect(Preferences.getRecord(PrefKeys.userPersonalInfo, (json) => json)).toMatchObject({ id: 100612 });
  });
});

