// Lists benchmark: 2,000 goods cards of the stand-in back end's goods
// fixture, with its pictures, in the web build at a phone's size: the app's
// RefreshListView (drawn by FlashList) against the same cards in a plain
// ScrollView (bench/listsApp, one page that takes the list from its address).
// Each run is a fresh browser context; runs alternate between the two. The
// list's code has loaded before the cards come, as in the app, whose home tab
// loads it once it has drawn. The time runs from the cards being handed to the
// list to the first frame that shows the first row; the heap is the
// JavaScript heap after mounting, once the list has settled and garbage was
// collected. Each line gives the median of the runs' ratios.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchBrowser, phone } from '../e2e/harness.mjs';
import { judged, median, verdict } from './pairs.ts';
import { exportWeb, freePort, openUntilLogged, root, serve } from './webBuild.mjs';

const TIME_TARGET = 0.3;
const HEAP_TARGET = 0.5;
const PAIRS = 9;
const WARMUP = 1;
/** What the page logs once the first rows have shown. */
const FIRST_ROWS_SHOWN = 'veltora-bench-first-rows-shown';
/** What the list draws after its first rows before the heap is read. */
const SETTLE_MS = 500;

/** One mount of the cards in a fresh context: the time to the first rows and the heap after mounting. */
async function mountOnce(browser, origin, list) {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript((FIRST_ROWS_SHOWN) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="bench-card-0"]')) return;
        observer.disconnect();
        // when that frame runs: its own timestamp is the vsync it was due at, which after
        // a long mount lies before the mount began
        requestAnimationFrame(() => {
          globalThis.__firstRowsAt = performance.now();
          console.log(FIRST_ROWS_SHOWN);
        });
      });
      observer.observe(document, { subtree: true, childList: true });
    }, FIRST_ROWS_SHOWN);
    const page = await context.newPage();
    await openUntilLogged(page, `${origin}/?list=${list}`, FIRST_ROWS_SHOWN, 60000);
    const ms = await page.evaluate(() => globalThis.__firstRowsAt - globalThis.__cardsHandedAt);
    await page.waitForTimeout(SETTLE_MS);
    const session = await context.newCDPSession(page);
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return { ms, heap: usedSize };
  } finally {
    await context.close();
  }
}

async function measure(browser, origin) {
  for (let i = 0; i < WARMUP; i++) {
    await mountOnce(browser, origin, 'scroll');
    await mountOnce(browser, origin, 'flash');
  }
  const flash = [];
  const scroll = [];
  for (let i = 0; i < PAIRS; i++) {
    // each goes first in every other pair
    if (i % 2 === 0) {
      scroll.push(await mountOnce(browser, origin, 'scroll'));
      flash.push(await mountOnce(browser, origin, 'flash'));
    } else {
      flash.push(await mountOnce(browser, origin, 'flash'));
      scroll.push(await mountOnce(browser, origin, 'scroll'));
    }
  }
  const pairs = flash.map((run, i) => ({ time: run.ms / scroll[i].ms, heap: run.heap / scroll[i].heap }));
  return {
    flashMs: median(flash.map((run) => run.ms)),
    scrollMs: median(scroll.map((run) => run.ms)),
    timeRatio: median(pairs.map((pair) => pair.time)),
    flashHeap: median(flash.map((run) => run.heap)),
    scrollHeap: median(scroll.map((run) => run.heap)),
    heapRatio: median(pairs.map((pair) => pair.heap)),
  };
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

const build = mkdtempSync(join(tmpdir(), 'veltora-lists-'));
let stop;
let browser;
try {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  exportWeb(join(root, 'bench', 'listsApp'), build, origin);
  stop = await serve(build, port);
  browser = await launchBrowser();
  const times = await judged(
    () => measure(browser, origin),
    (result) => result.timeRatio <= TIME_TARGET && result.heapRatio <= HEAP_TARGET,
  );
  const { flashMs, scrollMs, timeRatio, flashHeap, scrollHeap, heapRatio } = times.result;
  const timeMet = timeRatio <= TIME_TARGET;
  const heapMet = heapRatio <= HEAP_TARGET;
  process.stdout.write(
    `BENCH 2,000 goods cards to the first rows: RefreshListView on FlashList ${flashMs.toFixed(0)} ms vs ScrollView ${scrollMs.toFixed(0)} ms, ` +
      `ratio ${timeRatio.toFixed(2)} (target ≤ ${TIME_TARGET})${verdict({ ...times, met: timeMet })}\n` +
      `BENCH 2,000 goods cards, JS heap after mounting: RefreshListView on FlashList ${mb(flashHeap)} vs ScrollView ${mb(scrollHeap)}, ` +
      `ratio ${heapRatio.toFixed(2)} (target ≤ ${HEAP_TARGET})${verdict({ ...times, met: heapMet })}\n`,
  );
  process.exitCode = timeMet && heapMet ? 0 : 1;
} finally {
  await browser?.close();
  stop?.();
  rmSync(build, { recursive: true, force: true });
}
