const msSince = (start: bigint): number => Number(process.hrtime.bigint() - start) / 1e6;

const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1];

/** Median of several timed runs of `work`, in milliseconds. */
export async function medianMs(work: () => unknown | Promise<unknown>, runs = 15, warmup = 3): Promise<number> {
  for (let i = 0; i < warmup; i++) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    await work();
    times.push(msSince(start));
  }
  return median(times);
}

/** Prints one line a benchmark: the two costs and their ratio against the target. */
export function reportRatio(name: string, ours: number, baseline: number, baselineName: string, target: string): number {
  const ratio = ours / baseline;
  process.stdout.write(
    `BENCH ${name}: ${ours.toFixed(3)} ms vs ${baselineName} ${baseline.toFixed(3)} ms, ratio ${ratio.toFixed(2)} (target ${target})\n`,
  );
  return ratio;
}

export interface PairedTimes {
  readonly oursMs: number;
  readonly baselineMs: number;
  /** Median of the ratios of runs made back to back. */
  readonly ratio: number;
}

/**
 * Times `ours` and `baseline` in alternating pairs and takes the median of
 * the per-pair ratios: on a shared machine whose speed drifts from one
 * second to the next, two runs made back to back meet the same speed.
 */
export function pairedRatio(ours: () => unknown, baseline: () => unknown, pairs = 41, warmup = 5): PairedTimes {
  const time = (work: () => unknown): number => {
    const start = process.hrtime.bigint();
    work();
    return msSince(start);
  };
  for (let i = 0; i < warmup; i++) {
    baseline();
    ours();
  }
  const oursTimes: number[] = [];
  const baselineTimes: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < pairs; i++) {
    let oursMs: number;
    let baselineMs: number;
    // each goes first in every other pair, so that neither always meets the other's leftovers
    if (i % 2 === 0) {
      baselineMs = time(baseline);
      oursMs = time(ours);
    } else {
      oursMs = time(ours);
      baselineMs = time(baseline);
    }
    oursTimes.push(oursMs);
    baselineTimes.push(baselineMs);
    ratios.push(oursMs / baselineMs);
  }
  return { oursMs: median(oursTimes), baselineMs: median(baselineTimes), ratio: median(ratios) };
}

/**
 * Collects what earlier measurements left behind, when the engine lets
 * script ask for it (--expose-gc): a road timed after another one would
 * otherwise pay for collecting the other's garbage.
 */
export function settleHeap(): void {
  const collect = (globalThis as { gc?: () => void }).gc;
  if (collect === undefined) return;
  collect();
  collect();
}
