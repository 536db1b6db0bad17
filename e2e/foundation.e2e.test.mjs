/*
 * Starts the app once against an emptied request log and checks the headers of its first call to
 * `/api/isHide`.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { backend, openApp, screenshot, waitForRequest } from './harness.mjs';

let app;

before(async () => {
  // Emptied before the app opens, because `waitForRequest` returns the oldest request on the path,
  // which could otherwise be an earlier run's.
  await backend.clearRequests();
  app = await openApp();
});

after(async () => {
  await app?.browser.close();
});

test('the first request of the web build reaches the back end with the base headers', async () => {
  const request = await waitForRequest('/api/isHide');
  assert.equal(request.method, 'GET');
  assert.equal(request.headers.platform, 'web');
  assert.equal(request.headers.app_id, 'wx0123456789abcdef');
  assert.ok(request.headers.version, 'the runtime version header is sent');
  assert.equal(request.headers.token, undefined, 'an ungated request carries no token');
  await screenshot(app.page, 'foundation-first-request');
});
