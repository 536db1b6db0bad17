import axios, { InternalAxiosRequestConfig } from 'axios';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import type { Backend } from '../../../dev/backend/server';
import { startTestBackend } from '../../../dev/backend/testBackend';
import { readFilePart as readWebFilePart } from '../../platform/filePart.web';
import { redirectSettings as webRedirectSettings } from '../../platform/redirects.web';
import { LoadingOverlay } from '../../ui/loading/loadingLayer';
import { subscribeToasts, visibleToasts } from '../../ui/toast/toast';
import { AppConfig } from '../config/appConfig';
import { PrefKeys } from '../config/prefKeys';
import { JsonFloat } from '../json';
import { Preferences } from '../preferences/preferences';
import { LoginEntityStore } from '../session/loginEntityStore';
import { eventually, goOffline } from '../../api/testing/roadKit';
import { pictureExtension } from '../../platform/pictureKinds';
import { TransportFailureResponse } from './apiResponse';
import { FOREIGN_REPLY_MESSAGE, refuseForeignReply } from './foreignReply';
import { HttpOutcome } from './httpOutcome';
import { HttpService } from './httpService';
import { withoutPhotoPlace } from '../upload/photoPlace';
import { exifJpeg, readExif } from '../upload/testing/exifJpeg';

let backend: Backend;

beforeAll(async () => {
  backend = await startTestBackend();
  await Preferences.init();
  await LoginEntityStore.init();
});

afterAll(() => backend.close());

beforeEach(() => {
  backend.reset();
  Preferences.setText(PrefKeys.loginStatus, '');
  LoginEntityStore.remove();
});

/** A server on another origin that records what reaches it. */
async function otherOrigin(): Promise<{ origin: string; heard: string[]; close: () => Promise<void> }> {
  const heard: string[] = [];
  const server = createServer((request, response) => {
    heard.push(`${request.url} token=${String(request.headers.token)}`);
    response.end('{"code":0}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, heard, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

const lastRequest = () => backend.requests[backend.requests.length - 1];
const toastTexts = () => visibleToasts().map((toast) => toast.text);
// Toasts are told apart by id: an earlier test's toast can run out of its seconds meanwhile and
// leave the list, so a count taken before would cut off the ones a test looks for.
const toastMark = () => Math.max(0, ...visibleToasts().map((toast) => toast.id));
const toastsSince = (mark: number) => visibleToasts().filter((toast) => toast.id > mark).map((toast) => toast.text);
/** Every toast told from now on, also one that renews a toast still shown, until `stop`. */
function toastsTold(): { texts: string[]; stop: () => void } {
  const texts: string[] = [];
  let lastId = toastMark();
  const stop = subscribeToasts((toasts) => {
    for (const toast of toasts.filter(({ id }) => id > lastId)) texts.push(toast.text);
    lastId = Math.max(lastId, ...toasts.map(({ id }) => id));
  });
  return { texts, stop };
}
const failureOf = (outcome: HttpOutcome) => (outcome.kind === 'failure' ? { code: outcome.error.code, msg: outcome.error.msg } : outcome.kind);

describe('the request sent', () => {
  it('carries the parameters in map order, a parameter without value as its bare name', async () => {
    await HttpService.get({ url: '/api/isHide', params: { storeId: 12, type: null } });
    expect(lastRequest().query).toBe('storeId=12&type');
  });

  it('encodes names and values as query components', async () => {
    await HttpService.get({
      url: '/api/isHide',
      params: { q: 'a b&c=d', 名称: '值/?', price: new JsonFloat(5), rate: 0.5, on: true },
    });
    expect(lastRequest().query).toBe('q=a+b%26c%3Dd&%E5%90%8D%E7%A7%B0=%E5%80%BC%2F%3F&price=5.0&rate=0.5&on=true');
    expect(lastRequest().params).toEqual([
      ['q', 'a b&c=d'],
      ['名称', '值/?'],
      ['price', '5.0'],
      ['rate', '0.5'],
      ['on', 'true'],
    ]);
  });

  it('sends a POST with its parameters in the query and no body', async () => {
    await HttpService.post({ url: '/api/isHide', params: { remind: 1 } });
    expect(lastRequest()).toMatchObject({ method: 'POST', query: 'remind=1', body: '' });
  });

  it('carries the base headers on every request', async () => {
    await HttpService.get({ url: '/api/isHide' });
    expect(lastRequest().headers).toMatchObject({
      platform: expect.any(String),
      version: expect.stringMatching(/\S/),
      app_id: AppConfig.backendAppId,
    });
  });
});

describe('outcomes', () => {
  it('completes a code-0 reply with the envelope as read', async () => {
    backend.setScenario('/x', { kind: 'envelope', body: '{"code":0,"msg":"ok","data":{"n":5.0,"id":7}}' });
    const outcome = await HttpService.get({ url: '/x' });
    expect(outcome.kind).toBe('success');
    if (outcome.kind !== 'success') return;
    expect(outcome.response.msg).toBe('ok');
    expect(outcome.response.data).toEqual({ n: new JsonFloat(5), id: 7 });
  });

  it.each([
    ['an error envelope, its data dropped', { kind: 'envelope', body: '{"code":1001,"msg":"库存不足","data":5}' }, { code: 1001, msg: '库存不足' }],
    ['a code that is the text "0"', { kind: 'envelope', body: '{"code":"0","msg":"m"}' }, { code: '0', msg: 'm' }],
    // The status line's reason text is the server's English: the shopper reads a sentence of the app's own.
    ['HTTP 404, body unread', { kind: 'status', status: 404, reason: 'Not Found' }, { code: 404, msg: '服务繁忙，请稍后再试' }],
    ['HTTP 500 with its reason', { kind: 'status', status: 500, reason: 'Server Busy' }, { code: 500, msg: '服务繁忙，请稍后再试' }],
    ['HTTP 502 without a reason', { kind: 'status', status: 502 }, { code: 502, msg: '服务繁忙，请稍后再试' }],
  ] as const)('fails with an ApiResponse for %s', async (_name, scenario, expected) => {
    backend.setScenario('/x', scenario);
    expect(failureOf(await HttpService.get({ url: '/x' }))).toEqual(expected);
  });

  it.each([
    ['an error status', { kind: 'status', status: 502 }, true],
    ['a reply slower than the time-out', { kind: 'slow', delayMs: 11000 }, true],
    ['the back end\'s refusal', { kind: 'envelope', body: '{"code":-1,"msg":"活动不存在"}' }, false],
  ] as const)('marks %s as a failure of the way, or not', async (_name, scenario, ofTheWay) => {
    backend.setScenario('/x', scenario);
    const outcome = await HttpService.get({ url: '/x' });
    expect(outcome.kind === 'failure' && outcome.error instanceof TransportFailureResponse).toBe(ofTheWay);
  });

  it('reads an envelope with only a code as success without message or data', async () => {
    backend.setScenario('/x', { kind: 'envelope', body: '{"code":0}' });
    const outcome = await HttpService.get({ url: '/x' });
    expect(outcome).toMatchObject({ kind: 'success', response: { code: 0, msg: undefined, data: undefined } });
  });

  it.each([
    ['an empty body', { kind: 'empty' }],
    ['an HTML body', { kind: 'html' }],
    ['a msg that is not a text', { kind: 'envelope', body: '{"code":0,"msg":7}' }],
    ['a JSON value that is not an object', { kind: 'envelope', body: '[1]' }],
  ] as const)('fails with a decoding failure, not an ApiResponse, for %s', async (_name, scenario) => {
    backend.setScenario('/x', scenario);
    expect((await HttpService.get({ url: '/x' })).kind).toBe('undecodable');
  });

  it('reports a reply slower than the receive time-out as "响应超时"', async () => {
    backend.setScenario('/x', { kind: 'slow', delayMs: 11000 });
    expect(failureOf(await HttpService.get({ url: '/x' }))).toEqual({ code: -1, msg: '响应超时' });
  });

  it('without a network says so, sends nothing and shows no overlay', async () => {
    goOffline();
    const outcome = await HttpService.get({ url: '/api/isHide', showLoading: true });
    expect(outcome.kind).toBe('offline');
    expect(backend.requests).toHaveLength(0);
    expect(LoadingOverlay.layer.current()).toBeUndefined();
    expect(toastTexts()).toContain('没网络了亲 ');
  });

  it('says so once for the requests a page sends together', async () => {
    goOffline(3);
    const mark = toastMark();
    const outcomes = await Promise.all(['/user/userInfo', '/user/belongStore', '/user/personalInfo'].map((url) => HttpService.get({ url })));
    expect(outcomes.map((outcome) => outcome.kind)).toEqual(['offline', 'offline', 'offline']);
    expect(toastsSince(mark)).toEqual(['没网络了亲 ']);
  });
});

describe('the loading overlay', () => {
  it('is shown while a request with showLoading runs and gone when it ends', async () => {
    backend.setScenario('/api/isHide', { kind: 'held' });
    const pending = HttpService.get({ url: '/api/isHide', showLoading: true });
    // looked at while the back end holds the request, its reply not sent
    await backend.whenHeld('/api/isHide');
    expect(LoadingOverlay.layer.current()).toBeDefined();
    backend.release('/api/isHide');
    await pending;
    expect(LoadingOverlay.layer.current()).toBeUndefined();
  });

  it('is hidden by any request that ends, also one that did not show it', async () => {
    backend.setScenario('/slow', { kind: 'held' });
    const slow = HttpService.get({ url: '/slow', showLoading: true });
    await backend.whenHeld('/slow');
    expect(LoadingOverlay.layer.current()).toBeDefined();
    await HttpService.get({ url: '/api/isHide', showLoading: false });
    expect(LoadingOverlay.layer.current()).toBeUndefined();
    backend.release('/slow');
    await slow;
  });
});

describe('the token interceptor and login gate', () => {
  const logIn = (token: string) => {
    LoginEntityStore.save({ user: { id: 1 }, token });
    Preferences.setText(PrefKeys.loginStatus, '1');
  };

  it('adds Token and an empty RefreshToken to gated requests of a logged-in user, and neither to ungated ones', async () => {
    logIn('tok-123');
    await HttpService.get({ url: '/api/isHide', isLoginValid: true });
    expect(lastRequest().headers).toMatchObject({ token: 'tok-123', refreshtoken: '' });
    await HttpService.get({ url: '/api/isHide', isLoginValid: false });
    expect(lastRequest().headers.token).toBeUndefined();
    expect(lastRequest().headers.refreshtoken).toBeUndefined();
  });

  it('sends the text "null" for a stored entity without token', async () => {
    LoginEntityStore.save({ user: null });
    Preferences.setText(PrefKeys.loginStatus, '1');
    await HttpService.get({ url: '/api/isHide', isLoginValid: true });
    expect(lastRequest().headers.token).toBe('null');
  });

  it('sends no token when the stored entity cannot be read', async () => {
    Preferences.setText(PrefKeys.loginStatus, '1');
    Preferences.setText(PrefKeys.loginEntity, '{broken');
    await HttpService.get({ url: '/api/isHide', isLoginValid: true });
    expect(lastRequest().headers.token).toBeUndefined();
  });

  it('lets three gated requests of a logged-out user go out without token and tells the user for each, in one toast', async () => {
    Preferences.setText(PrefKeys.loginStatus, '2');
    const mark = toastMark();
    const told = toastsTold();
    await Promise.all([1, 2, 3].map(() => HttpService.get({ url: '/api/isHide', isLoginValid: true })));
    expect(backend.requests.map((request) => request.headers.token)).toEqual([undefined, undefined, undefined]);
    // the gate tells the user a moment after the request
    await eventually(() => told.texts.length >= 3);
    told.stop();
    expect(told.texts).toEqual(['登录失效，请重新登录', '登录失效，请重新登录', '登录失效，请重新登录']);
    expect(toastsSince(mark)).toEqual(['登录失效，请重新登录']);
  });

  it.each([
    ['0', true, '您还未登录'],
    ['0', false, undefined],
    ['', true, undefined],
    ['7', true, undefined],
  ])('with loginStatus %j and isLoginValid %p shows %p', async (status, isLoginValid, toast) => {
    Preferences.setText(PrefKeys.loginStatus, status);
    const mark = toastMark();
    await HttpService.get({ url: '/api/isHide', isLoginValid });
    // The gate tells the user a moment after the request; where it must not, time past that moment.
    if (toast === undefined) await new Promise((resolve) => setTimeout(resolve, 250));
    else await eventually(() => toastsSince(mark).length > 0);
    const shown = toastsSince(mark);
    expect(shown).toEqual(toast === undefined ? [] : [toast]);
    expect(lastRequest().headers.token).toBeUndefined();
  });

  it('answers a 401 with one refresh post to the base URL, then the same request again', async () => {
    logIn('tok');
    backend.setScenario('/api/isHide', { kind: 'unauthorizedOnce' });
    const outcome = await HttpService.get({ url: '/api/isHide', params: { a: 1 }, isLoginValid: true });
    expect(outcome.kind).toBe('success');
    expect(backend.requests.map((request) => `${request.method} ${request.path}?${request.query}`)).toEqual([
      'GET /api/isHide?a=1',
      'POST /?',
      'GET /api/isHide?a=1',
    ]);
    expect(backend.requests[2].headers.token).toBe('tok');
  });

  it.each([
    ['the refresh itself gets 401, without a second refresh', [''], ['GET /api/isHide', 'POST /']],
    ['the resend gets 401 again', [], ['GET /api/isHide', 'POST /', 'GET /api/isHide']],
  ])('ends a logged-in call with 401 and asks the shopper to log in again once, when %s', async (_case, refusedPaths, sent) => {
    logIn('tok');
    backend.setScenario('/api/isHide', { kind: 'unauthorizedOnce', times: 5 });
    for (const path of refusedPaths) backend.setScenario(path, { kind: 'status', status: 401, reason: 'Unauthorized' });
    const mark = toastMark();
    const outcome = await HttpService.get({ url: '/api/isHide', isLoginValid: true });
    // the gate's word stands alone: no "Unauthorized" beside it
    expect(failureOf(outcome)).toEqual({ code: 401, msg: undefined });
    expect(backend.requests.map((request) => `${request.method} ${request.path}`)).toEqual(sent);
    await eventually(() => toastsSince(mark).length > 0);
    expect(toastsSince(mark)).toEqual(['登录失效，请重新登录']);
  });

  it('ends a session the back end still refuses after its refresh: the login, the user and the logged-in state are gone', async () => {
    logIn('tok');
    Preferences.setJson(PrefKeys.userInfo, { id: 1, userName: '晓雯', mobile: '13857112233' });
    backend.setScenario('/api/isHide', { kind: 'unauthorizedOnce', times: 5 });
    const mark = toastMark();
    const told = toastsTold();
    await HttpService.get({ url: '/api/isHide', isLoginValid: true });
    expect(Preferences.getText(PrefKeys.loginStatus)).toBe('2');
    expect(Preferences.getText(PrefKeys.userInfo)).toBe('');
    expect(LoginEntityStore.readJson()).toBeUndefined();
    expect(LoginEntityStore.readToken()).toBeUndefined();
    // the next call goes without the run-out token, and the gate tells a logged-out shopper
    await HttpService.get({ url: '/api/isHide', isLoginValid: true });
    expect(lastRequest().headers.token).toBeUndefined();
    // both words of the gate are waited for here, so that neither lands in a later test that counts the toasts
    await eventually(() => told.texts.length >= 2);
    told.stop();
    expect(told.texts).toEqual(['登录失效，请重新登录', '登录失效，请重新登录']);
    expect(toastsSince(mark)).toEqual(['登录失效，请重新登录']);
  });

  it('resends without token when the user logged out during the refresh', async () => {
    logIn('tok');
    backend.setScenario('/api/isHide', { kind: 'unauthorizedOnce' });
    backend.setScenario('', { kind: 'held' });
    const call = HttpService.get({ url: '/api/isHide', isLoginValid: true });
    await backend.whenHeld('/');
    const mark = toastMark();
    LoginEntityStore.remove();
    Preferences.setText(PrefKeys.loginStatus, '2');
    backend.release('/');
    await call;
    expect(backend.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['GET /api/isHide', 'POST /', 'GET /api/isHide']);
    expect(backend.requests[2].headers.token).toBeUndefined();
    expect(backend.requests[2].headers.refreshtoken).toBeUndefined();
    // The gate tells the logged-out user a moment after the resend: waited for here, the message
    // cannot land in a later test that counts the toasts shown.
    await eventually(() => toastsSince(mark).includes('登录失效，请重新登录'));
  });

  it.each([
    ['0', '您还未登录', 'the resend gets 401 again', [] as string[]],
    ['2', '登录失效，请重新登录', 'the resend gets 401 again', []],
    ['2', '登录失效，请重新登录', 'the refresh gets 401', ['']],
  ])('with loginStatus %j a gated call that ends in 401 says %j once and nothing more, when %s', async (status, message, _case, refusedPaths) => {
    Preferences.setText(PrefKeys.loginStatus, status);
    for (const path of refusedPaths) backend.setScenario(path, { kind: 'status', status: 401, reason: 'Unauthorized' });
    const mark = toastMark();
    // The stand-in refuses a like without a login as an expired session.
    const outcome = await HttpService.get({ url: '/bestHeadlines/article_like', params: { likeStatus: '1', type: '1', articleId: '3101' }, isLoginValid: true });
    expect(failureOf(outcome)).toEqual({ code: 401, msg: undefined });
    expect(backend.requests.map((request) => `${request.method} ${request.path} token=${String(request.headers.token)}`)).toEqual([
      'GET /bestHeadlines/article_like token=undefined',
      'POST / token=undefined',
      ...(refusedPaths.length > 0 ? [] : ['GET /bestHeadlines/article_like token=undefined']),
    ]);
    // Past the gate's moment for the last request of the call, which the timer below follows.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(toastsSince(mark)).toEqual([message]);
  });

  it('does not resend when the refresh is refused by the back end', async () => {
    logIn('tok');
    backend.setScenario('/api/isHide', { kind: 'unauthorizedOnce', times: 5 });
    backend.setScenario('', { kind: 'envelope', body: '{"code":403,"msg":"请重新登录"}' });
    const outcome = await HttpService.get({ url: '/api/isHide', isLoginValid: true });
    expect(failureOf(outcome)).toEqual({ code: 403, msg: '请重新登录' });
    expect(backend.requests).toHaveLength(2);
  });
});

describe('redirects', () => {
  const logIn = (token: string) => {
    LoginEntityStore.save({ user: { id: 1 }, token });
    Preferences.setText(PrefKeys.loginStatus, '1');
  };

  it('follows one on the API origin, with the token', async () => {
    logIn('tok-r');
    backend.setScenario('/api/old', { kind: 'redirect', location: '/api/isHide' });
    const outcome = await HttpService.get({ url: '/api/old', isLoginValid: true });
    expect(outcome.kind).toBe('success');
    expect(backend.requests.map((request) => request.path)).toEqual(['/api/old', '/api/isHide']);
    expect(lastRequest().headers.token).toBe('tok-r');
  });

  it('refuses one to another origin, which hears nothing', async () => {
    const elsewhere = await otherOrigin();
    try {
      logIn('tok-r');
      backend.setScenario('/api/isHide', { kind: 'redirect', location: `${elsewhere.origin}/steal` });
      const outcome = await HttpService.get({ url: '/api/isHide', isLoginValid: true });
      expect(failureOf(outcome)).toMatchObject({ code: -1, msg: '网络连接失败，请检查网络后重试' });
      expect(elsewhere.heard).toEqual([]);
    } finally {
      await elsewhere.close();
    }
  });

  it('the web build\'s client follows none, since it cannot tell where one leads first', async () => {
    const elsewhere = await otherOrigin();
    try {
      const webClient = axios.create({ baseURL: AppConfig.apiBaseUrl, ...webRedirectSettings(AppConfig.apiBaseUrl) });
      backend.setScenario('/api/old', { kind: 'redirect', location: '/api/isHide' });
      backend.setScenario('/api/away', { kind: 'redirect', location: `${elsewhere.origin}/steal` });
      for (const path of ['/api/old', '/api/away']) {
        await expect(webClient.get(path, { headers: { Token: 'tok-w' } })).rejects.toMatchObject({ code: 'ERR_NETWORK' });
      }
      expect(backend.requests.map((request) => request.path)).toEqual(['/api/old', '/api/away']);
      expect(elsewhere.heard).toEqual([]);
    } finally {
      await elsewhere.close();
    }
  });

  it('refuses a reply whose final address lies on another origin', () => {
    const check = refuseForeignReply('https://api.veltora.cn');
    const reply = (responseURL: string) => ({ data: '', status: 200, statusText: 'OK', headers: {}, config: {} as InternalAxiosRequestConfig, request: { responseURL } });
    expect(() => check(reply('https://api.veltora.cn/user/userInfo'))).not.toThrow();
    expect(() => check(reply('https://API.veltora.cn/x'))).not.toThrow();
    for (const foreign of ['https://api.veltora.cn.evil.cn/x', 'http://api.veltora.cn/x', 'https://cdn.veltora.cn/x']) {
      expect(() => check(reply(foreign))).toThrow(FOREIGN_REPLY_MESSAGE);
    }
  });
});

describe('upload to object storage', () => {
  const folder = mkdtempSync(join(tmpdir(), 'upload-'));
  const picture = join(folder, 'a.b.JPG');
  writeFileSync(picture, Buffer.from('fake jpeg bytes'));

  it('posts the signed form and yields the stored file URL', async () => {
    const url = await HttpService.uploadFile(picture, 'upload');
    expect(url).toMatch(new RegExp(`^${AppConfig.storageBaseUrl}upload/\\d{24}\\.JPG$`));
    expect(backend.uploads).toHaveLength(1);
    expect(`${AppConfig.storageBaseUrl}${backend.uploads[0].key}`).toBe(url);
    expect(backend.uploads[0].fileName).toBe(url!.split('/').pop());
    expect(backend.uploads[0].bytes.toString()).toBe('fake jpeg bytes');
    const request = lastRequest();
    expect(request.headers.app_id).toBeUndefined();
    expect(request.headers.token).toBeUndefined();
  });

  it('sends a camera photo without the place where it was taken, the picture and its orientation as they were', async () => {
    const photo = join(folder, 'IMG_0412.jpg');
    const place = { latitude: [30, 16, 27] as [number, number, number], longitude: [120, 9, 18] as [number, number, number] };
    writeFileSync(photo, exifJpeg({ byteOrder: 'II', orientation: 6, place }));
    await HttpService.uploadFile(photo, 'evaluate');
    const sent = new Uint8Array(backend.uploads[0].bytes);
    expect(readExif(sent)).toEqual({ orientation: 6, placeTags: 0, rationals: [] });
    expect(sent.subarray(-10)).toEqual(exifJpeg({ byteOrder: 'II', orientation: 6 }).subarray(-10));
  });

  it.each([
    ['a text file', 'notes.txt'],
    ['a file without extension in a dotted folder', 'dir.v2/photo'],
    ['a program with a picture name in front', 'cat.png.exe'],
  ])('refuses %s with a message before any request', async (_case, file) => {
    const path = join(folder, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, 'x');
    expect(await HttpService.uploadFile(path, 'upload')).toBeUndefined();
    expect(toastTexts().at(-1)).toBe('只能上传 jpg、jpeg、png、gif、webp 或 heic 格式的图片');
    expect(backend.requests).toEqual([]);
  });

  it.each([
    ['IMG_0001.HEIC', undefined, 'HEIC'],
    ['blob:http://127.0.0.1:8080/3f2a-9c1d', 'image/jpeg', 'jpg'],
    ['blob:http://127.0.0.1:8080/3f2a-9c1d', 'text/html', undefined],
    ['blob:http://127.0.0.1:8080/3f2a-9c1d', undefined, undefined],
    ['notes.txt', 'image/png', undefined],
  ])('stores %s of type %s under the extension %s', (path, mimeType, extension) => {
    expect(pictureExtension(path, mimeType)).toBe(extension);
  });

  it('takes the extension from the picked file\'s own name where the picker gives one', async () => {
    const blob = join(folder, 'blob-9c1d');
    writeFileSync(blob, 'x');
    expect(await HttpService.uploadFile(blob, 'upload', 'IMG_0001.heic')).toMatch(/\/upload\/\d{24}\.heic$/);
    expect(await HttpService.uploadFile(blob, 'upload', 'notes.txt')).toBeUndefined();
  });

  it('reads the media type of a browser\'s picked file', async () => {
    const part = await readWebFilePart('data:image/png;base64,iVBORw0KGgo=');
    expect(part.mimeType).toBe('image/png');
  });

  it('takes the place out of a browser\'s picked photo as well, which keeps its media type', async () => {
    const photo = exifJpeg({ byteOrder: 'MM', orientation: 3, place: { latitude: [30, 16, 27], longitude: [120, 9, 18] } });
    const picked = await readWebFilePart(`data:image/jpeg;base64,${Buffer.from(photo).toString('base64')}`);
    const sent = await picked.rewritten(withoutPhotoPlace);
    const form = new FormData();
    sent.appendTo(form, 'file', 'IMG_0412.jpg');
    const file = form.get('file') as Blob;
    expect(file.type).toBe('image/jpeg');
    expect(readExif(new Uint8Array(await file.arrayBuffer()))).toEqual({ orientation: 3, placeTags: 0, rationals: [] });
  });

  it.each([
    ['another success status', () => backend.setUploadStatus(204)],
    ['a storage that fails', () => backend.setScenario('/oss/', { kind: 'status', status: 500 })],
  ])('says "上传失败" once for %s and yields no URL', async (_case, storageAnswers) => {
    storageAnswers();
    const told = toastsTold();
    try {
      expect(await HttpService.uploadFile(picture, 'upload')).toBeUndefined();
    } finally {
      told.stop();
    }
    expect(told.texts).toEqual(['上传失败']);
  });

  it('says "上传失败" once when the storage refuses a form signed with another secret, which it does not store', async () => {
    const original = AppConfig.storageAccessKeySecret;
    Object.defineProperty(AppConfig, 'storageAccessKeySecret', { value: 'wrong-secret-wrong-secret-0000', configurable: true });
    const told = toastsTold();
    try {
      expect(await HttpService.uploadFile(picture, 'upload')).toBeUndefined();
    } finally {
      told.stop();
      Object.defineProperty(AppConfig, 'storageAccessKeySecret', { value: original, configurable: true });
    }
    expect(told.texts).toEqual(['上传失败']);
    expect(backend.uploads).toEqual([]);
  });

  it('gives the storage 5 seconds to answer once the file went out, and then yields no URL with "上传失败"', async () => {
    const mark = toastMark();
    backend.setScenario('/oss/', { kind: 'slow', delayMs: 2000 });
    expect(await HttpService.uploadFile(picture, 'upload')).toMatch(/\/upload\/\d{24}\.JPG$/);
    expect(toastsSince(mark)).toEqual([]);
    backend.setScenario('/oss/', { kind: 'slow', delayMs: 8000 });
    expect(await HttpService.uploadFile(picture, 'upload')).toBeUndefined();
    expect(toastsSince(mark)).toEqual(['上传失败']);
  });

  it('yields no URL with "上传失败", sending nothing, when the file cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const mark = toastMark();
    expect(await HttpService.uploadFile(join(folder, 'missing.png'), 'upload')).toBeUndefined();
    expect(toastsSince(mark)).toEqual(['上传失败']);
    expect(warn).toHaveBeenCalledWith('A picked picture could not be read for its upload', expect.objectContaining({ code: 'ENOENT' }));
    expect(backend.uploads).toEqual([]);
    warn.mockRestore();
  });
});

describe('a host that cannot be reached', () => {
  it('fails with code -1 and a sentence of the app\'s own, not the client\'s English', async () => {
    await backend.close();
    try {
      const outcome = await HttpService.get({ url: '/api/isHide' });
      expect(failureOf(outcome)).toEqual({ code: -1, msg: '网络连接失败，请检查网络后重试' });
    } finally {
      backend = await startTestBackend();
    }
  });
});
