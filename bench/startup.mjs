// Start-up benchmark: the app's web build in Chromium at a phone's size, from
// navigation to the first frame that shows the tab shell with its five tab
// labels, and to the first frame that shows the home tab's first template
// module (the banner of the stand-in back end's home template), against an
// empty Expo web app (bench/emptyApp, one screen of text) built by the same
// toolchain and served by the same server. Runs alternate between the two;
// each line gives the median of the runs' ratios of (app − the launch page's
// own wait) to the empty app, and the JavaScript each loaded until its mark
// showed; the tab labels' line also holds that JavaScript to its own target.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchBrowser, phone } from '../e2e/harness.mjs';
import { judged, median, verdict } from './pairs.ts';
import { exportWeb, freePort, openUntilLogged, root, serve } from './webBuild.mjs';

const TARGET = 1.5;
const FIRST_MODULE_TARGET = 2.0;
/** JavaScript the app may load before its tab labels show. */
const TAB_LABELS_SCRIPT_KB = 1200;
/** The launch page waits this long before it settles the session: not script, not the build's cost. */
const LAUNCH_WAIT_MS = 100;
const PAIRS = 15;
const WARMUP = 2;
const TAB_LABELS = ['首页', '分类', '发现', '购物车', '我的'];
/** What the page logs once every mark has shown. */
const ALL_SHOWN = 'veltora-startup-marks-shown';

/**
 * One cold start in a fresh browser context: for each mark, the time of the
 * first frame (from navigation) in which its `selector` holds every one of
 * its `texts`, and the bytes of JavaScript that had arrived by then.
 */
async function coldStart(browser, { origin, webRoot, marks }) {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript(({ marks, ALL_SHOWN }) => {
      globalThis.__frameMs = marks.map(() => undefined);
      const shown = ({ selector, texts }) => {
        const element = document.querySelector(selector);
        return element !== null && texts.every((text) => element.textContent.includes(text));
      };
      const observer = new MutationObserver(() => {
        marks.forEach((mark, index) => {
          if (globalThis.__frameMs[index] !== undefined || !shown(mark)) return;
          globalThis.__frameMs[index] = null;
          // when that frame runs: its own timestamp is the vsync it was due at, which after
          // a long task lies before the change it shows
          requestAnimationFrame(() => {
            globalThis.__frameMs[index] = performance.now();
            if (globalThis.__frameMs.every((ms) => typeof ms === 'number')) console.log(ALL_SHOWN);
          });
        });
        if (globalThis.__frameMs.every((ms) => ms !== undefined)) observer.disconnect();
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    }, { marks, ALL_SHOWN });
    const page = await context.newPage();
    // when each script arrived, on the page's own clock
    const scripts = [];
    page.on('requestfinished', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) scripts.push({ bytes: statSync(join(webRoot, pathname)).size, endMs: request.timing().responseEnd, startMs: request.timing().startTime });
    });
    await openUntilLogged(page, origin, ALL_SHOWN, 30000);
    const [ms, origin0] = await page.evaluate(() => [globalThis.__frameMs, globalThis.performance.timeOrigin]);
    // request timings count from their own start in the epoch's milliseconds
    const arrivedMs = (script) => script.startMs - origin0 + script.endMs;
    const scriptBytes = ms.map((markMs) => scripts.filter((script) => arrivedMs(script) <= markMs).reduce((sum, script) => sum + script.bytes, 0));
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
  const ratios = app.marks.map(() => []);
  for (let i = 0; i < PAIRS; i++) {
    // each goes first in every other pair
    const [first, second] = i % 2 === 0 ? [empty, app] : [app, empty];
    const firstRun = await coldStart(browser, first);
    const secondRun = await coldStart(browser, second);
    const [emptyRun, appRun] = i % 2 === 0 ? [firstRun, secondRun] : [secondRun, firstRun];
    appRuns.push(appRun);
    emptyRuns.push(emptyRun);
    appRun.ms.forEach((ms, mark) => ratios[mark].push((ms - LAUNCH_WAIT_MS) / emptyRun.ms[0]));
  }
  return {
    appMs: app.marks.map((_, mark) => median(appRuns.map((run) => run.ms[mark]))),
    emptyMs: median(emptyRuns.map((run) => run.ms[0])),
    ratios: ratios.map(median),
    appBytes: app.marks.map((_, mark) => median(appRuns.map((run) => run.scriptBytes[mark]))),
    emptyBytes: median(emptyRuns.map((run) => run.scriptBytes[0])),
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
  const tabs = { name: 'the tab labels', selector: '[data-testid="main-tab-bar"]', texts: TAB_LABELS, target: TARGET, scriptKbTarget: TAB_LABELS_SCRIPT_KB };
  // the stand-in's home template draws its banner first
  const firstModule = { name: 'the first home module', selector: '[data-testid="home-page"] [data-testid="banner-swiper"]', texts: [], target: FIRST_MODULE_TARGET };
  const app = { origin: appOrigin, webRoot: appRoot, marks: [tabs, firstModule] };
  const empty = { origin: emptyOrigin, webRoot: emptyRoot, marks: [{ selector: '[data-testid="empty-screen"]', texts: ['Veltora'] }] };
  const meetsMark = (result, mark, index) => result.ratios[index] <= mark.target && !(result.appBytes[index] / 1024 > mark.scriptKbTarget);
  const times = await judged(
    () => measure(browser, app, empty),
    (result) => app.marks.every((mark, index) => meetsMark(result, mark, index)),
  );
  const { appMs, emptyMs, ratios, appBytes, emptyBytes } = times.result;
  app.marks.forEach((mark, index) => {
    // each line tells its own target: the rounds measured again for either mark are the same rounds
    const met = meetsMark(times.result, mark, index);
    process.stdout.write(
      `BENCH start-up to ${mark.name}: ${appMs[index].toFixed(0)} ms (less the ${LAUNCH_WAIT_MS} ms launch wait) vs empty Expo web app ${emptyMs.toFixed(0)} ms, ` +
        `ratio ${ratios[index].toFixed(2)} (target ≤ ${mark.target}), JavaScript loaded ${kb(appBytes[index])}` +
        `${mark.scriptKbTarget ? ` (target ≤ ${mark.scriptKbTarget.toLocaleString('en')} KB)` : ''} vs ${kb(emptyBytes)}${verdict({ ...times, met })}\n`,
    );
  });
  process.exitCode = times.met ? 0 : 1;
} finally {
  await browser?.close();
  for (const stop of servers) stop();
  rmSync(builds, { recursive: true, force: true });
}
