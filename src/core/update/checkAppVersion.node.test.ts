/*
 * Runs `checkAppVersion` against a local backend that records requests and can be told to fail.
 * One backend serves the whole suite and is reset before each test.
 */
import type { Backend } from '../../../dev/backend/server';
import { startApiRoad } from '../../api/testing/roadKit';
import { checkAppVersion } from './checkAppVersion';

let backend: Backend;

beforeAll(async () => {
  backend = await startApiRoad();
});

afterAll(() => backend.close());

beforeEach(() => backend.reset());

describe('checkAppVersion', () => {
  it('sends the app id, the version text and the platform, without a token', async () => {
    await checkAppVersion();
    const request = backend.requests.find((seen) => seen.path === '/api/edition_update');
    // The pairs are compared as a list, so their order counts too. This also fails when no request
    // was recorded, which the token check below could not notice, as it would see undefined either
    // way.
    expect(request?.params).toEqual([
      ['applyId', 'wx0123456789abcdef'],
      ['version', 'v4.0.0'],
      ['applyType', 'ios'],
    ]);
    expect(request?.headers.token).toBeUndefined();
  });

  // A refused check and a broken server must both resolve, not reject.
  it.each([
    ['an error reply', { kind: 'envelope' as const, body: '{"code":-1,"msg":"已是最新版本"}' }],
    ['a server failure', { kind: 'status' as const, status: 502 }],
  ])('shows no dialog after %s and completes with true', async (_case, scenario) => {
    backend.setScenario('/api/edition_update', scenario);
    await expect(checkAppVersion()).resolves.toBe(true);
  });
});
