/*
 * Checks which word the results page sends when typing, searching and paging overlap. The first
 * test holds the backend's answers and releases them by hand, so that a second word is searched
 * while the first is unanswered; the second leaves a word typed but not submitted while the list
 * pages on. Both read the recorded requests to see what went out, and in what order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atRest, backend, journeyHooks, openApp, screenshot, sentTo, tapAndType } from './harness.mjs';
import { agreeToPrivacy } from './openings.mjs';

journeyHooks();

const NOTHING_FOUND = '暂无搜索信息，换个词试试';

/** From the home header: the results of `word`, typed into the search page. */
async function searchFromHome(page, word) {
  await page.getByTestId('home-header').getByText('搜索商品').click();
  const search = page.getByTestId('search-page');
  await search.getByText('咖啡').waitFor();
  await tapAndType(search.getByTestId('search-field'), word);
  await search.getByTestId('search-submit').click();
  const results = page.getByTestId('search-results-page');
  // The chip bearing the word shows that the results page has taken up this search.
  await results.getByTestId('results-chip').getByText(word).waitFor();
  return results;
}

/** On the results page: the chip opens the field, which takes `word` in place of the word searched. */
async function typeInstead(results, word) {
  await results.getByTestId('results-chip').click();
  const field = results.getByTestId('results-field');
  // Emptied first, so that the new word does not join the old one.
  await field.fill('');
  await tapAndType(field, word);
}

/** Whether the page has shown `text` at any moment since this was called: every change of the page is looked at. */
async function watchForText(page, text) {
  await page.evaluate((wanted) => {
    // The observer reports only later changes, so the text already on the page is looked at first.
    globalThis.__textSeen = document.body.innerText.includes(wanted);
    new MutationObserver(() => {
      // `||=` keeps the flag true once set, so a message that flashes up and goes is still
      // remembered; a look at the end alone would miss it.
      globalThis.__textSeen ||= document.body.innerText.includes(wanted);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, text);
  return () => page.evaluate(() => globalThis.__textSeen);
}

test('a word searched while the last one still answers goes out once that answer lands, with no 暂无搜索信息 meanwhile', async () => {
  const { page } = await openApp();
  await agreeToPrivacy(page);
  const results = await searchFromHome(page, '咖啡');
  await results.getByTestId('result-goods-card').first().waitFor();
  await atRest(page);

  // Set only after 咖啡 has its results, so that the answers held are those to the words searched
  // next.
  await backend.setScenario('/good/goodsList', { kind: 'held' });
  const emptyShown = await watchForText(page, NOTHING_FOUND);
  await typeInstead(results, '沙拉');
  await results.getByTestId('search-submit').click();
  // Waits until 沙拉's request has reached the backend; typing the next word sooner might replace it
  // before it was ever sent.
  await backend.held('/good/goodsList');
  await typeInstead(results, '手账本');
  await results.getByTestId('search-submit').click();
  // 沙拉's empty answer comes first, while 手账本 is still on its way
  await backend.held('/good/goodsList', 2);
  await backend.release('/good/goodsList');
  await results.getByText('布面手账本 A5').waitFor();
  await atRest(page);
  assert.equal(await emptyShown(), false, `${NOTHING_FOUND} showed while a word was on its way`);
  // Each word went out once, in the order searched.
  assert.deepEqual((await sentTo('/good/goodsList')).map((params) => params.goodsName), ['咖啡', '沙拉', '手账本']);
  // One card alone: nothing of 咖啡's list is left among 手账本's results.
  assert.equal(await results.getByTestId('result-goods-card').count(), 1);
  await screenshot(page, 'search-wordsOnTheWay-last');
});

test('the end of 沙拉\'s first ten brings its second page, though another word waits in the field for 搜索', async () => {
  const { page } = await openApp();
  await agreeToPrivacy(page);
  const results = await searchFromHome(page, '沙拉');
  await results.getByText('香煎鸡胸藜麦沙拉').waitFor();
  await results.getByText('加载完成').waitFor({ state: 'detached' });

  // Typed but not submitted, so the list still belongs to 沙拉.
  await typeInstead(results, '咖啡');
  const box = await results.getByTestId('result-goods-card').first().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One long turn, meant to carry the list past its first ten cards and so call for the next page.
  await page.mouse.wheel(0, 6000);
  // `attached` is enough, as the card may lie outside what is visible after the turn.
  await results.getByText('烤南瓜羽衣甘蓝沙拉').waitFor({ state: 'attached' });
  await results.getByText('全部加载完毕').waitFor({ state: 'attached' });
  // Page 2 has to ask for 沙拉 again; 咖啡 here would mean the field's text had leaked into paging.
  assert.deepEqual((await sentTo('/good/goodsList')).map((params) => [params.currentPage, params.goodsName]), [['1', '沙拉'], ['2', '沙拉']]);
  await screenshot(page, 'search-wordsOnTheWay-secondPage');
});
