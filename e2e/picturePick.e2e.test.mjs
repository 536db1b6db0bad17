/*
 * Hands files to the photo-source sheet, from the avatar and from an evaluation, and follows them
 * to the storage. Choosing goes through pick, and refusedAsNoPicture waits out each refusal so
 * that the next one is seen afresh. The refusal journeys check that nothing was added or uploaded
 * before a real picture goes through. The last two read the address from the evaluation sent,
 * fetch the stored file and compare it with the file chosen.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { backend, journeyHooks, openApp, origin, paramsOf, screenshot, storedSession, waitForRequests } from './harness.mjs';
import { openMyOrders, scrollOrdersTo } from './openings.mjs';

// The home tab's reminder of expiring coupons stays away: these journeys walk the mine tab.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

const NOT_A_PICTURE = '只能上传 jpg、jpeg、png、gif、webp 或 heic 格式的图片';
/**
 * Type and bytes stay those of a web page whatever the name, so fake.png shows that a picture's
 * extension does not get a file through.
 */
const webPage = (name) => ({ name, mimeType: 'text/html', buffer: Buffer.from('<html><script>alert(document.domain)</script></html>') });
/**
 * An SVG has an image type, yet it is not among the six formats the refusal lists.
 */
const drawing = (name) => ({ name, mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><rect width="10" height="10"/></svg>') });
const coffee = fileURLToPath(new URL('../dev/backend/pictures/goods_coffee.png', import.meta.url));
const cake = fileURLToPath(new URL('../dev/backend/pictures/goods_cake.png', import.meta.url));

/** Chooses `file` at the file chooser that the photo-source sheet's 选择图片 opens, the sheet opened by `opener`. */
async function pick(page, opener, file) {
  await opener.click();
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择图片').click();
  await (await chooser).setFiles(file);
}

/** Waits for the message that refuses a file that is no picture, and for it to go. */
async function refusedAsNoPicture(page) {
  const message = page.getByText(NOT_A_PICTURE);
  await message.waitFor();
  // Without waiting for the message to go, the next round of a loop could take the old refusal for
  // its own.
  await message.waitFor({ state: 'hidden' });
}

/**
 * Reads the log anew at each call, so the same helper proves both that nothing was sent and,
 * later, that one upload was.
 */
const uploads = async () => (await backend.requests()).filter((request) => request.path.startsWith('/oss'));

test('the avatar refuses a file that is no picture, or a drawing, at once, and takes a picture after it', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByLabel('设置').click();
  await page.getByText('个人信息').click();
  const changeAvatar = page.getByLabel('修改头像');
  await backend.clearRequests();
  for (const file of [webPage('page.html'), webPage('fake.png'), drawing('draw.svg')]) {
    await pick(page, changeAvatar, file);
    await refusedAsNoPicture(page);
    // A refusal also closes the sheet, which is why pick opens it again for the next file.
    assert.equal(await page.getByTestId('photo-source-sheet').count(), 0);
  }
  assert.deepEqual(await uploads(), []);
  await pick(page, changeAvatar, coffee);
  await page.getByText('上传成功').waitFor();
  assert.equal((await uploads()).length, 1);
});

test('the evaluation refuses a file that is no picture, or a drawing, at once, and adds a picture after it', async () => {
  const { page } = await openApp({ storage: storedSession });
  await openMyOrders(page);
  await scrollOrdersTo(page, page.getByText('立即评价'));
  await page.getByText('立即评价').first().click();
  await page.getByTestId('write-evaluation-page').waitFor();
  const addPhoto = page.getByTestId('evaluation-add-photo');
  // The first name climbs out of its folder and ends in .png, while its type is still that of a
  // web page.
  for (const file of [webPage('../../evil.png'), drawing('x.svg')]) {
    await pick(page, addPhoto, file);
    await refusedAsNoPicture(page);
    // Each added photo brings its own delete button, so none of them means nothing was added.
    assert.equal(await page.getByLabel('删除图片').count(), 0);
  }
  await pick(page, addPhoto, coffee);
  await page.getByLabel('删除图片').waitFor();
  await screenshot(page, 'picture-pick-evaluation');
});

test('a large photo of an evaluation reaches the storage over a slow uplink, however long its bytes take to go out', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await openMyOrders(page);
  await scrollOrdersTo(page, page.getByText('立即评价'));
  await page.getByText('立即评价').first().click();
  await page.getByTestId('write-evaluation-page').waitFor();
  // The coffee picture with 1.5 MB more behind its end, as a phone's photo at full quality weighs.
  const large = { name: 'IMG_2041.png', mimeType: 'image/png', buffer: Buffer.concat([readFileSync(coffee), randomBytes(1_500_000)]) };
  await pick(page, page.getByTestId('evaluation-add-photo'), large);
  await page.getByLabel('删除图片').waitFor();
  // Throttling goes through a DevTools session, which needs Chromium. It starts once the photo is
  // chosen, so the app's launch stays fast. Rates are in bytes per second: 1,500,000 at 150,000
  // take 10 seconds.
  const network = await context.newCDPSession(page);
  // About ten seconds for the photo to go out.
  await network.send('Network.emulateNetworkConditions', { offline: false, latency: 40, downloadThroughput: 1_000_000, uploadThroughput: 150_000 });

  await page.getByTestId('evaluation-submit').click();
  const success = page.getByTestId('evaluation-success-page');
  // Waiting for either outcome lets a failed upload end the test at the assertion below, with its
  // own message, rather than in a timeout.
  await success.or(page.getByText('上传失败')).waitFor();
  assert.ok(await success.isVisible(), 'the evaluation says its photo did not upload');
  // A rate of -1 lifts the throttling, so the checks below run at full speed.
  await network.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  const [evaluation] = await waitForRequests('/evaluate/order_goods_evaluate', 1);
  const { img } = paramsOf(evaluation);
  assert.match(img, /\/oss\/upload\/\d+\.png$/);
  // Just the path of the sent address is used, on `origin`, so the host named in it does not
  // matter. The equal byte count then shows that the photo was not cut short.
  const stored = await fetch(origin + new URL(img).pathname);
  assert.equal((await stored.arrayBuffer()).byteLength, large.buffer.length);
});

test('a photo removed from an evaluation while the photo before it uploads stays out of it', async () => {
  const { page } = await openApp({ storage: storedSession });
  await openMyOrders(page);
  await scrollOrdersTo(page, page.getByText('立即评价'));
  await page.getByText('立即评价').first().click();
  await page.getByTestId('write-evaluation-page').waitFor();
  await pick(page, page.getByTestId('evaluation-add-photo'), [coffee, cake]);
  await page.getByLabel('删除图片').nth(1).waitFor();
  await backend.setScenario('/oss/', { kind: 'held' });

  await page.getByTestId('evaluation-submit').click();
  // The removal must fall while the first upload is under way. Waiting until the storage holds
  // that request guarantees it, and the release comes after the tap.
  await backend.held('/oss/');
  await page.getByLabel('删除图片').nth(1).click();
  await backend.release('/oss/');
  await page.getByTestId('evaluation-success-page').waitFor();
  const [evaluation] = await waitForRequests('/evaluate/order_goods_evaluate', 1);
  // The addresses of several photos travel in one parameter, joined by commas; a single part means
  // the second photo was left out.
  const urls = paramsOf(evaluation).img.split(',');
  assert.equal(urls.length, 1);
  const stored = await fetch(origin + new URL(urls[0]).pathname);
  // Comparing the bytes tells which photo stayed: the coffee, not the cake.
  assert.deepEqual(Buffer.from(await stored.arrayBuffer()), readFileSync(coffee));
});
