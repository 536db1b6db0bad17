/*
 * Checks how text fields treat awkward input: extra decimals, foreign characters, surrounding
 * blanks, overlong text and blanks alone. Each test goes to its page as a logged-in shopper,
 * enters the text, and compares what the field or page shows; all but the amount test also check
 * the request that goes out. Where requests are read, the earlier ones are cleared first, so the
 * first one found belongs to the input under test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { URLSearchParams } from 'node:url';

import { backend, journeyHooks, openApp, paramsOf, requestsOn, screenshot, storedSession, waitForRequests } from './harness.mjs';
import { openFirstAddressEditor, openMyOrders, openStoreFromBanner, scrollOrdersTo } from './openings.mjs';

let app;

// The home tab's reminder of expiring coupons stays away: these journeys set out from there.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** Where the caret stands in a field, and the field's text. */
const caretOf = (field) => field.evaluate((input) => ({ value: input.value, start: input.selectionStart, end: input.selectionEnd }));

test('到店买单\'s amount takes what a keyboard and a paste give it as the money fields do, the caret after the last digit', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '我的' }).click();
  await store.getByTestId('personal-center').getByText('到店买单').click();
  await page.getByTestId('pay-to-store-page').waitFor();
  const amount = page.getByTestId('pay-to-store-amount');

  await amount.tap();
  await page.keyboard.type('12.345');
  // The third decimal is dropped, and the caret stands at 5, the length of 12.34.
  assert.deepEqual(await caretOf(amount), { value: '12.34', start: 5, end: 5 });
  await page.keyboard.type('ab-');
  assert.equal(await amount.inputValue(), '12.34');
  await page.getByText('12.34元 确认买单').waitFor();

  // An edit in the middle leaves the caret at the end, so the next key goes there too.
  await page.keyboard.press('Home');
  await page.keyboard.type('9');
  assert.deepEqual(await caretOf(amount), { value: '912.34', start: 6, end: 6 });
  // Takes the last 4 off 912.34. Had the caret stayed behind the 9, this would have removed the 9
  // and left 12.34.
  await page.keyboard.press('Backspace');
  assert.equal(await amount.inputValue(), '912.3');
  await page.getByText('912.3元 确认买单').waitFor();

  await amount.fill('');
  await amount.focus();
  await page.keyboard.insertText('¥ 88.50 元');
  assert.equal(await amount.inputValue(), '88.50');
  // The button shows the amount as a number, without the closing zero that the field keeps.
  await page.getByText('88.5元 确认买单').waitFor();
  await screenshot(page, 'inputs-paystore-amount');
});

test('领券中心 searches what the Enter key submits, without the blanks pasted around the words', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  await page.getByTestId('icon-grid').getByText('领券中心').click();
  await page.getByLabel('MUSE 女装 满 500 减 80').waitFor();
  await backend.clearRequests();
  const field = page.getByPlaceholder('搜索优惠券');
  await field.tap();
  // A full-width blank stands before the word and a plain one after it; the query below carries
  // neither.
  await page.keyboard.insertText('　咖啡 ');
  await page.keyboard.press('Enter');
  const [search] = await waitForRequests('/coupon/getCoupons', 1);
  assert.equal(search.query, 'currentPage=1&pageSize=10&searchType=storeindex&tradeId&couponName=%E5%92%96%E5%95%A1');
  await page.getByLabel('MUSE 女装 满 500 减 80').waitFor({ state: 'detached' });
  await page.getByLabel('鹿鸣咖啡 满 50 减 10').waitFor();
  await screenshot(page, 'inputs-coupon-search');
});

test('an evaluation pasted far too long is kept to its 500 characters and sent', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  await openMyOrders(page);
  await backend.clearRequests();
  const evaluate = page.getByText('立即评价');
  await scrollOrdersTo(page, evaluate);
  await evaluate.click();
  await page.getByTestId('write-evaluation-page').waitFor();
  const text = page.getByPlaceholder('写下你的使用感受吧');
  await text.tap();
  // One round is 13 UTF-16 units, the emoji counting as two, so the paste has 2600. The 500 kept
  // are 38 full rounds (494) and the next six characters, so the cut splits no emoji.
  await page.keyboard.insertText('豆子很新鲜，\n果酸明亮😀'.repeat(200));
  const kept = await text.inputValue();
  assert.equal(kept.length, 500);
  assert.ok(kept.startsWith('豆子很新鲜，\n果酸明亮😀'));
  await screenshot(page, 'inputs-evaluation-long');
  await page.getByTestId('evaluation-submit').click();
  await page.getByTestId('evaluation-success-page').waitFor();
  const [evaluation] = await requestsOn('/evaluate/order_goods_evaluate');
  // Compared with the field's text and not the pasted one, so the line breaks and emoji must
  // arrive as they were shown.
  assert.equal(paramsOf(evaluation).evaluateContent, kept);
});

test('a street of blanks is refused with 请填写详细地址！, and the street typed after it is saved under 修改成功 alone', async () => {
  app = await openApp({ storage: storedSession });
  const { page } = app;
  await openFirstAddressEditor(page);
  await backend.clearRequests();
  const street = page.getByPlaceholder('街道、楼牌号等');
  await street.fill('');
  await street.tap();
  await page.keyboard.insertText('   ');
  await page.getByText('修改', { exact: true }).click();
  // A locator looks the page up anew on each use, so the count at the end tells whether the
  // refusal has gone by then.
  const refusal = page.getByRole('alert').filter({ hasText: '请填写详细地址！' });
  await refusal.waitFor();

  await street.fill('');
  await street.tap();
  await page.keyboard.insertText('文一西路 969 号');
  await page.getByText('修改', { exact: true }).click();
  await page.getByRole('alert').filter({ hasText: '修改成功' }).waitFor();
  await page.getByText('浙江省 杭州市 上城区 文一西路 969 号').waitFor();
  assert.equal(await refusal.count(), 0);
  // Takes the first save request. Had the street of blanks been sent, it would come first and fail
  // the comparison.
  const [saved] = await requestsOn('/user/userOperationAddress');
  // Compared as one string, so the order of the pairs matters. Encoding matters too: the blanks in
  // the street become plus signs.
  const expected = new URLSearchParams([
    ['name', '林晓雯'], ['tel', '13857112233'], ['isDefault', '1'], ['addressDetail', '文一西路 969 号'],
    ['province', '浙江省'], ['city', '杭州市'], ['county', '上城区'], ['area_id', '330102'], ['addresType', '0'], ['addresId', '5501'],
  ]);
  assert.equal(saved.query, expected.toString());
  await screenshot(page, 'inputs-address-street-mended');
});
