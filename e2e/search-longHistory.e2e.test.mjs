/*
 * Fills the search history with thirty long words through the backend, then wheels down the search
 * page to the oldest word, taps it and checks the request it sends. The words are saved before the
 * app opens, so that the page finds them in its history.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atRest, journeyHooks, openApp, origin, sentTo, storedSession } from './harness.mjs';

journeyHooks();

/** 晓雯's words searched earlier in the day, each saved as the search page saves it; the newest is listed first. */
async function searchedEarlier(words) {
  // Saved one at a time, since the order of saving decides the order listed.
  for (const word of words) {
    const reply = await fetch(`${origin}/api/saveSearchData?searchValue=${encodeURIComponent(word)}&searchType=goods&applyId=wx0123456789abcdef&userId=100233`);
    assert.equal(reply.status, 200);
  }
}

test('a search history longer than the screen scrolls, so that its oldest word, 连衣裙, is still there to tap and search', async () => {
  // Long words, each a chip of its own line: far more than a screen of them.
  await searchedEarlier(Array.from({ length: 30 }, (_, index) => `第 ${index + 1} 次搜索的一段很长很长很长很长很长很长的商品名称`));
  const { page } = await openApp({ storage: storedSession });
  await page.getByText('您有1张优惠券即将过期').waitFor();
  await page.getByLabel('关闭').click();
  await page.getByTestId('home-header').getByText('搜索商品').click();
  const history = page.getByTestId('search-history');
  await history.getByText('第 30 次搜索', { exact: false }).waitFor();
  const oldest = history.getByRole('button', { name: '连衣裙', exact: true });
  await atRest(page);
  const screen = page.viewportSize();
  assert.ok((await oldest.boundingBox()).y > screen.height, 'the oldest word starts out below the screen');

  const top = await history.boundingBox();
  // Wheel turns go to whatever lies under the pointer, so it is first placed over the history.
  await page.mouse.move(top.x + top.width / 2, top.y + 40);
  // The 30 stands for the word's height: on a screen 800 high the turning stops once the word is
  // at 770 or above. Twenty turns at most keep a list that does not scroll from looping forever.
  for (let turns = 0; turns < 20 && (await oldest.boundingBox()).y + 30 > screen.height; turns++) {
    await page.mouse.wheel(0, 600);
    await atRest(page);
  }
  const shown = await oldest.boundingBox();
  assert.ok(shown.y + shown.height <= screen.height, `连衣裙 stays at ${shown.y}, below the screen's ${screen.height}`);

  await oldest.click();
  await page.getByTestId('search-results-page').getByTestId('results-chip').getByText('连衣裙').waitFor();
  assert.equal((await sentTo('/good/goodsList')).at(-1).goodsName, '连衣裙');
});
