// What every browser test needs: the app at a phone's size in Chromium, the
// stand-in back end's controls, storage seeded before the app starts, screenshots.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach } from 'node:test';
import { chromium } from 'playwright-core';

export const origin = process.env.E2E_ORIGIN ?? 'http://127.0.0.1:8080';

/**
 * How long any one wait of a journey may take: a journey waits for what it
 * waits for, however long a busy machine takes, and fails, naming what it
 * waited for, only on what never comes. (Node's test time-out would bound a
 * whole file of journeys, so the waits carry the bound.)
 */
const WAIT_MS = 5 * 60_000;

const artifacts = join(dirname(fileURLToPath(import.meta.url)), 'artifacts');

/** Debian's Chromium, or the one CHROMIUM_PATH names. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

const MALL_DATE = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai', dateStyle: 'short' });

/** The mall's date `days` from today ("yyyy-MM-dd"; before today when negative), as the stand-in's day reckons its coupons' periods. */
export const mallDay = (days) => MALL_DATE.format(new Date(Date.now() + days * 86_400_000));

/** Preference values as the app's preferences store keeps them in the browser's local storage. */
export const stored = {
  text: (value) => `s:${value}`,
  flag: (value) => `b:${value}`,
};

/** A phone's screen and settings, for a new browser context. */
/** What a shopper who logged in earlier and agreed to the terms has stored. */
export const storedSession = {
  loginStatus: stored.text('1'),
  'LOGIN-ENTITY': stored.text('{"user":{"id":100233,"userName":"晓雯"},"token":null}'),
  'secure:login-token': '"tok-e2e-100233"',
  'USER-INFO': stored.text('{"id":100233,"userName":"晓雯","mobile":"13857112233"}'),
  AGREE_USE: stored.flag(true),
};

export const phone = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/** `args` adds switches of a journey's own, such as a fake camera. */
export function launchBrowser(args = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...args],
  });
}

const ownOrigin = new URL(origin).origin;
/** The points mall's page, a site of its own that the stand-in serves under the loopback's other name. */
const mallOrigin = (() => {
  const url = new URL(origin);
  url.hostname = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' }[url.hostname] ?? url.hostname;
  return url.origin;
})();
// A blob of the app's own (a picture the image cache holds) is the app's own too.
const isOwn = (url) => [ownOrigin, mallOrigin].includes(new URL(url.startsWith('blob:') ? url.slice('blob:'.length) : url).origin);

/** The kinds of console message that tell of a fault. */
const FAULT_MESSAGES = new Set(['error', 'warning', 'assert']);

/** Whether `line` is one of the journey's `expecting`: a text it contains, or a pattern it matches. */
const isExpected = (expecting, line) => expecting.some((name) => (typeof name === 'string' ? line.includes(name) : name.test(line)));

// The image cache downloads pictures with fetch: a picture is known by its name too.
const isPicture = (request) => request.resourceType() === 'image' || /\.(jpe?g|png|gif|webp)$/i.test(new URL(request.url()).pathname);

/**
 * The app runs from its own origin alone: a request to any other host,
 * pictures included, is refused and fails the journey.
 */
async function refuseOtherHosts(context, heard) {
  await context.route((url) => !isOwn(url.href), (route) => {
    const request = route.request();
    heard.push(`asked another host for ${isPicture(request) ? 'a picture' : request.resourceType()} ${request.url()}`);
    return route.abort('blockedbyclient');
  });
}

/**
 * Collects in `heard` what the browser tells of a fault: an uncaught error,
 * a console error or warning, a request to the app's own origin that failed
 * or was answered with an error status, the error boundary's notice.
 */
async function listenToTheBrowser(context, heard) {
  context.on('weberror', (error) => heard.push(`uncaught ${error.error().stack ?? error.error().message}`));
  context.on('console', (message) => {
    if (!FAULT_MESSAGES.has(message.type())) return;
    // Chromium's line for a failed load: the request listeners name the request itself.
    if (message.text().startsWith('Failed to load resource')) return;
    const { url, lineNumber } = message.location();
    heard.push(`console ${message.type()}: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
  });
  context.on('requestfailed', (request) => {
    const failure = request.failure()?.errorText ?? 'failed';
    // The page's own cancel (a page left, a reload), or a foreign request refused above.
    if (failure === 'net::ERR_ABORTED' || !isOwn(request.url())) return;
    heard.push(`${failure} ${request.method()} ${request.resourceType()} ${request.url()}`);
  });
  context.on('response', (response) => {
    if (response.status() >= 400 && isOwn(response.url())) heard.push(`${response.status()} ${response.request().method()} ${response.request().resourceType()} ${response.url()}`);
  });
  await context.exposeBinding('errorNoticeShown', ({ page }, text) => heard.push(`the error boundary's notice "${text}" on ${page.url()}`));
  await context.addInitScript(() => {
    let shown = false;
    new MutationObserver(() => {
      const notice = document.querySelector('[data-testid="error-notice"]');
      if (notice && !shown) window.errorNoticeShown(notice.textContent);
      shown = notice !== null;
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * The browser closes as before and then fails the journey with what it
 * heard and the journey did not expect.
 */
function failOnWhatItHeard(browser, heard, expecting) {
  const close = browser.close.bind(browser);
  browser.close = async (...args) => {
    await close(...args);
    const unexpected = heard.splice(0).filter((line) => !isExpected(expecting, line));
    if (unexpected.length > 0) throw new Error(`The browser told of faults:\n${unexpected.join('\n')}`);
  };
}

/** The browsers `openApp` opened that no journey has closed yet. */
const openBrowsers = new Set();

/**
 * Each journey of the file starts with the back end's `scenarios` and ends
 * with every browser it opened closed and the scenarios cleared, before
 * what any of the browsers heard fails the journey.
 */
export function journeyHooks({ scenarios = [] } = {}) {
  beforeEach(() => backend.reset());
  if (scenarios.length > 0) {
    beforeEach(async () => {
      for (const scenario of scenarios) await backend.useScenario(scenario);
    });
  }
  afterEach(async () => {
    const browsers = [...openBrowsers];
    openBrowsers.clear();
    const closed = await Promise.allSettled(browsers.map((browser) => browser.close()));
    // Cleared also after a journey that failed, so that its scenarios do not reach the next one.
    await backend.clearScenarios();
    const faults = closed.filter((result) => result.status === 'rejected').map((result) => result.reason.message);
    if (faults.length > 0) throw new Error(faults.join('\n'));
  });
}

/**
 * Opens the app in a new browser at 375×667 in Asia/Shanghai. `storage` is
 * written to local storage before the app's first script runs; `browserArgs`
 * go to Chromium. Closing the browser fails the journey on any fault the
 * browser told of, but those `expecting` names (a text the line contains, or
 * a pattern): the faults a journey provokes on purpose.
 */
export async function openApp({ storage = {}, path = '/', browserArgs = [], expecting = [] } = {}) {
  const browser = await launchBrowser(browserArgs);
  openBrowsers.add(browser);
  const heard = [];
  failOnWhatItHeard(browser, heard, expecting);
  const context = await browser.newContext(phone);
  context.setDefaultTimeout(WAIT_MS);
  await refuseOtherHosts(context, heard);
  await listenToTheBrowser(context, heard);
  await context.addInitScript(({ entries, own }) => {
    // The blank page a new tab starts on has no storage to seed.
    if (location.origin !== own || sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, { entries: storage, own: ownOrigin });
  // A phone that stored a login keeps the session cookie its login reply set, as its persistent jar does.
  const token = storage['secure:login-token'];
  if (token !== undefined) await context.addCookies([{ name: 'vtor_session', value: encodeURIComponent(JSON.parse(token)), url: ownOrigin }]);
  const page = await context.newPage();
  await page.goto(origin + path);
  return { browser, context, page };
}

/** Saves the page as `name` once it has come to rest: a shot shows the finished page, not its loading layer. */
export async function screenshot(page, name) {
  await atRest(page);
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}

/**
 * Types `text` into an empty field as a shopper does: a tap on the field, then
 * the keys. `fill` sets the value without a tap, and so never meets what the
 * page does with the tap.
 */
export async function tapAndType(field, text) {
  await field.tap();
  await field.page().keyboard.type(text);
  const typed = await field.inputValue();
  if (typed !== text) throw new Error(`The field holds "${typed}" after "${text}" was typed into it`);
}

async function control(method, path, body) {
  const reply = await fetch(`${origin}/__backend${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status}`);
  return reply.json();
}

/** The requests the stand-in back end has seen, oldest first. */
export const backend = {
  requests: () => control('GET', '/requests'),
  clearRequests: () => control('DELETE', '/requests'),
  setScenario: (path, scenario) => control('POST', '/scenario', { path, scenario }),
  /** Switches on a scenario of dev/backend/scenarios.ts by its name. */
  useScenario: (name) => control('POST', '/scenario', { name }),
  clearScenarios: () => control('DELETE', '/scenario'),
  /** Waits until a held scenario keeps `count` requests on `path` unanswered: the app has sent them and waits. */
  held: (path, count = 1) => control('POST', '/held', { path, count }),
  /** Lets go of the requests held on `path`, answered now; later ones on it are answered at once. */
  release: (path) => control('POST', '/release', { path }),
  /** A new day: the shopper's state as the fixtures seed it. */
  reset: () => control('POST', '/reset'),
  /** The back end's clock moves on `ms` at once, as the page's clock is moved alike. */
  moveClockOn: (ms) => control('POST', '/clock', { moveOnMs: ms }),
  /** The SMS code last sent to `mobile`, as the shopper reads it off her phone. */
  codeSentTo: async (mobile) => (await control('GET', `/sms-code?mobile=${mobile}`)).code,
  /** The SMS code sent to `mobile` runs out, as its minutes would. */
  lapseCode: (mobile) => control('POST', '/sms-code/lapse', { mobile }),
  /** The store of paid express order `oid` hands it to the courier, as its merchant does. */
  shipOrder: (oid) => control('POST', '/ship-order', { oid }),
  /** A friend the shopper invited cuts her bargain `bid`. */
  friendCut: (bid) => control('POST', '/bargain-cut', { bid }),
  /** The store of refund `refundId` agrees to it, gives its money back or refuses it: `decision` is 'agreed', 'paid' or 'refused'. */
  decideRefund: (refundId, decision) => control('POST', `/refund-${decision}`, { refundId }),
  /** The mall's review passes the claim of the receipt photographed at `imgUrl` (refuses it when `passed` is false). */
  reviewClaim: (imgUrl, passed = true) => control('POST', passed ? '/claim-passed' : '/claim-refused', { imgUrl }),
  /** The mall takes goods `goodsId` off the shelf, for every shopper until the day is reset. */
  takeOffShelf: (goodsId) => control('POST', '/goods-off-shelf', { goodsId }),
  /** The mall sets a new price of goods `goodsId`, or of its sku `specId` for a goods with skus. */
  setPrice: (goodsId, price, specId) => (specId === undefined ? control('POST', '/goods-price', { goodsId, price }) : control('POST', '/sku-price', { goodsId, specId, price })),
  /** The mall stops selling sku `specId` of goods `goodsId`. */
  removeSku: (goodsId, specId) => control('POST', '/sku-removed', { goodsId, specId }),
  /** The mall closes store `storeId`. */
  closeStore: (storeId) => control('POST', '/store-closed', { storeId }),
  /** A mall merchant scans the parking receive code that carries `code` and gives its shopper a parking coupon. */
  scanParkingCode: (code) => control('POST', '/parking-code-scan', { code }),
};

/** A request's parameters as one object, as the journeys compare them. */
export const paramsOf = (request) => Object.fromEntries(request.params);

/** The requests the stand-in has seen on `path`, oldest first. */
export async function requestsOn(path) {
  return (await backend.requests()).filter((request) => request.path === path);
}

/** The parameters of each request the stand-in has seen on `path`, oldest first. */
export async function sentTo(path) {
  return (await requestsOn(path)).map(paramsOf);
}

/** Waits until the stand-in has seen `count` requests on `path`; returns them. */
export async function waitForRequests(path, count) {
  const deadline = Date.now() + WAIT_MS;
  while (Date.now() < deadline) {
    const seen = await requestsOn(path);
    if (seen.length >= count) return seen;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Fewer than ${count} requests on ${path} in ${WAIT_MS / 60_000} minutes`);
}

/** Waits until the stand-in has seen a request on `path`; returns it. */
export async function waitForRequest(path) {
  const [found] = await waitForRequests(path, 1);
  return found;
}

/** Waits until the app's request on `path` has had its reply (the browser's timing entry of it), and two frames after. */
export async function replyArrived(page, path) {
  await page.waitForFunction(
    (wanted) => performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname === wanted),
    path,
    { polling: 100 },
  );
  await framesDrawn(page);
}

/** Waits until the browser has drawn two more frames: what the last input set off has rendered. */
export async function framesDrawn(page) {
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
}

/**
 * Waits until the page has come to rest for a screenshot: no loading
 * overlay or list header open, every picture in view settled (shown, or
 * failed, which the journey then fails on), and drawn. (A lazy picture out
 * of view, on a page below, is not asked for until it comes into view.)
 */
export async function atRest(page) {
  await page.waitForFunction(
    (busyTexts) => {
      const inView = (image) => {
        const box = image.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
      };
      return (
        !document.querySelector('[data-testid="loading-overlay"]') &&
        [...document.images].every((image) => image.complete || !inView(image)) &&
        !busyTexts.some((text) => document.body.innerText.includes(text))
      );
    },
    LIST_BUSY_TEXTS,
    { polling: 100 },
  );
  await framesDrawn(page);
}

/** What a list's header or footer says while it loads or has just loaded. */
const LIST_BUSY_TEXTS = ['刷新数据中...', '加载完成', '加载中...'];

/**
 * In the page: whether at least `minimum` pictures from the stand-in show in
 * view and none in view is still loading; with `everyBox`, also whether every
 * picture box in view holds its picture (a box the image cache has not filled
 * yet holds no picture element at all).
 */
function picturesInViewSettled({ minimum, everyBox }) {
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
  };
  // The drawing a box holds while its picture is on its way is no picture of the stand-in's.
  const drawn = (image) => image.complete && image.naturalWidth > 0 && !image.src.startsWith('data:image/svg+xml');
  const network = [...document.images].filter((image) => image.src.startsWith('blob:') && inView(image));
  if (network.filter(drawn).length < minimum || !network.every((image) => image.complete)) return false;
  return !everyBox || [...document.querySelectorAll('[data-expoimage]')].filter(inView).every((box) => [...box.querySelectorAll('img')].some(drawn));
}

/**
 * Waits until at least `atLeast` pictures from the stand-in are shown in view
 * and every one in view has settled, so a screenshot shows them, however long
 * a busy machine takes (within the journey's time-out). (Pictures of the pages
 * below, out of view, are never asked for.)
 */
export async function picturesLoaded(page, atLeast) {
  await page.waitForFunction(picturesInViewSettled, { minimum: atLeast, everyBox: false }, { polling: 100 });
}

/**
 * Waits until every picture box in view holds its picture, drawn: the image
 * cache looks up or downloads a picture before its box gets one, so a page at
 * rest can still show empty boxes, which `atRest` cannot see. Not for a page
 * with a box that has no picture to show (an avatar never set): that box stays empty.
 */
export async function everyPictureShown(page) {
  await page.waitForFunction(picturesInViewSettled, { minimum: 0, everyBox: true }, { polling: 100 });
}
