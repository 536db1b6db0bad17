/*
 * Walks the avatar change on 个人信息 through an upload left unsaved and then saved, a save made while
 * the upload still runs, and uploads that fail. Pictures are compared by digest, so a check tells
 * which picture is drawn or served, whatever its address. The upload goes to `/oss/`, and 保存 then
 * sends the picture's address to `/user/updateUserInformation` as a path and a key. The back end's
 * scenarios slow or refuse the storage alone, and the same coffee picture is chosen each time.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { drawnDigest, fileDigest, picturesShown, servedDigest, untilDrawing } from './drawnPictures.mjs';
import { backend, journeyHooks, openApp, sentTo, storedSession } from './harness.mjs';

// The home tab's reminder of expiring coupons stays away: this journey walks the mine tab.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

const coffee = fileURLToPath(new URL('../dev/backend/pictures/goods_coffee.png', import.meta.url));
/**
 * Matched against path and key joined: the address has to end in a name of 24 digits, which the
 * chosen file's own name, goods_coffee.png, does not have.
 */
const UPLOADED = /\/oss\/upload\/\d{24}\.png$/;
const COFFEE = fileDigest(coffee);

/** What the avatar drawn in the box `testID` draws, as its digest. */
const shownAvatar = (page, testID) => drawnDigest(picturesShown(page.getByTestId(testID)).last());

test('an avatar uploaded and left without 保存 stays off the account; saved, it shows in 设置, on the mine tab and after a reload', async () => {
  const { page } = await openApp({ storage: storedSession });
  const bar = page.getByTestId('main-tab-bar');
  await bar.getByText('我的').click();
  const center = page.getByTestId('personal-center');
  // The card title comes with the user read from the back end, and the avatar with it.
  await center.getByText('Aurelo 金卡').waitFor();
  // The account's picture has to differ from the chosen one, or the later checks would pass
  // without any change.
  const before = await shownAvatar(page, 'center-avatar');
  assert.notEqual(before, COFFEE);

  await center.getByLabel('设置').click();
  await page.getByText('个人信息').click();
  const upload = async () => {
    await page.getByLabel('修改头像').click();
    // The wait for the chooser starts before the tap that opens it, since an event fired earlier
    // would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('选择图片').click();
    await (await chooser).setFiles(coffee);
    await page.getByText('上传成功').waitFor();
    // The message alone does not prove the new picture is drawn; waiting for it here lets the
    // callers read the digest once, straight after.
    await untilDrawing(page.getByTestId('info-avatar').locator('img').last(), COFFEE);
  };
  await upload();
  assert.equal(await shownAvatar(page, 'info-avatar'), COFFEE);

  // Left with the back arrow: nothing was saved, and the account's picture is the one it had.
  await page.getByTestId('app-bar-back').last().click();
  assert.equal(await shownAvatar(page, 'settings-avatar'), before);
  await page.getByTestId('app-bar-back').last().click();
  assert.equal(await shownAvatar(page, 'center-avatar'), before);

  await center.getByLabel('设置').click();
  await page.getByText('个人信息').click();
  // Opened again, the page starts from the account's picture and not from the upload she
  // abandoned.
  assert.equal(await shownAvatar(page, 'info-avatar'), before);
  await upload();
  const chosen = await shownAvatar(page, 'info-avatar');
  // Two uploads have succeeded by now, so an empty list shows that uploading alone sends nothing
  // to the account, and that the first entry read below comes from 保存.
  assert.deepEqual(await sentTo('/user/updateUserInformation'), []);
  await page.getByText('保存', { exact: true }).last().click();
  await page.getByText('修改成功').waitFor();
  const [saved] = await sentTo('/user/updateUserInformation');
  // the account keeps the uploaded picture's address, on the storage host, and its picture is the one drawn
  assert.match(`${saved.path}${saved.key}`, UPLOADED);
  assert.equal(await servedDigest(new URL(`${saved.path}${saved.key}`).pathname), chosen);
  assert.equal(await shownAvatar(page, 'settings-avatar'), chosen);
  await page.getByTestId('app-bar-back').last().click();
  assert.equal(await shownAvatar(page, 'center-avatar'), chosen);

  // The reload drops what the page held in memory, so the picture has to come back with the
  // account.
  await page.reload();
  await bar.getByText('我的').click();
  await center.getByText('Aurelo 金卡').waitFor();
  // the avatar read with the card comes from the image cache a moment after it
  await untilDrawing(page.getByTestId('center-avatar').locator('img').last(), chosen);
});

test('an avatar saved while its picture still goes to the storage is the one the account keeps', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  const center = page.getByTestId('personal-center');
  await center.getByText('Aurelo 金卡').waitFor();
  await center.getByLabel('设置').click();
  await page.getByText('个人信息').click();
  // Three seconds keep the upload under way while 保存 is tapped, which is why 上传成功 is not awaited
  // before the tap.
  await backend.setScenario('/oss/', { kind: 'slow', delayMs: 3000 });
  await page.getByLabel('修改头像').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择图片').click();
  await (await chooser).setFiles(coffee);
  await page.getByText('保存', { exact: true }).last().click();

  await page.getByText('修改成功').waitFor();
  const [saved] = await sentTo('/user/updateUserInformation');
  assert.match(`${saved.path}${saved.key}`, UPLOADED);
  // The address alone could name some other picture; the bytes served there have to be the chosen
  // file's.
  assert.equal(await servedDigest(new URL(`${saved.path}${saved.key}`).pathname), COFFEE);
  await untilDrawing(center.getByTestId('center-avatar').locator('img').last(), COFFEE);
});

test('an avatar the storage refuses, fails or does not answer says so in one message, and the account keeps its picture', async () => {
  const { page } = await openApp({ storage: storedSession, expecting: [/^(403|500) POST \S+ \S+\/oss\/$/] });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByLabel('设置').click();
  await page.getByText('个人信息').click();
  const before = await shownAvatar(page, 'info-avatar');
  // The third storage does answer, but only after 8 seconds, and the app is expected to report the
  // failure rather than wait for it.
  for (const storage of [{ kind: 'status', status: 403 }, { kind: 'status', status: 500 }, { kind: 'slow', delayMs: 8000 }]) {
    await backend.setScenario('/oss/', storage);
    await page.getByLabel('修改头像').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('选择图片').click();
    await (await chooser).setFiles(coffee);
    const message = page.getByText('上传失败');
    await message.waitFor();
    // The whole list of alerts is compared, so a second message beside the first fails the test.
    assert.deepEqual(await page.getByRole('alert').allTextContents(), ['上传失败']);
    // Gone before the next round, or that round's wait could be met by this round's message.
    await message.waitFor({ state: 'hidden' });
  }
  assert.equal(await shownAvatar(page, 'info-avatar'), before);
});
