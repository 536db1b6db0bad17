import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atRest, framesDrawn, journeyHooks, openApp, screenshot, storedSession } from './harness.mjs';

// The home tab's reminder of expiring coupons stays away: the journey walks from the mine tab.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** "21:59:56后结束" or the detail's "21 : 59 : 56" as seconds. */
const secondsOf = (text) => {
  const [hours, minutes, seconds] = text.match(/(\d+)\s*:\s*(\d+)\s*:\s*(\d+)/).slice(1).map(Number);
  return hours * 3600 + minutes * 60 + seconds;
};

/** In the page: whether the card of the group she leads shows at most `upTo` seconds left. */
const cardEndsWithin = ({ upTo }) => {
  const shown = [...document.querySelectorAll('[data-testid="group-buy-record"]')].map((node) => node.innerText).find((text) => text.includes('还差2人成团')) ?? '';
  const [hours, minutes, seconds] = (shown.match(/(\d+):(\d+):(\d+)后结束/) ?? []).slice(1).map(Number);
  return hours * 3600 + minutes * 60 + seconds <= upTo;
};

/** In the page: how many replies of my group buys' list have come. */
const groupListReplies = () => performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname === '/marketing/fightGroupsGoodsUserList').length;

test('a group of the day keeps its start while the shopper walks: its card, its page and the card again count down to one end', async () => {
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByText('我的拼团').click();

  const groups = page.getByTestId('group-buy-home');
  // The group she leads, waiting for two more.
  const card = groups.getByTestId('group-buy-record').filter({ hasText: '还差2人成团' });
  const countdown = card.getByText(/后结束$/);
  await countdown.waitFor();
  const started = await card.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/).innerText();
  const first = secondsOf(await countdown.innerText());
  // Some seconds of the day go by on the card: a group that started anew would end at least that much later.
  await page.waitForFunction(cardEndsWithin, { upTo: first - 5 });
  await screenshot(page, 'groups-day-card');

  const onCard = secondsOf(await countdown.innerText());
  await card.getByText('邀请好友参团').click();
  const detail = page.getByTestId('group-buy-detail-page');
  await detail.getByText('拼团帮').waitFor();
  const onPage = secondsOf(await detail.getByTestId('group-countdown').innerText());
  // The page asked the back end anew: the group ends when the card said, not a few seconds later.
  assert.ok(onPage <= onCard && onCard - onPage <= 2, `the card showed ${onCard} s left, the group's page ${onPage} s`);
  await detail.getByTestId('member-row').getByText(started).waitFor();
  await atRest(page);
  await screenshot(page, 'groups-day-detail');

  const listsBeforeBack = await page.evaluate(groupListReplies);
  await detail.getByTestId('app-bar-back').click();
  await detail.waitFor({ state: 'detached' });
  // Back on my group buys, which load again: the same start, and no more time left than the page
  // showed. Until a busy machine draws the new list, the card left behind goes on counting down
  // from the seconds it had when the page opened, at most 2 more than the page's.
  while ((await page.evaluate(groupListReplies)) <= listsBeforeBack) await framesDrawn(page);
  await framesDrawn(page);
  await card.getByText(started).waitFor();
  assert.ok(secondsOf(await countdown.innerText()) <= onPage + 2);
});
