/*
 * Checks that the avatar and the evaluation page turn away files that are not pictures, and still
 * accept a real picture afterwards. Both journeys feed one file after another through `pick`, and
 * refusedAsNoPicture has to see each message out before the next file, since all refusals show the
 * same text and an old one could pass for a new one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { backend, journeyHooks, openApp, screenshot, storedSession } from './harness.mjs';
import { openMyOrders } from './openings.mjs';

// The home tab's reminder of expiring coupons stays away: these journeys walk the mine tab.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

const NOT_A_PICTURE = '只能上传 jpg、jpeg、png、gif、webp 或 heic 格式的图片';
/**
 * The content and type are those of a web page whatever the name, so with fake.png a check of the
 * file's ending alone would let it through.
 */
const webPage = (name) => ({ name, mimeType: 'text/html', buffer: Buffer.from('<html><script>alert(document.domain)</script></html>') });
/**
 * The type image/svg+xml starts with image/ yet is not among the formats in the message, so a
 * check for that prefix alone would not do.
 */
const drawing = (name) => ({ name, mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><rect width="10" height="10"/></svg>') });
const coffee = fileURLToPath(new URL('../dev/backend/pictures/goods_coffee.png', import.meta.url));

/** Chooses `file` at the file chooser that the photo-source sheet's 选择图片 opens, the sheet opened by `opener`. */
async function pick(page, opener, file) {
  await opener.click();
  // Not awaited yet: the wait has to be in place before the tap, or the chooser's event could pass
  // unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择图片').click();
  await (await chooser).setFiles(file);
}

/** Waits for the message that refuses a file that is no picture, and for it to go. */
async function refusedAsNoPicture(page) {
  const message = page.getByText(NOT_A_PICTURE);
  await message.waitFor();
  await message.waitFor({ state: 'hidden' });
}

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
    assert.equal(await page.getByTestId('photo-source-sheet').count(), 0);
  }
  // The three files were turned away before any upload: the back end has recorded none since the
  // clearing above.
  assert.deepEqual(await uploads(), []);
  await pick(page, changeAvatar, coffee);
  await page.getByText('上传成功').waitFor();
  assert.equal((await uploads()).length, 1);
});

test('the evaluation refuses a file that is no picture, or a drawing, at once, and adds a picture after it', async () => {
  const { page } = await openApp({ storage: storedSession });
  await openMyOrders(page);
  await page.getByText('立即评价').first().click();
  await page.getByTestId('write-evaluation-page').waitFor();
  const addPhoto = page.getByTestId('evaluation-add-photo');
  for (const file of [webPage('../../evil.png'), drawing('x.svg')]) {
    await pick(page, addPhoto, file);
    await refusedAsNoPicture(page);
    assert.equal(await page.getByLabel('删除图片').count(), 0);
  }
  await pick(page, addPhoto, coffee);
  await page.getByLabel('删除图片').waitFor();
  await screenshot(page, 'picture-pick-evaluation');
});
