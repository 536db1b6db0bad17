// Every code the app shows a shopper is hers: a till's, a clerk's or a friend's scan reads her own account.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import { codesFilmed, codesRead, untilCodesDrawn } from './drawnPictures.mjs';
import { journeyHooks, openApp, screenshot, storedSession } from './harness.mjs';
import { agreeToPrivacy, logInWithPassword, logInWithSmsCode, myCoupons } from './openings.mjs';

journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** What a scan of `scope` reads as the screen shows it, once its pictures have drawn a code. */
async function filmedOnceDrawn(scope) {
  await untilCodesDrawn(scope);
  await scope.scrollIntoViewIfNeeded();
  return codesFilmed(scope);
}

/** What a scan reads from the picture that a tap on `button` saves to the album, once the app tells 保存成功. */
async function savedCodes(page, button) {
  const download = page.waitForEvent('download');
  await button.click();
  const codes = await codesRead(await readFile(await (await download).path()));
  // the toast of the last save may still show beside this one's
  await page.getByRole('alert').getByText('保存成功').last().waitFor();
  return codes;
}

/** The app opened on `storage`, and logged in by `logIn` from the mine tab's 登录; gives the page. */
async function loggedInFromMineTab(storage, logIn) {
  const { page } = await openApp({ storage });
  if (storage.AGREE_USE === undefined) await agreeToPrivacy(page);
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByText('登录', { exact: true }).click();
  await logIn(page);
  return page;
}

/** The shoppers of the phone: 晓雯, 雨晴 and one registered today, with the codes their accounts hold. */
const SHOPPERS = [
  {
    name: '晓雯',
    open: async () => (await openApp({ storage: storedSession })).page,
    codes: { accountNo: 'VT100233', inviteCode: 'XW2024', userId: 100233, walletAccount: 560021 },
    coupon: { name: '鹿鸣咖啡 满 50 减 10', sn: 'CP2024050200017' },
  },
  {
    name: '雨晴',
    open: () => loggedInFromMineTab({ AGREE_USE: storedSession.AGREE_USE }, (page) => logInWithPassword(page, { mobile: '13957108866', password: 'yuqing0612' })),
    codes: { accountNo: 'VT100612', inviteCode: 'YQ2024', userId: 100612, walletAccount: 560318 },
    coupon: { name: '鹿鸣咖啡 满 50 减 10', sn: 'CP2024050268001' },
  },
  {
    // registered today by an SMS code, she holds no coupon yet
    name: '用户1234',
    open: () =>
      loggedInFromMineTab({}, async (page) => {
        await logInWithSmsCode(page, '13700001234');
        await page.getByTestId('login-page').waitFor({ state: 'detached' });
      }),
    codes: { accountNo: 'VT100701', inviteCode: 'NC100701', userId: 100701, walletAccount: 560701 },
  },
];

for (const { name, open, codes, coupon } of SHOPPERS) {
  test(`${name}'s member code, invitation posters, Zenbi invitation (on screen and saved), parking receive code and any coupon's write-off code read her own account`, async () => {
    const page = await open();
    const bar = page.getByTestId('main-tab-bar');
    const mine = page.getByTestId('personal-center');
    await bar.getByText('我的').click();
    await mine.getByText(name, { exact: true }).waitFor();

    await mine.getByLabel('会员码').click();
    assert.deepEqual(await filmedOnceDrawn(page.getByTestId('member-code-picture')), [codes.accountNo]);
    await screenshot(page, `codes-${codes.accountNo}-member-code`);
    await page.getByLabel('返回').last().click();

    await mine.getByLabel('海报').click();
    const posters = page.getByTestId('invite-poster-card');
    await posters.first().waitFor();
    for (const poster of await posters.all()) assert.deepEqual(await filmedOnceDrawn(poster), [codes.inviteCode]);
    // The poster saved to the album carries the same code.
    assert.deepEqual(await savedCodes(page, page.getByText('保存海报')), [codes.inviteCode]);
    await page.getByLabel('返回').last().click();

    await mine.getByRole('button', { name: 'Zenbi', exact: true }).click();
    await page.getByText('邀约充值', { exact: true }).click();
    const invitation = `https://mall.veltora.cn/zb/recharge?invitation_ac_id=${codes.walletAccount}`;
    assert.deepEqual(await filmedOnceDrawn(page.getByTestId('invitation-qr')), [invitation]);
    assert.deepEqual(await savedCodes(page, page.getByText('保存邀约码')), [invitation]);
    await page.getByLabel('返回').last().click();
    await page.getByLabel('返回').last().click();

    await bar.getByText('首页').click();
    await page.getByTestId('icon-grid').getByText('停车缴费').click();
    await page.getByText('收券码（停车码）').click();
    assert.deepEqual(await filmedOnceDrawn(page.getByTestId('receive-code')), [`https://m.veltora-mall.cn/park/coupon?uid=${codes.userId}`]);
    await page.getByLabel('返回').last().click();
    await page.getByLabel('返回').last().click();

    if (coupon === undefined) return;
    await bar.getByText('我的').click();
    await myCoupons(page, '未使用');
    await page.getByText(coupon.name).first().click();
    await page.getByText('去使用').click();
    const dialog = page.getByTestId('qr-code-dialog');
    await dialog.getByText(coupon.sn, { exact: true }).waitFor();
    await dialog.getByTestId('qr-code').locator('svg').waitFor();
    assert.deepEqual(await codesFilmed(dialog.getByTestId('qr-code')), [`QR-2-${coupon.sn}`]);
    await screenshot(page, `codes-${codes.accountNo}-coupon`);
  });
}
