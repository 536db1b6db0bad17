// A goods shared from its page on a phone without WeChat: to a chat, and as the poster to keep.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyHooks, openApp, screenshot, storedSession } from './harness.mjs';

journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** The goods of the home tab's first banner, its share sheet opened. */
async function openShareSheet(page) {
  await page.getByTestId('banner-0').click();
  const goods = page.getByTestId('goods-detail-page');
  await goods.getByText('加入购物车').waitFor();
  await goods.getByLabel('分享', { exact: true }).click();
  return page.getByTestId('wechat-share-sheet');
}

/** From the share sheet open: 朋友圈 opens the goods' poster. */
async function openPosterFromSheet(page) {
  await page.getByTestId('wechat-share-sheet').getByLabel('朋友圈').click();
  const card = page.getByTestId('poster-card');
  await card.getByText('长按扫码查看详情').waitFor();
  return card;
}

test('微信 says 分享失败 without WeChat; the poster of 朋友圈 prints the goods, its prices and QR code, and 保存海报 hands the browser its picture', async () => {
  const { page } = await openApp({ storage: storedSession });
  await (await openShareSheet(page)).getByLabel('微信').click();
  await page.getByText('分享失败').waitFor();

  await page.getByTestId('goods-detail-page').getByLabel('分享', { exact: true }).click();
  const card = await openPosterFromSheet(page);
  await card.getByText('手冲咖啡豆 耶加雪菲 250g').waitFor();
  await card.getByText('78.0', { exact: true }).waitFor();
  await card.getByText('¥98.0', { exact: true }).waitFor();
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="poster-card"] img')].filter((image) => image.complete && image.naturalWidth > 0).length >= 3);
  await screenshot(page, 'share-goods-poster');

  const download = page.waitForEvent('download');
  await page.getByText('保存海报', { exact: true }).click();
  assert.match((await download).suggestedFilename(), /^veltora-\d+\.jpeg$/);
  await page.getByText('保存成功').waitFor();
  await card.waitFor({ state: 'detached' });
});

test('a poster whose QR code does not load is neither saved nor shared: 保存失败 and 分享失败, and the poster stays', async () => {
  const { page } = await openApp({ storage: storedSession, expecting: [/404 GET \S+ \S+\/pictures\/qr_goods\.png/] });
  await page.route('**/pictures/qr_goods.png', (route) => route.fulfill({ status: 404, body: '' }));
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await openShareSheet(page);
  const card = await openPosterFromSheet(page);
  // The QR code's box holds the placeholder: the goods' picture and the store's logo are the card's only pictures.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="poster-card"] img').length === 2);

  await page.getByText('保存海报', { exact: true }).click();
  await page.getByText('保存失败').waitFor();
  await page.getByText('分享朋友圈', { exact: true }).click();
  await page.getByText('分享失败').waitFor();
  await screenshot(page, 'share-goods-poster-without-qr');
  assert.equal(downloads, 0);
  assert.equal(await card.count(), 1);
});
