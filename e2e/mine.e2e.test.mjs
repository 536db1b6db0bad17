/*
 * Drives the mine tab through the running app: signing in and out, addresses, favourites,
 * feedback, invitation posters, and the same personal center inside a store. Two journeys start
 * without a session and log in by SMS; the others begin on a stored one. Requests are checked
 * through their recorded parameters, and pictures by comparing what is drawn with what the server
 * holds, so a wrong or missing image fails even where the layout looks right. Waiting for visible
 * text comes before counts and one-time reads, which do not retry.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { test } from 'node:test';

import { backend, everyPictureShown, journeyHooks, openApp, paramsOf, picturesLoaded, requestsOn, screenshot, storedSession, waitForRequest } from './harness.mjs';
import { drawnDigest, picturesDrawing, servedDigest } from './drawnPictures.mjs';
import { agreeToPrivacy, logInWithSmsCode, openStoreFromBanner } from './openings.mjs';

let app;

// The home tab's reminder of expiring coupons stays away: this journey is the mine tab's.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

test('a fresh install signs in from the mine tab, sees the account, edits an address and logs out', async () => {
  // Emptied before the app opens, so the count of 0 for /user/userInfo below covers everything
  // since the launch.
  await backend.clearRequests();
  app = await openApp();
  const { page } = app;
  const bar = page.getByTestId('main-tab-bar');
  await agreeToPrivacy(page);

  // Logged out: the header offers "登录", every counter reads 0, nothing of the account is asked for.
  await bar.getByText('我的').click();
  const center = page.getByTestId('personal-center');
  // The match is exact because 登录 is also part of longer texts, such as the message 登录失效 that a
  // counter brings up.
  await center.getByText('登录', { exact: true }).waitFor();
  await center.getByText('我的服务').waitFor();
  assert.equal((await requestsOn('/user/userInfo')).length, 0);
  await screenshot(page, 'mine-logged-out');

  // A counter asks for the login first.
  await center.getByLabel('优惠券').click();
  // A locator that matches several elements makes waitFor fail, so first() allows the message to
  // be on the page more than once.
  await page.getByText('登录失效,请重新登录').first().waitFor();
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('app-bar-back').first().click();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });

  // From the header's "登录" to the SMS login.
  await center.getByText('登录', { exact: true }).click();
  await logInWithSmsCode(page);
  assert.equal(paramsOf(await waitForRequest('/user/login')).loginType, 'sms');

  // The login leaves the tab shell alone on the stack; the mine tab now shows the account.
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  await bar.getByText('我的').click();
  await center.getByText('晓雯').waitFor();
  await center.getByText('Aurelo 金卡').waitFor();
  await center.getByText('268.5').waitFor();
  await center.getByText('2380').waitFor();
  await center.getByText('付费会员').waitFor();
  // One order of the day waits for its payment, one (for pick-up) for its handing over, two for their groups to form.
  assert.equal(await center.getByTestId('badge-待付款').innerText(), '1');
  // The pick-up order and the two unformed groups add up to 3 here; the unpaid order is counted
  // under 待付款 alone.
  assert.equal(await center.getByTestId('badge-待发货').innerText(), '3');
  const belongs = await waitForRequest('/user/belongStore');
  assert.equal(paramsOf(belongs).appId, 'wx0123456789abcdef');
  assert.ok((await waitForRequest('/user/personalInfo')).headers.token, 'the summary is asked with the new token');
  await center.getByLabel('海报').waitFor();
  // The avatar comes through the image cache once the user has been read.
  await screenshot(page, 'mine-logged-in');

  // Settings, then the address list with the default address first.
  await center.getByLabel('设置').click();
  await page.getByText('我的收货地址').waitFor();
  await page.getByText('v4.0.0').waitFor();
  await screenshot(page, 'mine-settings');
  await page.getByText('我的收货地址').click();
  const cards = page.getByTestId('address-card');
  await cards.first().waitFor();
  assert.equal(await cards.count(), 2);
  assert.match(await cards.first().innerText(), /默认/);
  await screenshot(page, 'mine-address-list');

  // Edit the default address: a new street, then "修改".
  await cards.first().click();
  await page.getByText('修改收货地址').waitFor();
  // The region appears once the form holds the stored address. Typing the street earlier could be
  // overwritten when that address arrives.
  await page.getByText('浙江省 杭州市 上城区', { exact: true }).waitFor();
  const street = page.getByPlaceholder('街道、楼牌号等');
  await street.fill('解放东路 101 号 3 幢 802');
  await screenshot(page, 'mine-address-edit');
  await backend.clearRequests();
  // Exact, since the page's title 修改收货地址 contains 修改 too.
  await page.getByText('修改', { exact: true }).click();
  const saved = paramsOf(await waitForRequest('/user/userOperationAddress'));
  // The street is the one value changed; the other nine must come back as they were loaded. The
  // comparison covers the key names as well, so addresType and addresId have to keep this
  // spelling.
  assert.deepEqual(saved, {
    name: '林晓雯', tel: '13857112233', isDefault: '1', addressDetail: '解放东路 101 号 3 幢 802',
    province: '浙江省', city: '杭州市', county: '上城区', area_id: '330102', addresType: '0', addresId: '5501',
  });
  await page.getByText('修改收货地址').waitFor({ state: 'detached' });
  // The record was emptied before saving, so this request is the list being read again after the
  // change.
  await waitForRequest('/user/queryUserAddress');
  await cards.first().waitFor();

  // Back to settings and out: the device report goes first, then only the login page remains.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByText('退出登录').click();
  const report = await waitForRequest('/user/getMobileInfo');
  assert.equal(paramsOf(report).app_platform_type, 'vtor');
  await page.getByTestId('login-page').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('loginStatus')), 's:2');
  // getItem gives null for a key that does not exist, so this proves the stored user was removed
  // and not merely blanked.
  assert.equal(await page.evaluate(() => localStorage.getItem('USER-INFO')), null);
  assert.equal(await page.getByTestId('main-tab-bar').count(), 0, 'no page lies beneath the login page');
  await screenshot(page, 'mine-after-logout');
});

test('favourites on both tabs, and feedback with its records and a conversation', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  const center = page.getByTestId('personal-center');
  await center.getByText('晓雯').waitFor();

  await center.getByLabel('我的收藏').click();
  await page.getByTestId('favorite-goods').first().waitFor();
  // the four goods' pictures
  await picturesLoaded(page, 4);
  await screenshot(page, 'mine-favourite-goods');
  await page.getByText('我的店铺').click();
  await page.getByText('1227人已关注').waitFor();
  await screenshot(page, 'mine-followed-stores');
  // 拾页书店's row wears its own logo, the one its page opened from the row wears too.
  const bookshop = page.getByTestId('favorite-store').filter({ hasText: '拾页书店' });
  await everyPictureShown(page);
  // The pictures have to be loaded before they can be compared, hence the wait above. A length of
  // 1 means the row draws this logo once, neither missing nor doubled.
  assert.equal((await picturesDrawing(bookshop, '/pictures/store_shiye.png')).length, 1);
  await bookshop.getByText('拾页书店').click();
  const storePage = page.getByTestId('store-page');
  await storePage.getByText('1227人已关注').waitFor();
  await everyPictureShown(page);
  assert.equal((await picturesDrawing(storePage, '/pictures/store_shiye.png')).length, 1);
  await page.getByTestId('app-bar-back').last().click();
  await storePage.waitFor({ state: 'detached' });
  await page.getByText('编辑').click();
  await page.getByText('全选').waitFor();
  await screenshot(page, 'mine-favourites-editing');
  await page.getByTestId('app-bar-back').last().click();

  await center.getByLabel('意见反馈').click();
  await page.getByPlaceholder('请详细描述您遇到的问题').fill('B2 停车场出口缴费机扫码后一直转圈');
  await page.getByText('线下商城').click();
  await screenshot(page, 'mine-feedback-form');
  await backend.clearRequests();
  await page.getByText('提交反馈').click();
  const sent = paramsOf(await waitForRequest('/feedback/feedBackSubmit'));
  // Choosing 线下商城 gives type 3. Full equality also shows that feedback without photos carries no
  // img parameter.
  assert.deepEqual(sent, { content: 'B2 停车场出口缴费机扫码后一直转圈', type: '3' });
  await page.getByTestId('feedback-record').first().waitFor();
  await screenshot(page, 'mine-feedback-records');
  await page.getByTestId('feedback-record').first().click();
  await page.getByText('继续留言').waitFor();
  await screenshot(page, 'mine-feedback-detail');
});

test('a feedback of nine photos shows all nine in its conversation, none lost beyond the third', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  const center = page.getByTestId('personal-center');
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await center.getByText('晓雯').waitFor();
  // nine small pictures of nine colours, as her gallery holds them
  const pictures = await page.evaluate(() =>
    Array.from({ length: 9 }, (_picture, index) => {
      const canvas = Object.assign(document.createElement('canvas'), { width: 40, height: 30 });
      const paint = canvas.getContext('2d');
      // The hues run 0, 40, 80 and so on to 320, so the nine files differ in content and each gets
      // a digest of its own. With equal pictures, a lost one would go unnoticed.
      paint.fillStyle = `hsl(${index * 40}, 70%, 50%)`;
      paint.fillRect(0, 0, 40, 30);
      // A data URL puts its type before the comma; the part after it is the base64 that Buffer
      // decodes below.
      return canvas.toDataURL('image/png').split(',')[1];
    }),
  );

  await center.getByLabel('意见反馈').click();
  await page.getByLabel('添加图片').click();
  // The wait is started before the tap and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择图片').click();
  await (await chooser).setFiles(pictures.map((picture, index) => ({ name: `IMG_05${index}.png`, mimeType: 'image/png', buffer: Buffer.from(picture, 'base64') })));
  // Position 8 is the ninth photo, so the form is not filled in until the last one has its
  // preview.
  await page.getByTestId('feedback-photo').nth(8).locator('img').first().waitFor();
  await page.getByPlaceholder('请详细描述您遇到的问题').fill('B1 美食广场的九处座椅破损');
  await page.getByText('线下商城').click();
  await page.getByText('提交反馈').click();
  const urls = paramsOf(await waitForRequest('/feedback/feedBackSubmit')).img.split(',');
  assert.equal(urls.length, 9);

  await page.getByTestId('feedback-record').first().click();
  await page.getByText('继续留言').waitFor();
  await everyPictureShown(page);
  // The uploaded files are fetched from their addresses and hashed in Node, giving the digests
  // that the conversation's images must match.
  const served = await Promise.all(urls.map(async (url) => createHash('sha256').update(Buffer.from(await (await fetch(url)).arrayBuffer())).digest('hex')));
  const shown = await page.locator('img').evaluateAll((elements) =>
    Promise.all(
      elements.map(async (element) => {
        // Images are compared by their bytes, as the address an img element uses may differ from
        // the uploaded one. Each byte is padded to two hex digits, 10 becoming 0a, to agree with
        // Node's hex form.
        const bytes = await (await fetch(element.currentSrc || element.src)).arrayBuffer();
        return [...new Uint8Array(await window.crypto.subtle.digest('SHA-256', bytes))].map((byte) => byte.toString(16).padStart(2, '0')).join('');
      }),
    ),
  );
  // The filter keeps the upload order and drops any photo that is not shown, so one lost photo
  // leaves eight digests against nine. Other images on the page do no harm.
  assert.deepEqual(served.filter((digest) => shown.includes(digest)), served);
  await screenshot(page, 'mine-feedback-nine-photos');
});

test('the invitation posters from the mine tab: the pager spans the screen, a sideways scroll centres the second poster, and saving opens that one', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByLabel('海报').click();
  const pager = page.getByTestId('poster-carousel');
  const cards = pager.getByTestId('invite-poster-card');
  await cards.nth(1).waitFor();
  const box = await pager.boundingBox();
  assert.deepEqual([box.x, box.width], [0, 375]);
  await everyPictureShown(page);
  await screenshot(page, 'mine-invite-posters');

  // A trackpad's sideways scroll over the first poster; the pager settles on the next one.
  const first = await cards.first().boundingBox();
  // A wheel event goes to whatever lies under the pointer, so the mouse must be over the pager
  // first.
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
  await page.mouse.wheel(240, 0);
  await page.waitForFunction(() => {
    const second = document.querySelectorAll('[data-testid="poster-carousel"] [data-testid="invite-poster-card"]')[1].getBoundingClientRect();
    // The screen is 375 wide, so its middle is 187.5. The second poster's centre must come within
    // 1 pixel of that, which also waits out the scroll.
    return Math.abs(second.left + second.width / 2 - 375 / 2) < 1;
  });
  await page.getByText('保存海报').click();
  // the poster page draws the one chosen
  const poster = page.getByTestId('invite-poster-card').last().locator('img').first();
  // Comparing the drawn picture with the served file tells this poster from the first, which uses
  // the same card element.
  assert.equal(await drawnDigest(poster), await servedDigest('/pictures/invite_summer.png'));
});

test('a guest who logs in from a store\'s mine tab sees the account there once the login page closes', async () => {
  app = await openApp();
  const { page } = app;
  await agreeToPrivacy(page);
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '我的' }).click();
  const center = store.getByTestId('personal-center');
  await center.getByText('VIP会员').waitFor();
  await center.getByText('到店买单').click();
  await logInWithSmsCode(page);
  await page.getByTestId('login-page').waitFor({ state: 'detached' });

  // The same locator from before the login is used again, so the account has to appear in the
  // store's own tab without reopening it.
  await center.getByText('晓雯').waitFor();
  await center.getByText('268.5').waitFor();
  await center.getByText('付费会员').waitFor();
  // count() answers at once, so it comes after the waits for the account; asked earlier, it could
  // still find the guest's header.
  assert.equal(await center.getByText('登录', { exact: true }).count(), 0);
  await screenshot(page, 'mine-store-tab-after-login');
});
