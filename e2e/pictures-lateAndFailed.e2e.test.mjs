/*
 * Holds back or breaks single picture files and checks what stands in their place on the home
 * banner, a goods' detail page and the recharge notes. A scenario is set before the page that asks
 * for the picture opens, since the request leaves as that page is drawn. The look functions run
 * inside the browser and return plain values, which the tests compare in Node. A picture counts as
 * drawn by its decoded width, not merely by its element being there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, screenshot, storedSession } from './harness.mjs';

// The home tab's reminder of expiring coupons stays away: these journeys look at the pictures beneath it.
journeyHooks({ scenarios: ['noExpiringCoupons'] });

/**
 * Names the picture whose answer the scenarios change. The same file is also a goods' second
 * detail picture, which a later test relies on.
 */
const FIRST_BANNER = '/pictures/banner_coffee.png';

/** In the page: what a picture box shows, its pale ground, its laid-out size (the carousel moves and scales it), and the pictures in it drawn. */
function boxLook(box) {
  // `complete` is also true for an image that failed, so a natural width above 0 is what tells a
  // decoded one. Images at opacity 0 are left out because they are in the document but not seen.
  const drawn = [...box.querySelectorAll('img')].filter((image) => image.complete && image.naturalWidth > 0 && window.getComputedStyle(image).opacity !== '0');
  return {
    size: { width: box.offsetWidth, height: box.offsetHeight },
    ground: window.getComputedStyle(box).backgroundColor,
    placeholderDrawn: drawn.some((image) => image.src.startsWith('data:image/svg+xml')) || box.querySelector('svg') !== null,
    pictureDrawn: drawn.some((image) => image.src.startsWith('blob:') || image.src.includes('/pictures/')),
    text: box.innerText,
  };
}

/**
 * For comparisons in Node alone: a function handed to the page is sent as source text and cannot
 * see this constant, so the colour is written out again in those functions.
 */
const PALE = 'rgb(242, 243, 245)';

/** In the page: whether `box` draws the picture the cache fetched, not only the placeholder. */
const servedPictureDrawn = (box) => [...box.querySelectorAll('img')].some((image) => image.src.startsWith('blob:') && image.complete && image.naturalWidth > 0);

test('a banner that comes late holds the pale placeholder in its box, and the picture takes the same box without it', async () => {
  await backend.setScenario(FIRST_BANNER, { kind: 'held' });
  const { page } = await openApp({ storage: storedSession });
  const box = page.getByTestId('home-page').getByTestId('banner-swiper').locator('[data-expoimage]').first();
  await box.waitFor();
  // The handle pins this very element, so the waits below show that the placeholder and the
  // picture appear in the same box, not in a replacement.
  const handle = await box.elementHandle();

  // Until the placeholder image exists the optional chaining yields undefined, which is not true,
  // so the wait goes on. It checks every 50 ms instead of at each animation frame.
  await page.waitForFunction((element) => element.querySelector('img[src^="data:image/svg+xml"]')?.complete === true, handle, { polling: 50 });
  const waiting = await box.evaluate(boxLook);
  assert.deepEqual({ ground: waiting.ground, placeholderDrawn: waiting.placeholderDrawn, pictureDrawn: waiting.pictureDrawn, text: waiting.text }, { ground: PALE, placeholderDrawn: true, pictureDrawn: false, text: '' });
  await screenshot(page, 'pictures-banner-on-its-way');

  await backend.release(FIRST_BANNER);
  await page.waitForFunction(servedPictureDrawn, handle, { polling: 50 });
  // The ground may clear a moment after the picture is drawn, so it is waited for before the look
  // is taken.
  await page.waitForFunction((element) => window.getComputedStyle(element).backgroundColor !== 'rgb(242, 243, 245)', handle, { polling: 50 });
  const arrived = await box.evaluate(boxLook);
  // Both sizes are layout sizes, taken before and after the release; equal ones mean the late
  // picture did not shift the page.
  assert.deepEqual(arrived.size, waiting.size, 'the picture took the box the placeholder held');
  assert.equal(arrived.pictureDrawn, true);
  assert.equal(arrived.ground, 'rgba(0, 0, 0, 0)', 'no pale ground behind the picture once it is there');
});

/** In the page: whether the banner's box holds the kit's placeholder drawing on its pale ground, filling its card, with no picture, broken one or text. */
function failedBannerLook(banner) {
  // The banner itself is put in the list because querySelectorAll returns descendants alone. The
  // element sought is both pale and around the drawing; it must then be as large as its parent to
  // count as filling the card.
  const ground = [banner, ...banner.querySelectorAll('*')].find((element) => window.getComputedStyle(element).backgroundColor === 'rgb(242, 243, 245)' && element.querySelector('svg') !== null);
  return {
    placeholder: ground !== undefined && ground.offsetWidth === ground.parentElement.offsetWidth && ground.offsetHeight === ground.parentElement.offsetHeight,
    pictures: banner.querySelectorAll('img').length,
    text: banner.innerText,
  };
}

/**
 * The 404 and the reset show up as failed requests and are announced by pattern, whether fetched
 * by script or by an image element. The page that is no picture brings no failed request, so its
 * list is empty.
 */
const FAILURES = [
  { name: 'a 404', scenario: { kind: 'status', status: 404 }, expecting: [/^404 GET (fetch|image) .*\/pictures\/banner_coffee\.png$/] },
  { name: 'a reset connection', scenario: { kind: 'reset' }, expecting: [/^net::ERR_CONNECTION_RESET GET (fetch|image) .*\/pictures\/banner_coffee\.png$/] },
  { name: 'a page that is no picture', scenario: { kind: 'html' }, expecting: [] },
];

for (const { name, scenario, expecting } of FAILURES) {
  test(`a banner answered with ${name} holds the placeholder, and the app opened again asks for it and shows it`, async () => {
    await backend.setScenario(FIRST_BANNER, scenario);
    const { page } = await openApp({ storage: storedSession, expecting });
    const banner = page.getByTestId('home-page').getByTestId('banner-0');
    await banner.waitFor();
    const handle = await banner.elementHandle();
    await page.waitForFunction((element) => element.querySelector('svg') !== null, handle, { polling: 50 });
    assert.deepEqual(await banner.evaluate(failedBannerLook), { placeholder: true, pictures: 0, text: '' });
    await screenshot(page, `pictures-banner-failed-${scenario.kind}`);
    // A picture that fails stays a matter of its own box and raises no error notice.
    assert.equal(await page.getByTestId('error-notice').count(), 0);

    // Cleared before the reload, so that the second request for the same address gets the real
    // picture; a failure remembered by the app would keep the placeholder and fail the wait below.
    await backend.clearScenarios();
    await page.reload();
    await page.getByTestId('home-page').getByTestId('banner-0').waitFor();
    // The earlier handle belongs to the document that the reload threw away, so a new one is
    // needed.
    const again = await page.getByTestId('banner-0').elementHandle();
    await page.waitForFunction(servedPictureDrawn, again, { polling: 50 });
  });
}

test("a goods' detail picture that fails holds the kit's placeholder in its box under 详情介绍, 375 wide and 300 high as the others", async () => {
  await backend.setScenario(FIRST_BANNER, { kind: 'status', status: 404 });
  const { page } = await openApp({ storage: storedSession, expecting: [/^404 GET (fetch|image) .*\/pictures\/banner_coffee\.png$/] });
  await page.getByTestId('home-page').getByText('手冲咖啡豆 耶加雪菲 250g').first().click();
  const detail = page.getByTestId('goods-detail-page');
  await detail.getByText('详情介绍').scrollIntoViewIfNeeded();
  // The second detail picture is the failing one: the first, a goods photo, draws.
  const boxes = detail.getByText('详情介绍').locator('xpath=../following-sibling::*');
  // The boxes are the siblings after the heading's parent, counted from 0, so nth(1) is the second
  // picture.
  await boxes.nth(1).scrollIntoViewIfNeeded();
  // Found anew as it is asked: the box of a picture on its way is not the placeholder's that takes its place.
  await boxes.nth(1).locator('svg').waitFor();
  assert.deepEqual(
    await boxes.nth(1).evaluate((box) => ({ width: box.offsetWidth, height: box.offsetHeight, pictures: box.querySelectorAll('img').length, text: box.innerText })),
    { width: 375, height: 300, pictures: 0, text: '' },
  );
  await screenshot(page, 'pictures-goods-detail-picture-failed');
});

test('a picture in the notes of 充值有礼 that fails holds the kit\'s placeholder in a wide box, the notes\' text beside it', async () => {
  // The notes get a picture between a heading and a paragraph, so the test can show that the text
  // around a failed picture survives.
  await backend.setScenario('/article/getArticleByAppId', { kind: 'amended', data: { content: '<h3>充值说明</h3><p><img src="{{origin}}/pictures/article_1.png"></p><p>Zenbi 不可提现、不可转赠</p>' } });
  await backend.setScenario('/pictures/article_1.png', { kind: 'status', status: 404 });
  const { page } = await openApp({ storage: storedSession, expecting: [/^404 GET (fetch|image) .*\/pictures\/article_1\.png$/] });
  await page.getByTestId('home-page').getByText('充值有礼').click();
  const notes = page.getByTestId('recharge-notes');
  await notes.getByText('Zenbi 不可提现、不可转赠').scrollIntoViewIfNeeded();
  const handle = await notes.elementHandle();
  await page.waitForFunction((element) => element.querySelector('svg') !== null, handle, { polling: 50 });
  const look = await notes.evaluate((element) => {
    const drawing = element.querySelector('svg');
    const box = drawing.parentElement.parentElement;
    // A box of no height would also be wider than high, hence the second condition. Runs of white
    // space become one space, so the line breaks between the heading and the paragraph do not
    // affect the comparison.
    return { wide: box.offsetWidth > box.offsetHeight && box.offsetHeight > 0, pictures: element.querySelectorAll('img').length, text: element.innerText.replace(/\s+/g, ' ').trim() };
  });
  assert.deepEqual(look, { wide: true, pictures: 0, text: '充值说明 Zenbi 不可提现、不可转赠' });
  await screenshot(page, 'pictures-recharge-notes-picture-failed');
});
