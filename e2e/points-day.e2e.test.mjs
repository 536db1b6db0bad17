/*
 * Follows the points pages over a change of day and through receipt claims that wait, pass or are
 * refused. The sign-in journey moves the page's clock and the back end's together, then compares
 * the streak and the number of detail requests with those noted before. The claim journeys fill
 * the same form, add a photo through addReceiptPhoto and look for the result on the pages behind
 * it. Figures that must change are read or waited for beforehand, so a stale page cannot pass.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { URLSearchParams } from 'node:url';

import { backend, journeyHooks, openApp, requestsOn, screenshot, sentTo, storedSession, tapAndType } from './harness.mjs';
import { addReceiptPhoto } from './receiptClaim.mjs';

// The home tab's reminder of expiring coupons stays away: these journeys walk the points pages.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

const DAY_MS = 86_400_000;
/** A date as the sign-in calendar heads it, in the mall's time: 2026.3.5. */
function dottedMallDate(at) {
  // Asks for one unit at a time in Shanghai time, whatever the zone of the machine; Number drops
  // any leading zero. 17:00 UTC on 4 March 2026 is 01:00 on the 5th there and gives 2026.3.5.
  const part = (unit) => Number(new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Shanghai', [unit]: 'numeric' }).format(at));
  return `${part('year')}.${part('month')}.${part('day')}`;
}

/** The days in a row the sign-in page tells: 已连续签到 N 天. */
async function streakShown(page) {
  const text = await page.getByText(/^已连续签到/).innerText();
  // Takes the first run of digits as a number, so that the test can add 1 to it rather than join
  // text.
  return Number(text.match(/(\d+)/)[1]);
}

test('a sign-in page left open overnight offers the new day once the shopper comes back to it from 签到记录, and signs her in for it, one day more in a row', async () => {
  const { page } = await openApp({ storage: storedSession });
  // The phone's clock from here on is the journey's: the night passes at a word.
  const now = Date.now();
  await page.clock.install({ time: now });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByText('签到', { exact: true }).click();
  await page.getByText('立即签到').click();
  await page.getByText('明天再来').click();
  await page.getByText('签到完成').waitFor();
  await page.getByText(dottedMallDate(now)).waitFor();
  const streak = await streakShown(page);
  // Noted before the night passes, to tell later how often the page asked again.
  const detailsAsked = (await requestsOn('/user/user_signin_detail')).length;

  // Both clocks must move by the same day, or the page and the back end would disagree about the
  // date. This one takes a span, the page's clock an instant.
  await backend.moveClockOn(DAY_MS);
  await page.clock.setSystemTime(now + DAY_MS);
  await page.getByText('签到记录', { exact: true }).click();
  await page.getByTestId('sign-in-record').first().waitFor();
  // Pages underneath can stay in the document with back buttons of their own; the last one belongs
  // to the page on top.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByText('立即签到').waitFor();
  await page.getByText(dottedMallDate(now + DAY_MS)).waitFor();
  // Exactly one more request: coming back reads the sign-in details again, and does so once.
  assert.equal((await requestsOn('/user/user_signin_detail')).length, detailsAsked + 1);
  await screenshot(page, 'points-day-next-morning');

  await page.getByText('立即签到').click();
  await page.getByText('恭喜你 签到成功').waitFor();
  await page.getByText('明天再来').click();
  await page.getByText('签到完成').waitFor();
  assert.equal(await streakShown(page), streak + 1);
});

test('a receipt claim that went through leaves no 提交中 on screen, and waits in 积分记录 for its review', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByText('积分', { exact: true }).click();
  await page.getByText('去添加').click();
  await page.getByRole('button', { name: '自助积分兑换' }).click();
  await tapAndType(page.getByPlaceholder('请输入消费金额'), '128.5');
  await page.getByText('请选择消费金额的所在店铺').click();
  await page.getByText('鹿鸣咖啡').first().click();
  await addReceiptPhoto(page);

  await page.getByText('确认兑换').click();
  await page.getByText('提交成功').waitFor();
  // count() does not wait, so this holds at the moment the success shows, not some time later.
  assert.equal(await page.getByText('提交中', { exact: true }).count(), 0);
  await screenshot(page, 'points-day-claim-submitted');
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByText('积分记录', { exact: true }).click();
  await page.getByText('未审核').waitFor();
  // 128.5 spent earns 128 points: one for each whole unit, the fraction dropped.
  await page.getByText('+128').waitFor();
});

test('a receipt claim of 66.8 at 拾页书店 that the mall passes adds 66 points to 我的积分, 自助积分 and the mine tab, and 积分记录 reads 审核通过', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  // The starting balance; 66.8 earns 66 points, not 67, so the pages must later show 2380 + 66 =
  // 2446.
  await page.getByRole('button', { name: '积分', exact: true }).getByText('2380', { exact: true }).waitFor();
  await page.getByTestId('personal-center').getByText('积分', { exact: true }).click();
  await page.getByText('去添加').click();
  await page.getByRole('button', { name: '自助积分兑换' }).click();
  await tapAndType(page.getByPlaceholder('请输入消费金额'), '66.8');
  await page.getByText('请选择消费金额的所在店铺').click();
  await page.getByText('拾页书店').first().click();
  await addReceiptPhoto(page);
  await page.getByText('确认兑换').click();
  await page.getByText('提交成功').waitFor();
  await page.getByText('确定', { exact: true }).click();
  const [claim] = await sentTo('/integral/upIntegral');
  assert.equal(claim.moneyNum, '66.8');

  // The photo's address picks out the claim to pass. It has to come from the request that was
  // sent, since it is not known before the upload.
  await backend.reviewClaim(claim.imgUrl);
  // The first step back leaves the claim form, the second the page with 自助积分兑换, which ends on the
  // points page.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('app-bar-back').last().click();
  // The same figure may also stand on a page that is covered, so the wait is narrowed to what is
  // visible.
  await page.getByText('2446', { exact: true }).filter({ visible: true }).waitFor();
  const latest = page.getByTestId('points-detail').first();
  await latest.getByText('自助积分兑换').waitFor();
  await latest.getByText('+66').waitFor();
  await page.getByText('去添加').click();
  await page.getByText('2446', { exact: true }).filter({ visible: true }).waitFor();
  await page.getByText('积分记录', { exact: true }).click();
  const reviewed = page.getByTestId('points-record').first();
  await reviewed.getByText('拾页书店').waitFor();
  await reviewed.getByText('审核通过').waitFor();
  await screenshot(page, 'points-day-claim-passed');

  // Three steps back, from the records through the two points pages to the mine tab, whose balance
  // must have changed too.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByRole('button', { name: '积分', exact: true }).getByText('2446', { exact: true }).waitFor();
});

test('a receipt claim of 0 refused with 消费金额必须大于0 and 提交失败 keeps the form, and the 50 typed after it is answered 提交成功 under neither', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByText('积分', { exact: true }).click();
  await page.getByText('去添加').click();
  await page.getByRole('button', { name: '自助积分兑换' }).click();
  const amount = page.getByPlaceholder('请输入消费金额');
  await tapAndType(amount, '0');
  await page.getByText('请选择消费金额的所在店铺').click();
  await page.getByText('鹿鸣咖啡').first().click();
  await addReceiptPhoto(page);
  await page.getByText('确认兑换').click();
  // Locators look anew each time they are used, so these two serve both to await the messages and,
  // later, to show that they are gone.
  const refusal = page.getByRole('alert').filter({ hasText: '消费金额必须大于0' });
  const failed = page.getByRole('alert').filter({ hasText: '提交失败' });
  await refusal.waitFor();
  await failed.waitFor();
  // The refusal must leave the amount and the photo in place, so that the shopper corrects the one
  // field and sends again.
  assert.equal(await amount.inputValue(), '0');
  await page.getByTestId('receipt-photo').waitFor();

  // Emptied first, because typing adds to what the field holds and the 0 would otherwise remain
  // beside the 50.
  await amount.fill('');
  await tapAndType(amount, '50');
  await page.getByText('确认兑换').click();
  await page.getByText('提交成功').waitFor();
  assert.deepEqual([await refusal.count(), await failed.count()], [0, 0]);
  const claims = await requestsOn('/integral/upIntegral');
  // Both claims reached the back end in this order, so the 0 was sent and not stopped on the page.
  assert.deepEqual(claims.map((claim) => new URLSearchParams(claim.query).get('moneyNum')), ['0', '50']);
  await screenshot(page, 'points-day-claim-mended');
});
