/*
 * Checks that a reply can be kept back until the test lets it go, so that what happens meanwhile
 * does not hang on timing. Tests set a held scenario on a path, send a request without awaiting
 * it, wait until the backend reports it held, act, release the path and then read the reply. One
 * backend serves them all and is reset before each. One test drives it through its control paths
 * over HTTP instead of by method calls.
 */
import { endpointVerb } from './endpointRules';
import type { Backend } from './server';
import { startTestBackend } from './testBackend';
import { EVERY_PATH, type Scenario } from './scenarios';

let backend: Backend;
/**
 * Read at each call, because the backend starts in beforeAll, after this module has loaded. The
 * trailing slash goes so that joined paths do not get two.
 */
const base = () => (process.env.VELTORA_API_BASE_URL ?? '').replace(/\/$/, '');

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The expected counts rest on this: the cart starts each test at 7, and two more bags make 9.
beforeEach(() => backend.reset());

const COUNT = '/cart/user_cart_num';
const headers = { 'content-type': 'application/json', Token: 'shopper-token', RefreshToken: '' };

/** The whole cart's count as the shopper's phone asks it; resolves with the reply's text once it comes. */
const askCount = () => fetch(`${base()}${COUNT}?storeId=`, { method: endpointVerb(COUNT), headers }).then((reply) => reply.text());
const addTwoBags = () => fetch(`${base()}/cart/addGoodsCart?goodsId=50211&count=2&goodsSpecValId=2`, { method: endpointVerb('/cart/addGoodsCart'), headers }).then((reply) => reply.text());
/**
 * Gives the status beside the body, since fetch does not reject on a 400 and the refusals are
 * compared as well.
 */
const control = (path: string, body: unknown) =>
  fetch(`${base()}/__backend${path}`, { method: 'POST', body: JSON.stringify(body) }).then(async (reply) => ({ status: reply.status, body: JSON.parse(await reply.text()) }));

describe('a held answer', () => {
  it.each<[string, Scenario, string]>([
    ['as the day stands when let go', { kind: 'held' }, '{"code":0,"msg":"成功","data":9}'],
    ['as the day stood when the request came', { kind: 'held', readOnArrival: true }, '{"code":0,"msg":"成功","data":7}'],
    ['with its own body', { kind: 'held', body: '{"code":1,"msg":"服务繁忙，请稍后再试","data":null}' }, '{"code":1,"msg":"服务繁忙，请稍后再试","data":null}'],
  ])('comes only once the path is let go, answered %s; later requests are answered at once', async (_how, scenario, answered) => {
    backend.setScenario(COUNT, scenario);
    let came = false;
    // Not awaited here: the release stands further down, so awaiting now would wait forever.
    const first = askCount().then((text) => {
      came = true;
      return text;
    });
    // Without this wait the release could run before the request arrives, find nothing to let go
    // and leave `first` hanging.
    await backend.whenHeld(COUNT);
    // Two more bags go into the cart meanwhile, answered while the count still waits.
    expect(await addTwoBags()).toContain('"code":0');
    // A whole round trip for the bags has passed by now, and the count still has not come.
    expect([came, backend.heldOn(COUNT)]).toEqual([false, 1]);
    expect(backend.release(COUNT)).toBe(1);
    expect(await first).toBe(answered);
    expect(await askCount()).toBe('{"code":0,"msg":"成功","data":9}');
    expect(backend.heldOn(COUNT)).toBe(0);
  });

  it('holds every request on its path until let go, and a journey waits for them over HTTP', async () => {
    expect(await control('/scenario', { path: COUNT, scenario: { kind: 'held' } })).toEqual({ status: 200, body: {} });
    // Asked before the two counts are sent; its reply comes once both are waiting.
    const waited = control('/held', { path: COUNT, count: 2 });
    const asked = [askCount(), askCount()];
    expect(await waited).toEqual({ status: 200, body: { held: 2 } });
    expect(await control('/release', { path: COUNT })).toEqual({ status: 200, body: { released: 2 } });
    expect(await Promise.all(asked)).toEqual(['{"code":0,"msg":"成功","data":7}', '{"code":0,"msg":"成功","data":7}']);
  });

  it.each([
    ['/held', { count: 2 }, 'give a path, and a count when more than one'],
    ['/held', { path: COUNT, count: '2' }, 'give a path, and a count when more than one'],
    ['/release', {}, 'give a path'],
  ])('is refused a word to %s of %p, naming what it takes', async (path, body, error) => {
    expect(await control(path, body)).toEqual({ status: 400, body: { error } });
  });

  it('held on every path, is let go on every path at once', async () => {
    backend.setScenario(EVERY_PATH, { kind: 'held' });
    const asked = [askCount(), addTwoBags()];
    await Promise.all([backend.whenHeld(COUNT), backend.whenHeld('/cart/addGoodsCart')]);
    expect(backend.release(EVERY_PATH)).toBe(2);
    // Only the codes are compared, as the count and the bags are let go together and the number
    // could depend on which is answered first.
    expect((await Promise.all(asked)).map((text) => JSON.parse(text).code)).toEqual([0, 0]);
    expect(await askCount()).toBe('{"code":0,"msg":"成功","data":9}');
  });

  it('holds a picture too, served once let go', async () => {
    backend.setScenario('/pictures/banner_coffee.png', { kind: 'held' });
    const picture = fetch(`${base()}/pictures/banner_coffee.png`);
    await backend.whenHeld('/pictures/banner_coffee.png');
    expect(backend.release('/pictures/banner_coffee.png')).toBe(1);
    const served = await picture;
    expect([served.status, served.headers.get('content-type'), (await served.arrayBuffer()).byteLength > 0]).toEqual([200, 'image/png', true]);
  });

  it('is let go by a new day, so that no request of a test outlives it', async () => {
    backend.setScenario(COUNT, { kind: 'held' });
    const first = askCount();
    await backend.whenHeld(COUNT);
    // No release is called: the reset alone has to answer the waiting request, or the next line
    // would hang.
    backend.reset();
    expect(await first).toBe('{"code":0,"msg":"成功","data":7}');
    expect(backend.heldOn(COUNT)).toBe(0);
  });
});
