import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, journeyHooks, openApp, phone, picturesLoaded, screenshot, storedSession } from './harness.mjs';

// Small screens: the 320 × 568 of an old phone, and the 300 × 534 a 375-wide phone
// lays its pages out in when its display size (or a browser's zoom) is set to 125 %.
const SMALL = { width: 320, height: 568 };
const ENLARGED = { width: 300, height: 534 };

journeyHooks({ scenarios: ['noExpiringCoupons'] });

/** Whether box `inner` lies wholly within box `outer`, to the pixel's rounding. */
const within = (inner, outer) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

/** The boxes of an element and of its parent, as drawn (transforms included). */
const boxAndParent = (locator) =>
  locator.evaluate((element) => [element.getBoundingClientRect().toJSON(), element.parentElement.getBoundingClientRect().toJSON()]);

/** The box of a text's lines as drawn, which run out of the text's own box where a cell squeezes it, and of the text's parent. */
const linesAndParent = (locator) =>
  locator.evaluate((element) => {
    const lines = document.createRange();
    lines.selectNodeContents(element);
    return [lines.getBoundingClientRect().toJSON(), element.parentElement.getBoundingClientRect().toJSON()];
  });

test('on a small phone a seven-digit Zenbi balance and points show whole inside their columns of the mine tab', async () => {
  Object.assign(phone, { viewport: SMALL });
  await backend.setScenario('/user/personalInfo', { kind: 'amended', data: { zb_amount: 1234567.5, integal_amount: 8765432 } });
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  const center = page.getByTestId('personal-center');
  await center.getByText('1234567.5', { exact: true }).waitFor();
  await screenshot(page, 'smallphone-mine-long-figures');

  const card = await center.getByRole('button', { name: 'Zenbi', exact: true }).locator('xpath=..').boundingBox();
  for (const [label, figure] of [
    ['Zenbi', '1234567.5'],
    ['优惠券', '10'],
    ['积分', '8765432'],
  ]) {
    const column = center.getByRole('button', { name: label, exact: true });
    const value = column.getByText(figure, { exact: true });
    assert.ok(await value.evaluate((element) => element.scrollWidth <= element.clientWidth), `${figure} is drawn whole, not cut`);
    const [valueBox, columnBox] = [await value.boundingBox(), await column.boundingBox()];
    assert.ok(within(valueBox, columnBox), `${figure} lies inside the column of ${label}`);
    assert.ok(within(valueBox, card), `${figure} lies inside the card`);
  }
});

test('on a small phone each pill of my coupons lies inside its card, right of the dashed line', async () => {
  for (const viewport of [SMALL, ENLARGED]) {
    Object.assign(phone, { viewport });
    const { page, browser } = await openApp({ storage: storedSession });
    await page.getByTestId('main-tab-bar').getByText('我的').click();
    await page.getByTestId('personal-center').getByRole('button', { name: '优惠券', exact: true }).click();
    const cards = page.getByTestId('held-coupon-card').filter({ hasText: '立即使用' });
    await cards.first().waitFor();
    await screenshot(page, `smallphone-my-coupons-${viewport.width}`);

    const count = await cards.count();
    assert.ok(count >= 2, `${count} coupons with a pill`);
    for (let index = 0; index < count; index++) {
      const card = cards.nth(index);
      await card.scrollIntoViewIfNeeded();
      // The pill holds its text; the pill's parent is the part right of the dashed line.
      const [pill, right] = await boxAndParent(card.getByText('立即使用', { exact: true }).locator('xpath=..'));
      const cardBox = await card.boundingBox();
      assert.ok(within(pill, right), `the pill of coupon ${index + 1} at ${viewport.width} wide lies right of the dashed line`);
      assert.ok(within(pill, cardBox), `the pill of coupon ${index + 1} at ${viewport.width} wide lies inside its card`);
    }
    await browser.close();
  }
});

test('on a small phone the face value and the threshold of each coupon in 领券中心 lie right of the dashed line', async () => {
  for (const viewport of [SMALL, ENLARGED]) {
    Object.assign(phone, { viewport });
    const { page, browser } = await openApp({ storage: storedSession });
    await page.getByTestId('icon-grid').getByText('领券中心').click();
    const cards = page.getByTestId('coupon-center-card');
    await cards.first().waitFor();
    await screenshot(page, `smallphone-coupon-center-${viewport.width}`);

    const count = await cards.count();
    assert.ok(count >= 2, `${count} coupons in the centre`);
    for (let index = 0; index < count; index++) {
      const card = cards.nth(index);
      await card.scrollIntoViewIfNeeded();
      const cardBox = await card.boundingBox();
      for (const testId of ['coupon-center-value', 'coupon-center-threshold']) {
        const text = card.getByTestId(testId);
        if ((await text.count()) === 0) continue;
        // The text's parent is the part right of the dashed line.
        const [lines, right] = await linesAndParent(text);
        assert.ok(within(lines, right), `${await text.innerText()} of coupon ${index + 1} at ${viewport.width} wide lies right of the dashed line`);
        assert.ok(within(right, cardBox), `the right part of coupon ${index + 1} at ${viewport.width} wide lies inside its card`);
      }
    }
    await browser.close();
  }
});

test('on an enlarged display the captions of the home icons show whole, above the next row of icons', async () => {
  Object.assign(phone, { viewport: ENLARGED });
  const { page } = await openApp({ storage: storedSession });
  const grid = page.getByTestId('icon-grid');
  await grid.getByText('优惠头条').waitFor();
  // the ten icons of the grid
  await picturesLoaded(page, 10);
  await screenshot(page, 'smallphone-home-icons-enlarged');

  for (const [caption, below] of [
    ['领券中心', '优惠头条'],
    ['全部分类', '美妆馆'],
  ]) {
    const [captionBox, cell] = await linesAndParent(grid.getByText(caption, { exact: true }));
    const [, nextCell] = await boxAndParent(grid.getByText(below, { exact: true }));
    assert.ok(within(captionBox, cell), `${caption} lies inside its cell`);
    assert.ok(captionBox.y + captionBox.height <= nextCell.y + 0.5, `${caption} ends above the row of ${below}`);
  }
  const [lastCaption, lastCell] = await linesAndParent(grid.getByText('美妆馆', { exact: true }));
  assert.ok(within(lastCaption, lastCell), '美妆馆 lies inside its cell');
  assert.ok(within(lastCell, await grid.boundingBox()), 'the last row lies inside the grid');
});

test('on a small phone the next tier card of the membership center leaves the member card uncovered', async () => {
  for (const viewport of [SMALL, ENLARGED]) {
    Object.assign(phone, { viewport });
    const { page, browser } = await openApp({ storage: storedSession });
    await page.getByTestId('main-tab-bar').getByText('我的').click();
    await page.getByTestId('personal-center').getByText('付费会员').click();
    const card = page.getByTestId(/^member-tier-swiper-card-/).filter({ hasText: '立即续费' });
    await card.getByText('立即续费').waitFor();
    await screenshot(page, `smallphone-member-card-${viewport.width}`);

    // What a tap at the right end of the renewal button and of the trial-card badge meets: the member card itself.
    for (const text of ['立即续费', '体验卡']) {
      const uncovered = await card.getByText(text).evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.right - 2, box.top + box.height / 2);
        return element.closest('[data-testid^="member-tier-swiper-card-"]').contains(hit);
      });
      assert.ok(uncovered, `the right end of ${text} at ${viewport.width} wide lies uncovered`);
    }
    await browser.close();
  }
});

test('on a small phone an address card shows a long consignee name with the phone number after it, above the address', async () => {
  Object.assign(phone, { viewport: SMALL });
  const consignee = '阿卜杜热合曼·买买提明·艾合买提江';
  await backend.setScenario('*', { kind: 'renamed', names: { 林晓雯: consignee } });
  const { page } = await openApp({ storage: storedSession });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  await page.getByTestId('personal-center').getByLabel('设置').click();
  await page.getByText('我的收货地址').click();
  const card = page.getByTestId('address-card').filter({ hasText: '默认' });
  const title = card.getByText(`${consignee}   13857112233 `);
  await title.waitFor();
  await screenshot(page, 'smallphone-address-long-consignee');

  assert.ok(await title.evaluate((element) => element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight + 1), 'the name and phone number are drawn whole');
  const [cardBox, titleBox, tagBox, addressBox] = [await card.boundingBox(), await title.boundingBox(), await card.getByText('默认').boundingBox(), await card.getByText(/^浙江省 杭州市 上城区/).boundingBox()];
  assert.ok(within(titleBox, cardBox) && within(tagBox, cardBox), 'the name line and its tag lie inside the card');
  assert.ok(tagBox.x >= titleBox.x + titleBox.width - 0.5, 'the tag follows the name line');
  assert.ok(addressBox.y >= titleBox.y + titleBox.height - 0.5, 'the address lies under the name line');
});

test('on a small phone each tab of my orders keeps its caption on one line, the selected one too, and the unpaid notice reads as one sentence', async () => {
  for (const viewport of [SMALL, ENLARGED]) {
    Object.assign(phone, { viewport });
    const { page, browser } = await openApp({ storage: storedSession });
    await page.getByTestId('main-tab-bar').getByText('我的').click();
    await page.getByTestId('personal-center').getByText('待付款').click();
    const list = page.getByTestId('my-orders-page');
    await list.getByText('立即付款').first().waitFor();
    await screenshot(page, `smallphone-my-orders-${viewport.width}`);

    for (const [tab, caption] of [
      ['all', '全部'],
      ['unpaid', '待付款'],
      ['unshipped', '待发货'],
      ['unreceived', '待收货'],
      ['toEvaluate', '评价'],
    ]) {
      const [lines] = await linesAndParent(list.getByTestId(`order-tab-${tab}`).getByText(caption, { exact: true }));
      assert.ok(lines.height < 30, `${caption} at ${viewport.width} wide is one line: ${lines.height} high`);
    }
    const [lines, box] = await linesAndParent(list.getByText(/^请及时支付，订单将在\d+小时后自动取消$/));
    assert.ok(within(lines, box), `the notice at ${viewport.width} wide lies inside its grey box`);
    await browser.close();
  }
});

test('on a small phone a long description of a new version scrolls inside the update dialog, clear of the version line and the button', async () => {
  Object.assign(phone, { viewport: SMALL });
  const lines = Array.from({ length: 14 }, (_, at) => `${at + 1}. 优化第 ${at + 1} 项购物体验，修复若干已知问题并提升稳定性`);
  const offer = { id: 42, addTime: '2024-05-10 18:00:00', applyId: 'vtor_app', version: 'v4.1.0', updateDesc: lines.join('\n'), updateUrl: 'https://download.veltora-mall.cn/app/veltora-4.1.0.apk', updateImg: null, applyType: 'android', constraint: false };
  await backend.setScenario('/api/edition_update', { kind: 'envelope', body: JSON.stringify({ code: 0, msg: '成功', data: offer }) });
  const { page } = await openApp({ storage: storedSession });
  const dialog = page.getByTestId('update-dialog');
  const versionLine = dialog.getByText('发现新版本 v4.1.0请及时更新');
  await versionLine.waitFor();
  await screenshot(page, 'smallphone-update-long-description');

  // The description is drawn, as far as its nearest clipping box lets it, above the version line.
  const drawnBottom = await dialog.getByText(/^1\. 优化第 1 项/).evaluate((element) => {
    let bottom = element.getBoundingClientRect().bottom;
    for (let box = element.parentElement; box; box = box.parentElement) {
      if (window.getComputedStyle(box).overflowY === 'visible') continue;
      bottom = Math.min(bottom, box.getBoundingClientRect().bottom);
      break;
    }
    return bottom;
  });
  assert.ok(drawnBottom <= (await versionLine.boundingBox()).y + 0.5, `the description, drawn down to ${drawnBottom}, ends above the version line`);
  // A tap on the version line and on the button meets them, not the description over them.
  for (const [name, part] of [
    ['the version line', versionLine],
    ['the button', dialog.getByRole('button', { name: '立即更新' })],
  ]) {
    const uncovered = await part.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return element.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
    });
    assert.ok(uncovered, `${name} lies uncovered`);
  }
  const description = dialog.getByTestId('update-dialog-description');
  const [descriptionBox, versionBox] = [await description.boundingBox(), await versionLine.boundingBox()];
  assert.ok(descriptionBox.y + descriptionBox.height <= versionBox.y + 0.5, 'the description ends above the version line');
  // The last of the description's lines scrolls into its box.
  await description.evaluate((box) => {
    box.scrollTop = box.scrollHeight;
  });
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="update-dialog-description"]');
    return box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
  });
  const text = description.getByText(/^1\. 优化第 1 项/);
  const shown = await text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rects = [...range.getClientRects()];
    const box = element.closest('[data-testid="update-dialog-description"]').getBoundingClientRect();
    const last = rects.at(-1);
    return last.top >= box.top - 0.5 && last.bottom <= box.bottom + 0.5;
  });
  assert.ok(shown, `the last line, "${lines.at(-1)}", scrolls into view`);
});
