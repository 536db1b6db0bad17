import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, everyPictureShown, journeyHooks, openApp, origin, paramsOf, screenshot, storedSession, waitForRequest } from './harness.mjs';
import { agreeToPrivacy, logInFromMineTab, logInWithPassword } from './openings.mjs';

// What the phone keeps of a shopper, and what the app asks of the phone before she agrees to the privacy notice.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

const MOBILE = '13857112233';
const AVATAR = `${origin}/pictures/avatar_xiaowen.png`;

/** Notes each question the page puts to the browser about the phone: where it is, and whether it may notify. */
function noteQuestionsToThePhone() {
  window.questionsToThePhone = [];
  const note = (name, ask) =>
    function (...args) {
      window.questionsToThePhone.push(name);
      return ask.apply(this, args);
    };
  const { geolocation, permissions } = window.navigator;
  if (geolocation) {
    geolocation.getCurrentPosition = note('position', geolocation.getCurrentPosition);
    geolocation.watchPosition = note('position', geolocation.watchPosition);
  }
  if (permissions) permissions.query = note('permission', permissions.query);
  if (window.Notification) window.Notification.requestPermission = note('notification', window.Notification.requestPermission);
}

/** 晓雯's SMS-code login from the mine tab, until the tab greets her. */
async function logInAsXiaowenFromMineTab(page) {
  const bar = page.getByTestId('main-tab-bar');
  const center = page.getByTestId('personal-center');
  await logInFromMineTab(page);
  await bar.getByText('我的').click();
  await center.getByText('晓雯').waitFor();
}

const questionsToThePhone = (page) => page.evaluate(() => window.questionsToThePhone);

/**
 * What the page keeps in the browser: local storage, session storage and
 * cookies, and which of `addresses` the image cache holds a copy of (its
 * files are known by a hash, so by their bytes).
 */
function keptByThePage(page, addresses) {
  return page.evaluate(async (wanted) => {
    const bytesOf = async (response) => new Uint8Array(await response.arrayBuffer()).join();
    const cache = await window.caches.open('veltora-image-cache');
    const files = await Promise.all((await cache.keys()).map(async (request) => bytesOf(await cache.match(request))));
    const pictures = [];
    for (const address of wanted) if (files.includes(await bytesOf(await fetch(address)))) pictures.push(address);
    return { stored: { ...localStorage, ...sessionStorage, cookie: document.cookie }, pictures };
  }, addresses);
}

/**
 * Whether some file of the page's private file system holds `text`: the web
 * build's SQLite keeps the image cache's index there, whose rows name each
 * picture by its address. Runs in the page.
 */
async function privateFilesHold(text) {
  const fileHolds = async (file) => new window.TextDecoder('latin1').decode(await (await file.getFile()).arrayBuffer()).includes(text);
  const holding = async (folder) => {
    for await (const entry of folder.values()) {
      if (await (entry.kind === 'directory' ? holding(entry) : fileHolds(entry))) return true;
    }
    return false;
  };
  return holding(await window.navigator.storage.getDirectory());
}

/**
 * A reload while the start's image cache still creates its index ends the
 * database worker mid-write: the engine then drops the half-written file, says
 * so, and the cache starts empty.
 */
const INDEX_CUT_BY_RELOAD = 'Disassociating file with bad digest.';

test('before 同意 the app asks the phone neither where it is nor to notify, and asks where it is once she agrees', async () => {
  const { context, page } = await openApp({ expecting: [INDEX_CUT_BY_RELOAD] });
  const consent = page.getByTestId('privacy-consent-dialog');
  await consent.waitFor();
  // from the page's first script on: the start that follows is again a new install's first
  await context.addInitScript(noteQuestionsToThePhone);
  await page.reload();
  await consent.waitFor();
  await page.getByTestId('home-page').waitFor();
  assert.deepEqual(await questionsToThePhone(page), []);
  await screenshot(page, 'privacy-consent-unanswered');
  await agreeToPrivacy(page);
  await page.waitForFunction(() => window.questionsToThePhone.includes('position'));
  assert.ok(!(await questionsToThePhone(page)).includes('notification'));
});

test('晓雯 logs out in 设置: the login page opens on a phone that keeps none of her pictures, number, name or token', async () => {
  const { page } = await openApp({ storage: { AGREE_USE: storedSession.AGREE_USE } });
  const center = page.getByTestId('personal-center');
  await logInAsXiaowenFromMineTab(page);
  await center.getByLabel('会员码').click();
  await page.getByTestId('member-code-picture').waitFor();
  await page.getByTestId('app-bar-back').last().click();

  const loggedIn = await keptByThePage(page, [AVATAR]);
  const token = JSON.parse(loggedIn.stored['secure:login-token']);
  assert.deepEqual(loggedIn.pictures, [AVATAR]);
  assert.ok(Object.values(loggedIn.stored).some((value) => value.includes(MOBILE)));
  // the index's row of her avatar, written once its file is stored
  await page.waitForFunction(privateFilesHold, AVATAR);

  await center.getByLabel('设置').click();
  await page.getByText('退出登录').click();
  await page.getByTestId('login-page').waitFor();
  const left = await keptByThePage(page, [AVATAR]);
  await screenshot(page, 'privacy-after-logout');
  assert.deepEqual(left.pictures, []);
  // the index forgot the row, and SQLite wiped its bytes rather than leave them in a free page
  assert.equal(await page.evaluate(privateFilesHold, AVATAR), false);
  assert.deepEqual(
    Object.entries(left.stored).filter(([, value]) => [MOBILE, '晓雯', token].some((secret) => value.includes(secret))),
    [],
  );
});

test('the back end ends 晓雯\'s session on the home tab: the phone keeps none of her pictures, and the home tab\'s pictures stay drawn under the login page', async () => {
  const { page } = await openApp({ storage: storedSession, expecting: [/401/] });
  // a picture on screen whose copy went from under it: the browser tells only its console
  const picturesLost = [];
  page.on('console', (message) => message.text().includes('ERR_FILE_NOT_FOUND') && picturesLost.push(message.location().url));
  const bar = page.getByTestId('main-tab-bar');
  await bar.getByText('我的').click();
  await page.getByTestId('personal-center').getByText('晓雯').waitFor();
  await everyPictureShown(page);
  assert.deepEqual((await keptByThePage(page, [AVATAR])).pictures, [AVATAR]);
  await page.waitForFunction(privateFilesHold, AVATAR);

  for (const path of ['/', '/user/personalInfo', '/user/userInfo']) await backend.setScenario(path, { kind: 'status', status: 401 });
  await bar.getByText('首页').click();
  await page.getByTestId('login-page').waitFor();
  await backend.clearScenarios();
  const left = await keptByThePage(page, [AVATAR]);
  assert.deepEqual(left.pictures, []);
  assert.equal(await page.evaluate(privateFilesHold, AVATAR), false);
  assert.equal(left.stored['secure:login-token'], undefined);
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  await bar.getByText('首页').click();
  await everyPictureShown(page);
  await screenshot(page, 'privacy-home-after-refused-session');
  assert.deepEqual(picturesLost, []);
});

test('雨晴 logs in after 晓雯 logged out: her 我的优惠券 never shows one of 晓雯\'s coupons, not even before her own list arrives', async () => {
  const { page } = await openApp({ storage: { AGREE_USE: storedSession.AGREE_USE } });
  const bar = page.getByTestId('main-tab-bar');
  const center = page.getByTestId('personal-center');
  const openMyCoupons = async () => {
    await center.getByText('优惠券').click();
    await page.getByTestId('coupon-headline-bar').waitFor();
    await page.getByText('立即使用').first().waitFor();
  };
  await logInAsXiaowenFromMineTab(page);
  await openMyCoupons();
  // a coupon of 晓雯's that 雨晴 does not hold
  await page.getByText('青木服饰 全场 8.5 折').waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await center.getByLabel('设置').click();
  await page.getByText('退出登录').click();
  await logInWithPassword(page, { mobile: '13957108866', password: 'yuqing0612' });
  await bar.getByText('我的').click();
  await center.getByText('雨晴').waitFor();
  await page.evaluate(() => {
    window.textsDrawn = [];
    new MutationObserver(() => window.textsDrawn.push(document.body.innerText)).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await openMyCoupons();
  assert.equal((await page.evaluate(() => window.textsDrawn)).filter((text) => text.includes('青木服饰 全场 8.5 折')).length, 0);
});

/** The place a phone's camera writes into a photo: 30° 16′ 27″ N, 120° 9′ 18″ E, as rationals over 1, little-endian. */
const WEST_LAKE_DEGREES = [30, 16, 27, 120, 9, 18];
const rationalBytes = (values) => Buffer.concat(values.map((value) => Buffer.from(new Uint32Array([value, 1]).buffer)));

/**
 * `jpeg` as a camera leaves it: an Exif block after the start of image, with
 * the orientation and a place directory (GPS) holding West Lake.
 */
function withCameraPlace(jpeg) {
  const u16 = (value) => Buffer.from(new Uint16Array([value]).buffer);
  const u32 = (value) => Buffer.from(new Uint32Array([value]).buffer);
  const entry = (tag, type, count, value) => Buffer.concat([u16(tag), u16(type), u32(count), Buffer.isBuffer(value) ? value : u32(value)]);
  const gpsAt = 8 + 2 + 2 * 12 + 4;
  const dataAt = gpsAt + 2 + 4 * 12 + 4;
  const tiff = Buffer.concat([
    Buffer.from('II'), u16(42), u32(8),
    u16(2), entry(0x0112, 3, 1, Buffer.from([1, 0, 0, 0])), entry(0x8825, 4, 1, gpsAt), u32(0),
    u16(4), entry(1, 2, 2, Buffer.from('N\0\0\0', 'latin1')), entry(2, 5, 3, dataAt), entry(3, 2, 2, Buffer.from('E\0\0\0', 'latin1')), entry(4, 5, 3, dataAt + 24), u32(0),
    rationalBytes(WEST_LAKE_DEGREES),
  ]);
  const segment = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const length = Buffer.from([(segment.length + 2) >> 8, (segment.length + 2) & 0xff]);
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xe1]), length, segment, jpeg.subarray(2)]);
}

test('a photo 晓雯 took at West Lake goes with her 意见反馈 without the place: the storage holds the picture, not where she was', async () => {
  const { page } = await openApp({ storage: storedSession });
  const center = page.getByTestId('personal-center');
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await center.getByText('晓雯').waitFor();
  // the browser's own JPEG of a small picture, given the place as her camera writes it
  const picture = await page.evaluate(() => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 48, height: 36 });
    const paint = canvas.getContext('2d');
    paint.fillStyle = '#8c6239';
    paint.fillRect(0, 0, 48, 36);
    return canvas.toDataURL('image/jpeg').split(',')[1];
  });
  const photo = withCameraPlace(Buffer.from(picture, 'base64'));
  assert.ok(photo.includes(rationalBytes(WEST_LAKE_DEGREES)));

  await center.getByLabel('意见反馈').click();
  await page.getByLabel('添加图片').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择图片').click();
  await (await chooser).setFiles({ name: 'IMG_0412.jpg', mimeType: 'image/jpeg', buffer: photo });
  await page.getByTestId('feedback-photo').locator('img').first().waitFor();
  await page.getByPlaceholder('请详细描述您遇到的问题').fill('西湖边的停车场指示牌看不清');
  await page.getByText('线下商城').click();
  await page.getByText('提交反馈').click();
  const { img } = paramsOf(await waitForRequest('/feedback/feedBackSubmit'));
  const stored = Buffer.from(await (await fetch(img)).arrayBuffer());
  assert.ok(stored.length > 0);
  assert.equal(stored.includes(rationalBytes(WEST_LAKE_DEGREES)), false);
  // the picture itself is the one she picked
  assert.ok(stored.subarray(-64).equals(photo.subarray(-64)));
});

