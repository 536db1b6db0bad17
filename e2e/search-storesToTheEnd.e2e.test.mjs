/*
 * Searches for nothing, switches the results to stores and wheels down to the end of the list,
 * gathering names on the way, then narrows the search to one store and opens it. Names collect in
 * one set across screens, since no single screen holds all the cards, and the recorded requests
 * show which pages were asked for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atRest, journeyHooks, openApp, screenshot, sentTo, tapAndType } from './harness.mjs';
import { agreeToPrivacy } from './openings.mjs';

journeyHooks();

/** The names on the store cards the list holds now, in their order. */
const cardNames = (results) => results.getByTestId('store-result-card').evaluateAll((cards) => cards.map((card) => card.querySelector('[dir="auto"]')?.textContent));

test('店铺 of an empty search pages through the mall\'s twelve stores to 全部加载完毕, and 甜心 finds 甜心烘焙, whose 进店 opens it', async () => {
  const { page } = await openApp();
  await agreeToPrivacy(page);
  await page.getByTestId('home-header').getByText('搜索商品').click();
  const search = page.getByTestId('search-page');
  await search.getByText('热门搜索').waitFor();
  await search.getByTestId('search-submit').click();
  const results = page.getByTestId('search-results-page');
  await results.getByTestId('result-goods-card').first().waitFor();
  await results.getByRole('tab', { name: '店铺' }).click();
  await results.getByText('禾风轻食').waitFor();
  await results.getByText('加载完成').waitFor({ state: 'detached' });

  // The list draws the cards near the screen alone: the names are read on the way down, a screen at a time.
  const box = await results.getByTestId('store-result-card').first().boundingBox();
  // The wheel acts on what is under the pointer, so it has to rest on the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const seen = new Set();
  for (let screens = 0; screens < 30 && !(await results.getByText('全部加载完毕').isVisible()); screens++) {
    const shown = await cardNames(results);
    // A set drops repeats, so a store drawn twice on one screen makes it smaller than the list.
    // Repeats between screens are expected, as the turns overlap.
    assert.equal(new Set(shown).size, shown.length, `a store twice among ${shown.join('、')}`);
    shown.forEach((name) => seen.add(name));
    await page.mouse.wheel(0, 400);
    await atRest(page);
  }
  // The loop ends as soon as the closing text shows, before that last screen is read.
  (await cardNames(results)).forEach((name) => seen.add(name));
  // Twelve stores at ten a page make two requests, the second bringing two; a third would mean
  // paging went on past the end.
  assert.deepEqual((await sentTo('/store/storeList')).map((params) => [params.currentPage, params.store_name]), [['1', undefined], ['2', undefined]]);
  assert.equal(seen.size, 12, `the stores shown: ${[...seen].join('、')}`);
  assert.ok(seen.has('甜心烘焙') && seen.has('花颜美妆') && seen.has('湖畔茶舍'), `the stores shown: ${[...seen].join('、')}`);

  await results.getByRole('button', { name: '修改搜索' }).click();
  await tapAndType(results.getByTestId('results-field'), '甜心');
  await results.getByTestId('search-submit').click();
  const card = results.getByTestId('store-result-card');
  await card.getByText('草莓奶油蛋糕 6寸').waitFor();
  assert.deepEqual(await cardNames(results), ['甜心烘焙']);
  // A new word starts again at page 1, whatever page the earlier list had reached.
  assert.deepEqual((await sentTo('/store/storeList')).at(-1), { currentPage: '1', pageSize: '10', appId: 'wx0123456789abcdef', store_name: '甜心' });
  await screenshot(page, 'search-storesToTheEnd-tianxin');

  await card.getByText('进店').click();
  await page.getByTestId('store-page').getByText('甜心烘焙').first().waitFor();
});
