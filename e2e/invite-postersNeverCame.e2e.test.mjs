// The invitation posters on a day their list does not come: the browser has
// no back key of the phones', so the page's own arrow is the shopper's way out.
import { test } from 'node:test';

import { backend, journeyHooks, openApp, screenshot, storedSession } from './harness.mjs';

journeyHooks({ scenarios: ['noExpiringCoupons'] });

test('海报 whose posters never came says why and keeps its arrow, which takes the shopper back to the mine tab', async () => {
  await backend.setScenario('/api/posterInfo', { kind: 'status', status: 502, reason: 'Bad Gateway' });
  const { page } = await openApp({ storage: storedSession, expecting: [/502 GET \S+ \S+\/api\/posterInfo/] });
  await page.getByTestId('main-tab-bar').getByText('我的').click();
  const center = page.getByTestId('personal-center');
  await center.getByLabel('海报').click();
  await page.getByText('服务繁忙，请稍后再试').waitFor();
  await screenshot(page, 'invite-posters-never-came');

  const back = page.getByRole('button', { name: '返回', exact: true });
  await back.click();
  await back.waitFor({ state: 'detached' });
  await center.getByLabel('海报').waitFor();
});
