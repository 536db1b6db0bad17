// Journeys on the pages of strictness/pages.mjs, each ending once its page
// writes "done": harness.e2e.test.mjs runs them and reads each verdict.
import { test } from 'node:test';

import { journeyHooks, openApp } from '../harness.mjs';
import { strictnessCases } from './pages.mjs';

journeyHooks();

for (const { path, expecting } of strictnessCases) {
  test(path, async () => {
    const { page } = await openApp({ path, expecting });
    await page.getByText('done', { exact: true }).waitFor();
  });
}
