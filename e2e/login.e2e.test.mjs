import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atRest, backend, framesDrawn, journeyHooks, openApp, paramsOf, replyArrived, requestsOn, screenshot, sentTo, stored, storedSession, tapAndType, waitForRequest, waitForRequests } from './harness.mjs';
import { agreeToPrivacy, logInWithSmsCode, typeCodeSent } from './openings.mjs';

// The token of the login fixture's reply.
const FIXTURE_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOjEwMDIzMywiZXhwIjoxNzE2ODkwMjM1fQ.Qk3vX0b9mR2sT7yLwP1nE4cA8dF6hJ5gK0zU3iO9qWe';

let app;

// The home tab's reminder of expiring coupons stays away: these tests look at the sign-in.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** A phone that agreed to the privacy notice and is logged out, on the login page that the mine tab's "登录" opens. */
async function loginPageOfAgreedInstall() {
  app = await openApp({ storage: { AGREE_USE: storedSession.AGREE_USE } });
  const { page } = app;
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByText('登录', { exact: true }).click();
  await page.getByTestId('login-page').waitFor();
  return page;
}

test('SMS-code login from the mine tab of a new install: countdown, login, the tab shell again, the session after a reload', async () => {
  await backend.clearRequests();
  app = await openApp();
  const { page } = app;

  // A new install agrees to the privacy notice, then reaches the login page through the mine tab's "登录".
  await agreeToPrivacy(page);
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByText('登录', { exact: true }).click();
  await page.getByTestId('login-page').waitFor();
  await screenshot(page, 'login-home');

  await page.getByLabel('验证码登录').click();
  const phone = page.getByPlaceholder('请输入手机号');
  await phone.click();
  // pasted as a contact card writes it: the field keeps its eleven digits
  await page.keyboard.insertText('138 5711 2233');
  await page.getByText('获取验证码').click();
  await page.getByText('59秒后重发').waitFor();
  assert.deepEqual(paramsOf(await waitForRequest('/user/buyerCode')), { mobileNo: '13857112233' });
  await page.getByText('58秒后重发').waitFor();

  await page.getByPlaceholder('输入验证码').click();
  const code = await backend.codeSentTo('13857112233');
  await page.keyboard.type(code);
  await screenshot(page, 'login-sms-code-counting');
  // The mine tab below keeps its own "登录": the SMS page's button lies above it.
  await page.getByText('登录', { exact: true }).last().click();

  const login = await waitForRequest('/user/login');
  // A parameter sent without a value arrives as null.
  assert.deepEqual(paramsOf(login), {
    mobile: '13857112233', loginType: 'sms', valiCode: code, appleUserId: null, wxAppId: 'wxfedcba9876543210',
  });
  // Both sign-in pages close and the tab shell is alone on the stack again, on its first tab.
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  await page.getByPlaceholder('请输入手机号').waitFor({ state: 'detached' });
  await page.getByTestId('main-tab-bar').waitFor();
  assert.equal(await page.getByRole('tab', { selected: true }).innerText(), '首页');
  await screenshot(page, 'login-back-on-opener');

  // After a reload the stored session carries the token, and no login page opens.
  await backend.clearRequests();
  await page.reload();
  await page.getByTestId('main-tab-bar').waitFor();
  const cartCount = await waitForRequest('/cart/user_cart_num');
  assert.equal(cartCount.headers.token, FIXTURE_TOKEN);
  await atRest(page);
  assert.equal(await page.getByTestId('login-page').count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('loginStatus')), 's:1');
  await screenshot(page, 'login-session-after-reload');
});

test('back on the login page a logout left alone: the tab shell alone, the shopper a guest', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  const center = page.getByTestId('personal-center');
  await center.getByText('晓雯').waitFor();
  await center.getByLabel('设置').click();
  await page.getByText('退出登录').click();
  await page.getByTestId('login-page').waitFor();
  assert.equal(await page.getByTestId('main-tab-bar').count(), 0, 'no page lies beneath the login page');

  // The browser cannot end the app: back gives the tab shell, on its first tab, in place of the login page.
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  await page.getByTestId('main-tab-bar').waitFor();
  assert.equal(await page.getByRole('tab', { selected: true }).innerText(), '首页');
  assert.equal(await page.evaluate(() => localStorage.getItem('loginStatus')), 's:2');
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByText('登录', { exact: true }).waitFor();
  await screenshot(page, 'login-back-after-logout');
});

test('a logged-out shopper\'s like on 发现: one toast and one login page, and the login page set up once each time it opens', async () => {
  await backend.clearRequests();
  // The stand-in refuses a like without a login as an expired session: 401, the refresh, the resend, 401 again.
  app = await openApp({ storage: { loginStatus: stored.text('2'), AGREE_USE: stored.flag(true) }, expecting: [/^401 GET \S+ .*\/bestHeadlines\/article_like/] });
  const { page } = app;
  const setupLines = [];
  page.on('console', (message) => {
    if (message.text().startsWith('receive sdk setup call back event')) setupLines.push(message.text());
  });
  await page.getByTestId('main-tab-bar').getByText('发现').click();
  const discover = page.getByTestId('discover-page');
  await discover.getByTestId('headline-post').first().waitFor();

  await discover.getByTestId('headline-like').first().click();
  await page.getByTestId('login-page').waitFor();
  const [first, resent] = await waitForRequests('/bestHeadlines/article_like', 2);
  assert.equal(first.headers.token, undefined);
  assert.equal(resent.headers.token, undefined);
  assert.equal((await waitForRequest('/')).method, 'POST');
  await replyArrived(page, '/bestHeadlines/article_like');
  // Past the gate's moment for the resend, which this timer follows.
  await page.evaluate(() => new Promise((passed) => setTimeout(passed, 250)));
  await framesDrawn(page);
  assert.equal(await page.getByText('登录失效，请重新登录').count(), 1);
  assert.equal(await page.getByText('Unauthorized').count(), 0);
  assert.equal(await page.getByTestId('login-page').count(), 1);
  await screenshot(page, 'login-gate-after-like');

  // Back on the discover tab and the like once more: the second login page writes its set-up once.
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  await discover.getByTestId('headline-like').first().click();
  await page.getByTestId('login-page').waitFor();
  await atRest(page);
  assert.deepEqual(setupLines, ['receive sdk setup call back event : 8000 init success', 'receive sdk setup call back event : 8000 init success']);
});

test('a guest who logs in from a tab page comes back to the shell with the cart count on its badge', async () => {
  // The stand-in refuses a like without a login as an expired session.
  app = await openApp({ expecting: [/^401 GET \S+ .*\/bestHeadlines\/article_like/] });
  const { page } = app;
  await agreeToPrivacy(page);
  await page.getByTestId('main-tab-bar').getByText('发现').click();
  const discover = page.getByTestId('discover-page');
  await discover.getByTestId('headline-like').first().click();
  await logInWithSmsCode(page);
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  // the shopper's cart of the day holds seven
  await page.getByTestId('cart-badge').filter({ hasText: /^7$/ }).waitFor();
  await screenshot(page, 'login-return-cart-badge');
});

test('a session that runs out on the mine tab: the gate\'s login page, a new login, and the mine tab shows the shopper again', async () => {
  // The back end refuses the mine tab's two loads, the first try and the resend after the refresh: the token has run out.
  const refused = /^401 GET \S+ .*\/user\/(userInfo|personalInfo)$/;
  app = await openApp({ storage: storedSession, expecting: [refused] });
  const { page } = app;
  await waitForRequest('/user/personalInfo');
  await backend.setScenario('/user/userInfo', { kind: 'unauthorizedOnce', times: 2 });
  await backend.setScenario('/user/personalInfo', { kind: 'unauthorizedOnce', times: 2 });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('login-page').waitFor();
  await page.getByText('登录失效，请重新登录').waitFor();

  await logInWithSmsCode(page);
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  const center = page.getByTestId('personal-center');
  await center.getByText('晓雯').waitFor();
  await center.getByText('268.5').waitFor();
  assert.equal(await center.getByText('登录', { exact: true }).count(), 0);
  await screenshot(page, 'login-again-after-session-ran-out');
});

test('another shopper who logs in over a session that ran out gets a cart badge of their own', async () => {
  const refused = /^401 GET \S+ .*\/cart\/userStoreCarts\?/;
  app = await openApp({ storage: storedSession, expecting: [refused] });
  const { page } = app;
  await page.getByTestId('cart-badge').filter({ hasText: /^7$/ }).waitFor();
  // 晓雯's token runs out while the cart tab loads; the phone is handed on to 阿杰, whose cart holds two.
  await backend.setScenario('/cart/userStoreCarts', { kind: 'unauthorizedOnce', times: 2 });
  await page.getByTestId('main-tab-bar').getByText('购物车').click();
  await page.getByTestId('login-page').waitFor();
  await backend.setScenario('/user/login', { kind: 'amended', data: { user: { id: 100300, userName: '阿杰', mobile: '13900001111' }, token: 'tok-ajie' } });
  await backend.setScenario('/user/userInfo', { kind: 'amended', data: { userInfo: { id: 100300, userName: '阿杰', mobile: '13900001111' } } });
  await backend.setScenario('/cart/user_cart_num', { kind: 'envelope', body: '{"code":0,"msg":"成功","data":2}' });

  await logInWithSmsCode(page);
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  await page.getByTestId('cart-badge').filter({ hasText: /^2$/ }).waitFor();
  assert.equal((await waitForRequests('/cart/user_cart_num', 2)).at(-1).headers.token, 'tok-ajie');
});

test('a mistyped SMS code reads 验证码错误 and one whose minutes ran out 验证码已失效，请重新获取, the page keeping its fields; a new code sent logs her in', async () => {
  const page = await loginPageOfAgreedInstall();
  await page.getByLabel('验证码登录').click();
  await tapAndType(page.getByPlaceholder('请输入手机号'), '13857112233');
  await page.getByText('获取验证码').click();
  await page.getByText('59秒后重发').waitFor();
  const sent = await backend.codeSentTo('13857112233');
  const codeField = page.getByPlaceholder('输入验证码');
  const logIn = page.getByText('登录', { exact: true }).last();

  // a slip of the finger on the last digit
  const mistyped = `${sent.slice(0, 3)}${(Number(sent[3]) + 1) % 10}`;
  await tapAndType(codeField, mistyped);
  await logIn.click();
  await page.getByText('验证码错误').waitFor();
  await screenshot(page, 'login-sms-code-mistyped');
  assert.equal(await codeField.inputValue(), mistyped);

  await backend.lapseCode('13857112233');
  await codeField.fill('');
  await tapAndType(codeField, sent);
  await logIn.click();
  await page.getByText('验证码已失效，请重新获取').waitFor();
  await screenshot(page, 'login-sms-code-lapsed');
  assert.equal(await page.getByTestId('login-page').count(), 1);

  // the countdown still runs on this page: the shopper opens it anew for another code
  await page.getByTestId('app-bar-back').last().click();
  await page.getByLabel('验证码登录').click();
  await tapAndType(page.getByPlaceholder('请输入手机号'), '13857112233');
  const code = await typeCodeSent(page, { sendButton: page.getByText('获取验证码'), field: page.getByPlaceholder('输入验证码') });
  await page.getByText('登录', { exact: true }).last().click();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  const logins = await requestsOn('/user/login');
  assert.deepEqual(logins.map((login) => paramsOf(login).valiCode), [mistyped, sent, code]);
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByText('晓雯').waitFor();
});

test('晓雯\'s password login with a password not hers reads 账号或密码错误 and keeps the page; her own logs her in', async () => {
  const page = await loginPageOfAgreedInstall();
  await page.getByLabel('验证码登录').click();
  await page.getByText('密码登录').click();
  await tapAndType(page.getByPlaceholder('请输入手机号').last(), '13857112233');
  const password = page.getByPlaceholder('输入密码');
  await tapAndType(password, 'secret98');
  await page.getByText('登录', { exact: true }).last().click();
  await page.getByText('账号或密码错误').waitFor();
  await screenshot(page, 'login-password-wrong');
  assert.equal(await page.getByTestId('login-page').count(), 1);

  await password.fill('');
  await tapAndType(password, 'secret99');
  await page.getByText('登录', { exact: true }).last().click();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  assert.deepEqual((await sentTo('/user/login')).map((login) => login.password), ['secret98', 'secret99']);
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByText('晓雯').waitFor();
});
