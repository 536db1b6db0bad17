/*
 * Follows what is typed or pasted into password, code and phone fields through to the request that
 * saves or redeems it. Pastes are made with insertText, which hands over the whole text in one
 * input event without key presses, while keyboard.type sends key by key. The tests check the
 * field's own value first and the query sent afterwards, so a difference between the two would
 * show.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, requestsOn, screenshot, stored, storedSession, tapAndType, waitForRequest } from './harness.mjs';
import { logInWithPassword, openFirstAddressEditor, setWalletPayPassword, typeCodeSent } from './openings.mjs';

// The home tab's reminder of expiring coupons stays away: these journeys walk the mine tab.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

test('修改登陆密码 refuses a pasted password of 20 characters, saves one of 16 as typed, and the next login takes it', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByLabel('设置').click();
  await page.getByText('账号与安全').click();
  await page.getByText('修改登录密码').click();
  const password = page.getByPlaceholder('6-16位数字字母组合');
  await password.tap();
  // Twenty characters, four over the limit. The field is emptied and not cut to the first 16,
  // which would leave a password the shopper never chose.
  await page.keyboard.insertText('Xiaowen2026Hangzhou8');
  await page.getByText('密码不能超过16位，请重新输入').waitFor();
  assert.equal(await password.inputValue(), '');
  await screenshot(page, 'inputs-password-too-long');

  // Goes in without another tap, so the field must have kept its focus through the refusal. This
  // one has exactly 16 characters.
  await page.keyboard.insertText('Xiaowen2026Hz168');
  // A 17th key is dropped and leaves the 16 standing, unlike the long paste, which cleared the
  // field.
  await page.keyboard.type('9');
  assert.equal(await password.inputValue(), 'Xiaowen2026Hz168');
  const code = await typeCodeSent(page, { sendButton: page.getByText('获取验证码'), field: page.getByPlaceholder('输入验证码') });
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('修改成功').waitFor();
  const [saved] = await requestsOn('/user/updateUserInfo');
  assert.equal(saved.query, `type=4&valiCode=${code}&retypePassword=Xiaowen2026Hz168`);

  // Logging in with the new password shows that it was stored as typed, beyond the request having
  // carried it.
  await logInWithPassword(page, { mobile: '13857112233', password: 'Xiaowen2026Hz168' });
  await page.getByTestId('main-tab-bar').waitFor();
});

test('Zenbi支付密码 refuses a pasted password of seven digits in both fields, and sets the six typed after it', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByRole('button', { name: 'Zenbi', exact: true }).click();
  await page.getByText('Zenbi支付密码').click();
  const passwordPage = page.getByTestId('wallet-pay-password-page');
  // The fields are tried one after the other, so each has to refuse the seven digits by itself.
  for (const id of ['wallet-new-password', 'wallet-repeat-password']) {
    const field = passwordPage.getByTestId(id);
    await field.tap();
    await page.keyboard.insertText('6543217');
    // The notice from the first field may still be up when the second raises its own; first()
    // keeps two matches from failing the wait.
    await page.getByText('支付密码为6位数字，请重新输入').first().waitFor();
    assert.equal(await field.inputValue(), '');
  }
  await screenshot(page, 'inputs-pay-password-too-long');
  const code = await setWalletPayPassword(passwordPage, '654321');
  const [saved] = await requestsOn('/user/updateUserInfo');
  assert.equal(saved.query, `type=5&valiCode=${code}&retypePassword=654321`);
});

test('激活码兑换 takes a code typed in full-width mode as its letters and digits', async () => {
  // 晓雯's paid membership has lapsed, and the letter about it was read on an earlier day.
  await backend.useScenario('lapsedMembership');
  const { page } = await openApp({ storage: { ...storedSession, envelope: stored.flag(true) } });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('member-card-bar').click();
  await page.getByTestId('guest-coupon-teaser').waitFor();
  await page.getByTestId('membership-exchange-code').click();
  await page.getByTestId('exchange-code-page').waitFor();
  const field = page.getByTestId('exchange-code-field');
  await field.tap();
  await page.keyboard.insertText('ＡＵ７７００１');
  // The seven full-width characters have become their ASCII forms in the field itself, before
  // anything is sent.
  assert.equal(await field.inputValue(), 'AU77001');
  await screenshot(page, 'inputs-exchange-full-width');
  await page.getByTestId('exchange-code-redeem').click();
  const exchange = await waitForRequest('/member/exchange_member');
  assert.equal(exchange.query, 'cardNo=AU77001');
  await page.getByTestId('membership-success').waitFor();
});

test('an address whose consignee has a number behind the newer prefix 192 is saved and listed with it', async () => {
  const { page } = await openApp({ storage: storedSession });
  await openFirstAddressEditor(page);
  const cards = page.getByTestId('address-card');
  const phone = page.getByPlaceholder('请填写收货人手机号');
  await phone.fill('');
  await tapAndType(phone, '19257100001');
  // Without exact, the text would also match the page's title 修改收货地址.
  await page.getByText('修改', { exact: true }).click();
  await page.getByText('修改收货地址').waitFor({ state: 'detached' });
  await cards.first().getByText('19257100001', { exact: false }).waitFor();
  const [saved] = await requestsOn('/user/userOperationAddress');
  // The ampersands on both sides pin the whole value, so a cut or lengthened number would not
  // match.
  assert.match(saved.query, /&tel=19257100001&/);
  await screenshot(page, 'inputs-address-newer-prefix');
});
