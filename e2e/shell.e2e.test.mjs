import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, framesDrawn, journeyHooks, openApp, picturesLoaded, replyArrived, screenshot, stored, waitForRequest } from './harness.mjs';

// A shopper who logged in earlier: the login (its token in the secure store) and the user.
const storedSession = {
  loginStatus: stored.text('1'),
  'LOGIN-ENTITY': stored.text('{"user":{"id":100233,"userName":"晓雯"},"token":null}'),
  'secure:login-token': '"tok-e2e-100233"',
  'USER-INFO': stored.text('{"id":100233,"userName":"晓雯","mobile":"13857112233"}'),
  AGREE_USE: stored.flag(true),
};

let app;

// The home tab's reminder of expiring coupons stays away: these tests look at the shell.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

test('a stored session launches to the five tabs with the cart count from the back end, and no update on an ordinary day', async () => {
  await backend.clearRequests();
  app = await openApp({ storage: storedSession });
  const { page } = app;

  const bar = page.getByTestId('main-tab-bar');
  await bar.waitFor();
  // Each tab ends with its label; the cart's holds its badge above it.
  const labels = (await bar.getByRole('tab').allInnerTexts()).map((text) => text.split('\n').pop());
  assert.deepEqual(labels, ['首页', '分类', '发现', '购物车', '我的']);

  const badge = page.getByTestId('cart-badge');
  await badge.waitFor();
  // The items of the shopper's whole cart, every store's.
  assert.equal(await badge.innerText(), '7');
  const cartCount = await waitForRequest('/cart/user_cart_num');
  assert.equal(cartCount.headers.token, 'tok-e2e-100233');
  assert.equal(cartCount.query, 'storeId&applyId=wx0123456789abcdef');
  // the home tab beneath the bar, with its banner and icons
  await picturesLoaded(page, 8);
  await screenshot(page, 'shell-tabs-with-cart-badge');
  await replyArrived(page, '/api/edition_update');
  assert.equal(await page.getByTestId('update-dialog').count(), 0, 'no update dialog without a new version');

  await bar.getByText('分类').click();
  assert.equal(await bar.getByRole('tab', { selected: true }).innerText(), '分类');
});

test('a forced update dialog cannot be dismissed', async () => {
  await backend.useScenario('forcedUpdate');
  app = await openApp({ storage: storedSession });
  const { page } = app;

  const dialog = page.getByTestId('update-dialog');
  await dialog.waitFor();
  await page.getByText('v4.2.0').waitFor();
  await screenshot(page, 'shell-forced-update');

  await page.getByTestId('update-dialog-close').click();
  await page.getByText('必须更新版本之后才能正常使用').first().waitFor();
  assert.ok(await dialog.isVisible(), 'the dialog stays after the close icon');
  await page.mouse.click(20, 60);
  await framesDrawn(page);
  assert.ok(await dialog.isVisible(), 'the dialog stays after a tap outside it');
  await page.keyboard.press('Escape');
  await framesDrawn(page);
  assert.ok(await dialog.isVisible(), 'the dialog stays after Escape');
  await screenshot(page, 'shell-forced-update-kept');
});

test('an update the shopper may put off closes with its close icon and leaves the tabs', async () => {
  await backend.useScenario('update');
  app = await openApp({ storage: storedSession });
  const { page } = app;

  const dialog = page.getByTestId('update-dialog');
  await dialog.waitFor();
  await page.getByText('v4.1.0').waitFor();
  await page.getByTestId('update-dialog-close').click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('main-tab-bar').getByText('首页').waitFor();
});
