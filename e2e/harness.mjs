// What every browser test needs: the app at a phone's size in Chromium, the
// stand-in back end's controls, storage seeded before the app starts, screenshots.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach } from 'node:test';
import { chromium } from 'playwright-core';

export const origin = process.env.E2E_ORIGIN ?? 'http://127.0.0.1:8080';
const artifacts = join(dirname(fileURLToPath(import.meta.url)), 'artifacts');

/** Debian's Chromium, or the one CHROMIUM_PATH names. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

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

// The image cache downloads pictures with fetch: a picture is known by its name too.
const isPicture = (request) => request.resourceType() === 'image' || /\.(jpe?g|png|gif|webp)$/i.test(new URL(request.url()).pathname);

/**
 * The app runs from its own origin alone: a request to any other host is
 * refused. The fixtures link pictures on the mall's storage, which stay blank;
 * anything else from outside (code, data) fails the journey when its browser
 * closes.
 */
async function refuseOtherHosts(browser, context) {
  const own = new URL(origin).origin;
  const refused = [];
  await context.route((url) => url.origin !== own, (route) => {
    const request = route.request();
    if (!isPicture(request)) refused.push(`${request.resourceType()} ${request.url()}`);
    return route.abort('blockedbyclient');
  });
  const close = browser.close.bind(browser);
  browser.close = async (...args) => {
    await close(...args);
    const asked = refused.splice(0);
    if (asked.length > 0) throw new Error(`The app asked other hosts for:\n${asked.join('\n')}`);
  };
}

/** The browsers `openApp` opened that no journey has closed yet. */
const openBrowsers = new Set();

/**
 * Each journey of the file starts with the back end's `scenarios` and ends
 * with every browser it opened closed (all of them, before any refused
 * request fails the journey) and the scenarios cleared.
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
    await Promise.all(browsers.map((browser) => browser.close()));
    await backend.clearScenarios();
  });
}

/**
 * Opens the app in a new browser at 375×667 in Asia/Shanghai. `storage` is
 * written to local storage before the app's first script runs; `browserArgs`
 * go to Chromium.
 */
export async function openApp({ storage = {}, path = '/', browserArgs = [] } = {}) {
  const browser = await launchBrowser(browserArgs);
  openBrowsers.add(browser);
  const context = await browser.newContext(phone);
  await refuseOtherHosts(browser, context);
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  await page.goto(origin + path);
  return { browser, context, page };
}

export async function screenshot(page, name) {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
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
  /** A new day: the shopper's state as the fixtures seed it. */
  reset: () => control('POST', '/reset'),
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

/** Waits until the stand-in has seen a request on `path`; returns it. */
export async function waitForRequest(path, timeoutMs = 10000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const found = (await backend.requests()).find((request) => request.path === path);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No request on ${path} within ${timeoutMs} ms`);
}

/** Waits until at least `atLeast` pictures from the stand-in have loaded, so a screenshot shows them; a slower page is shot as it stands. */
export async function picturesLoaded(page, atLeast) {
  await page
    .waitForFunction(
      (minimum) => {
        const network = [...document.images].filter((image) => image.src.startsWith('blob:'));
        return network.length >= minimum && network.every((image) => image.complete && image.naturalWidth > 0);
      },
      atLeast,
      { timeout: 10000 },
    )
    .catch(() => undefined);
}
