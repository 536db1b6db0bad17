import { parseHtml } from '../src/ui/html/htmlTree';
import { hostileArticle, longArticle } from '../src/ui/html/testing/longArticle';
import { judged, pairedRatio, verdict } from './pairs';
import { hrClock } from './report';

const SMALL_KB = 64;
const LARGE_KB = 280;

// The article renderer reads its text in one pass: its time per KB at
// 280 KB stays near where it is at 64 KB (the margin is for the collector,
// which a larger text keeps busier); a reader that scans the text again
// for every "<" lands at several times that.
const TARGET = 1.5;

describe.each([
  ['an ordinary article', longArticle],
  ['a text of stray end tags and "<" without ">"', hostileArticle],
])('the article renderer reading %s', (kind, article) => {
  test(`grows no faster than the text from ${SMALL_KB} KB to ${LARGE_KB} KB`, async () => {
    const small = article(SMALL_KB);
    const large = article(LARGE_KB);
    const times = await judged(
      () => pairedRatio(() => parseHtml(large), () => parseHtml(small), { clock: hrClock, pairs: 15, warmup: 2 }),
      (result) => (result.ratio * small.length) / large.length <= TARGET,
    );
    const growth = (times.result.ratio * small.length) / large.length;
    process.stdout.write(
      `BENCH article renderer, ${kind}: ${LARGE_KB} KB ${times.result.oursMs.toFixed(2)} ms vs ${SMALL_KB} KB ` +
        `${times.result.baselineMs.toFixed(2)} ms, time per KB ratio ${growth.toFixed(2)} (target ≤ ${TARGET})${verdict(times)}\n`,
    );
    expect(times.met).toBe(true);
  });
});
