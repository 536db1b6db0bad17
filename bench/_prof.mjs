/*
 * Profiles the start-up of a web build, loading it in four browser contexts, one after another. A
 * script injected ahead of the page's own code notes when certain elements first appear and
 * collects long tasks, while the CPU profiler samples until the banner or the empty screen shows.
 * Each run prints its marks, resource timings and long tasks; the last also ranks functions by
 * inclusive time.
 */
import { launchBrowser, phone } from '../e2e/harness.mjs';
import { exportWeb, serve, root } from './webBuild.mjs';
const port = 18777; const origin = `http://127.0.0.1:${port}`;
const out = process.env.OUT ?? '/tmp/prof/app';
// Any non-empty SKIP_BUILD, even "0", skips the export and serves what the output directory
// already holds.
if (!process.env.SKIP_BUILD) exportWeb(process.env.PROJ ?? root, out, origin);
const stop = await serve(out, port);
const browser = await launchBrowser();
try {
  for (let run = 0; run < 4; run++) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    // In microseconds, so a sample every 0.1 ms; the interval must be set before the profiler
    // starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await page.addInitScript(() => {
      globalThis.__marks = {}; globalThis.__long=[]; new PerformanceObserver((l)=>{for(const e of l.getEntries()) globalThis.__long.push([Math.round(e.startTime),Math.round(e.duration)]);}).observe({type:'longtask',buffered:true});
      const obs = new MutationObserver(() => {
        const m = globalThis.__marks;
        const t = performance.now();
        if (!m.launch && document.querySelector('[data-testid="launch-page"]')) m.launch = t;
        const bar = document.querySelector('[data-testid="main-tab-bar"]');
        if (!m.tabs && bar && bar.textContent.includes('我的')) m.tabs = t;
        if (!m.banner && document.querySelector('[data-testid="home-page"] [data-testid="banner-swiper"]')) m.banner = t;
        if (!m.empty && document.querySelector('[data-testid="empty-screen"]')) m.empty = t;
      });
      obs.observe(document, { subtree: true, childList: true, characterData: true });
    });
    await cdp.send('Profiler.start');
    const t0 = Date.now();
    await page.goto(origin);
    // The bench's empty app shows only `empty-screen`, so either mark ends the wait; with neither
    // in 30 s this throws and the outer finally cleans up.
    await page.waitForFunction(() => globalThis.__marks.banner || globalThis.__marks.empty, undefined, { timeout: 30000 });
    const { profile } = await cdp.send('Profiler.stop');
    const marks = await page.evaluate(() => globalThis.__marks);
    const nav = await page.evaluate(() => JSON.stringify(performance.getEntriesByType('resource').filter(r => true).map(r => [r.name.split('/').pop().slice(0, 40), Math.round(r.startTime), Math.round(r.responseEnd), r.transferSize])));
    if (run === 3) {
      const tl = []; { let t = profile.startTime; profile.samples.forEach((id, k) => { t += profile.timeDeltas[k]; tl.push([t, id]); }); }
      globalThis.__tl = tl;
      const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
      const parent = new Map(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
      const incl = new Map(); let i = 0;
      // Walks from the sampled function up to the root, charging the sample's time to each caller.
      // `seen` keeps recursion from counting twice: a 100 µs sample in a → b → a adds 100 to a,
      // not 200.
      for (const id of profile.samples) { const dt = profile.timeDeltas[i++] ?? 0; const seen = new Set(); for (let x = id; x !== undefined; x = parent.get(x)) { const n = byNode.get(x); const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop().slice(0, 14)}:${n.callFrame.lineNumber}`; if (seen.has(k)) continue; seen.add(k); incl.set(k, (incl.get(k) ?? 0) + dt); } }
      // Inclusive times overlap, so the rows don't add up to the run's length.
      for (const [k, v] of [...incl].sort((a, b) => b[1] - a[1]).slice(0, +(process.env.TOPF ?? 80))) console.log((v / 1000).toFixed(1).padStart(7), k);
    }
    console.log(JSON.stringify(marks), nav, JSON.stringify(await page.evaluate(() => globalThis.__long)));
    await context.close();
  }
} finally { await browser.close(); stop(); }
