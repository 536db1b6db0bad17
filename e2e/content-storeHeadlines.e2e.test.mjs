import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { backend, framesDrawn, journeyHooks, openApp, screenshot, storedSession } from './harness.mjs';
import { openStoreFromBanner } from './openings.mjs';

journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** 鹿鸣咖啡's three posts of the week: more than the screen under the store's header holds. */
function lumingWeek() {
  const reply = JSON.parse(readFileSync(new URL('../dev/backend/fixtures/bestHeadlines/article_list.json', import.meta.url), 'utf8'));
  const latte = reply.data.find((post) => post.user.store.store_name === '鹿鸣咖啡');
  const days = ['周一：手冲咖啡买一送一', '周三：燕麦拿铁第二杯半价', '周五：冰美式 9.9 元'];
  reply.data = days.map((content, index) => ({ ...latte, gid: `33${index}`, content }));
  return JSON.stringify(reply);
}

test('a store\'s 优惠头条 scrolls down to its last post, above the store\'s tab bar', async () => {
  await backend.setScenario('/bestHeadlines/article_list', { kind: 'envelope', body: lumingWeek() });
  const { page } = await openApp({ storage: storedSession });
  const store = await openStoreFromBanner(page);
  await store.getByRole('tab', { name: '优惠头条' }).click();
  const friday = store.getByTestId('headline-post').filter({ hasText: '周五：冰美式 9.9 元' });
  await friday.waitFor();
  const bar = await store.getByText('VIP').boundingBox();
  assert.ok((await friday.getByTestId('headline-like').boundingBox()).y > bar.y, 'the last post\'s heart lies under the tab bar at first');

  // A wheel turn that comes while the page still settles lands beside the feed: turn it over a post
  // in view until the last post's heart has come above the bar.
  const lastPostAboveBar = (barTop) => {
    const last = [...document.querySelectorAll('[data-testid="headline-like"]')].at(-1)?.getBoundingClientRect();
    return last !== undefined && last.bottom < barTop;
  };
  while (!(await page.evaluate(lastPostAboveBar, bar.y))) {
    const inView = await page.evaluate((barTop) => {
      const post = [...document.querySelectorAll('[data-testid="headline-post"]')].map((node) => node.getBoundingClientRect()).find((box) => box.bottom > 0 && box.top < barTop);
      return post && { x: post.x + post.width / 2, y: Math.max(post.top, 0) + 10 };
    }, bar.y);
    if (inView) {
      await page.mouse.move(inView.x, inView.y);
      await page.mouse.wheel(0, 600);
    }
    await framesDrawn(page);
  }
  await screenshot(page, 'content-store-headlines-last-post');
});
