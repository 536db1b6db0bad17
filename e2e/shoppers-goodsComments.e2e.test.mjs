import { test } from 'node:test';

import { journeyHooks, openApp, screenshot, storedSession, tapAndType, waitForRequest } from './harness.mjs';
import { logInWithPassword, openMyOrders, openStoreFromBanner, scrollOrdersTo, standAtWestLake } from './openings.mjs';

// The home tab's reminder of expiring coupons stays away: this journey walks my orders, the mine tab and a store.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

const SECOND = { mobile: '13957108866', password: 'yuqing0612' };

test('晓雯 evaluates the coffee beans she received and hands the phone to 雨晴, whose goods page lists the comment under 晓雯\'s name', async () => {
  const { page, context } = await openApp({ storage: storedSession });
  await standAtWestLake(context);
  await openMyOrders(page);
  const evaluate = page.getByText('立即评价');
  await scrollOrdersTo(page, evaluate);
  await evaluate.click();
  await page.getByTestId('write-evaluation-page').waitFor();
  await page.getByTestId('evaluation-star-5').click();
  await tapAndType(page.getByPlaceholder('写下你的使用感受吧'), '豆子很新鲜，果酸明亮');
  await page.getByTestId('evaluation-submit').click();
  await page.getByTestId('evaluation-success-page').waitFor();
  await waitForRequest('/evaluate/order_goods_evaluate');
  await page.getByTestId('evaluation-success-home').click();
  await page.getByTestId('my-orders-page').waitFor();
  await page.getByTestId('app-bar-back').last().click();

  const bar = page.getByTestId('main-tab-bar');
  await bar.getByText('我的').click();
  await page.getByTestId('personal-center').getByLabel('设置').click();
  await page.getByText('退出登录').click();
  await logInWithPassword(page, SECOND);
  await bar.getByText('我的').click();
  await page.getByTestId('personal-center').getByText('雨晴').waitFor();

  await bar.getByText('首页').click();
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '商品' }).click();
  await store.getByTestId('store-goods-card').first().click();
  const detail = page.getByTestId('goods-detail-page');
  await detail.getByText('满99元可减10').waitFor();
  await detail.getByTestId('comment-card').click();
  const comments = page.getByTestId('goods-comments-page');
  const hers = comments.getByTestId('comment-card').filter({ hasText: '豆子很新鲜，果酸明亮' });
  await hers.getByText('晓雯').waitFor();
  await comments.getByText('花香明显，酸度柔和，手冲很好喝').waitFor();
  await screenshot(page, 'shoppers-second-reads-first-comment');
});
