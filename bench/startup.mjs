// Start-up benchmark: the app's web build in Chromium at a phone's size, from
// navigation to the first frame that shows the tab shell with its five tab
// labels, against an empty Expo web app (bench/emptyApp, one screen of text)
// built by the same toolchain and served by the same server. Runs alternate
// between the two; the line gives the median of the runs' ratios of
// (app − the launch page's own wait) to the empty app, and the JavaScript
// each loaded on the way.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchBrowser, phone } from '../e2e/harness.mjs';
import { judged, median, verdict } from './pairs.ts';
import { exportWeb, freePort, root, serve } from './webBuild.mjs';

const TARGET = 2.0;
/** The launch page waits this long before it settles the session: not script, not the build's cost. */
const LAUNCH_WAIT_MS = 100;
const PAIRS = 15;
const WARMUP = 2;
const TAB_LABELS = ['首页', '分类', '发现', '购物车', '我的'];

/**
 * One cold start in a fresh browser context: the time of the first frame
 * (from navigation) in which `selector` holds every one of `texts`, and the
 * bytes of JavaScript loaded until then.
 */
async function coldStart(browser, { origin, webRoot, selector, texts }) {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript(
      ({ selector, texts }) => {
        const shown = () => {
          const element = document.querySelector(selector);
          return element !== null && texts.every((text) => element.textContent.includes(text));
        };
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          requestAnimationFrame((frameTime) => {
            globalThis.__firstFrameMs = frameTime;
          });
        });
        observer.observe(document, { subtree: true, childList: true, characterData: true });
      },
      { selector, texts },
    );
    const page = await context.newPage();
    let scriptBytes = 0;
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (pathname.endsWith('.js')) scriptBytes += statSync(join(webRoot, pathname)).size;
    });
    await page.goto(origin);
    await page.waitForFunction(() => globalThis.__firstFrameMs !== undefined, undefined, { timeout: 30000 });
    const ms = await page.evaluate(() => globalThis.__firstFrameMs);
    return { ms, scriptBytes };
  } finally {
    await context.close();
  }
}

async function measure(browser, app, empty) {
  for (let i = 0; i < WARMUP; i++) {
    await coldStart(browser, empty);
    await coldStart(browser, app);
  }
  const appRuns = [];
  const emptyRuns = [];
  const ratios = [];
  for (let i = 0; i < PAIRS; i++) {
    // each goes first in every other pair
    const [first, second] = i % 2 === 0 ? [empty, app] : [app, empty];
    const firstRun = await coldStart(browser, first);
    const secondRun = await coldStart(browser, second);
    const [emptyRun, appRun] = i % 2 === 0 ? [firstRun, secondRun] : [secondRun, firstRun];
    appRuns.push(appRun);
    emptyRuns.push(emptyRun);
    ratios.push((appRun.ms - LAUNCH_WAIT_MS) / emptyRun.ms);
  }
  return {
    appMs: median(appRuns.map((run) => run.ms)),
    emptyMs: median(emptyRuns.map((run) => run.ms)),
    ratio: median(ratios),
    appBytes: median(appRuns.map((run) => run.scriptBytes)),
    emptyBytes: median(emptyRuns.map((run) => run.scriptBytes)),
  };
}

const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;

const builds = mkdtempSync(join(tmpdir(), 'veltora-startup-'));
const servers = [];
let browser;
try {
  const [appPort, emptyPort] = [await freePort(), await freePort()];
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const emptyOrigin = `http://127.0.0.1:${emptyPort}`;
  const appRoot = join(builds, 'app');
  const emptyRoot = join(builds, 'empty');
  exportWeb(root, appRoot, appOrigin);
  exportWeb(join(root, 'bench', 'emptyApp'), emptyRoot, emptyOrigin);
  servers.push(await serve(appRoot, appPort), await serve(emptyRoot, emptyPort));
  browser = await launchBrowser();
  const app = { origin: appOrigin, webRoot: appRoot, selector: '[data-testid="main-tab-bar"]', texts: TAB_LABELS };
  const empty = { origin: emptyOrigin, webRoot: emptyRoot, selector: '[data-testid="empty-screen"]', texts: ['Veltora'] };
  const times = await judged(
    () => measure(browser, app, empty),
    (result) => result.ratio <= TARGET,
  );
  const { appMs, emptyMs, ratio, appBytes, emptyBytes } = times.result;
  process.stdout.write(
    `BENCH start-up to the tab labels: ${appMs.toFixed(0)} ms (less the ${LAUNCH_WAIT_MS} ms launch wait) vs empty Expo web app ${emptyMs.toFixed(0)} ms, ` +
      `ratio ${ratio.toFixed(2)} (target ≤ ${TARGET}), JavaScript loaded ${kb(appBytes)} vs ${kb(emptyBytes)}${verdict(times)}\n`,
  );
  process.exitCode = times.met ? 0 : 1;
} finally {
  await browser?.close();
  for (const stop of servers) stop();
  rmSync(builds, { recursive: true, force: true });
}
