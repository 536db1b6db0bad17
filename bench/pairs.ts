/**
 * Timing that holds on a shared machine, for any engine: it uses no API of
 * Node, so that the same code times the benchmarks on the phone's engine.
 */

/** Milliseconds from some fixed point. */
export type Clock = () => number;

export interface PairedTimes {
  readonly oursMs: number;
  readonly baselineMs: number;
  /** Median of the ratios of runs made back to back. */
  readonly ratio: number;
}

export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1];

export interface PairOptions {
  readonly clock: Clock;
  readonly pairs?: number;
  readonly warmup?: number;
}

/**
 * Times `ours` and `baseline` in alternating pairs and takes the median of
 * the per-pair ratios: on a shared machine whose speed drifts from one
 * second to the next, two runs made back to back meet the same speed.
 */
export async function pairedRatio(
  ours: () => unknown,
  baseline: () => unknown,
  { clock, pairs = 41, warmup = 5 }: PairOptions,
): Promise<PairedTimes> {
  const time = async (work: () => unknown): Promise<number> => {
    const start = clock();
    await work();
    return clock() - start;
  };
  for (let i = 0; i < warmup; i++) {
    await baseline();
    await ours();
  }
  const oursTimes: number[] = [];
  const baselineTimes: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < pairs; i++) {
    let oursMs: number;
    let baselineMs: number;
    // each goes first in every other pair, so that neither always meets the other's leftovers
    if (i % 2 === 0) {
      baselineMs = await time(baseline);
      oursMs = await time(ours);
    } else {
      oursMs = await time(ours);
      baselineMs = await time(baseline);
    }
    oursTimes.push(oursMs);
    baselineTimes.push(baselineMs);
    ratios.push(oursMs / baselineMs);
  }
  return { oursMs: median(oursTimes), baselineMs: median(baselineTimes), ratio: median(ratios) };
}

export interface Judged<T> {
  readonly result: T;
  readonly met: boolean;
  /** Rounds measured, 1 when the first met the target. */
  readonly rounds: number;
}

/**
 * Measures a round and judges it; a round that misses is measured again
 * before the target counts as missed, so that a burst of load on a shared
 * machine does not fail the benchmark at random, while a real slowdown
 * misses in every round.
 */
export async function judged<T>(round: () => Promise<T>, meets: (result: T) => boolean, rounds = 3): Promise<Judged<T>> {
  let result = await round();
  let measured = 1;
  while (!meets(result) && measured < rounds) {
    result = await round();
    measured++;
  }
  return { result, met: meets(result), rounds: measured };
}

/** What a judged line adds: how many rounds it took, and MISSED when the target was missed. */
export function verdict(judged: Judged<unknown>): string {
  return `${judged.rounds > 1 ? `, after ${judged.rounds} rounds` : ''}${judged.met ? '' : ' MISSED'}`;
}

/** One benchmark line: the two costs and their ratio against the target. */
export function ratioLine(name: string, times: PairedTimes, baselineName: string, target: string): string {
  return (
    `BENCH ${name}: ${times.oursMs.toFixed(3)} ms vs ${baselineName} ${times.baselineMs.toFixed(3)} ms, ` +
    `ratio ${times.ratio.toFixed(2)} (target ${target})`
  );
}

/**
 * The line that splits the records road into its two parts, each timed
 * against the engine's parser: parseJson alone less JSON.parse is the
 * exactness walk; the records read from JSON.parse's own tree (inexact,
 * timed only) less JSON.parse are the readers.
 */
export function partsLine(name: string, parsed: PairedTimes, read: PairedTimes): string {
  return `BENCH ${name}, its parts in JSON.parse times: exactness walk ${(parsed.ratio - 1).toFixed(2)}, readers ${(read.ratio - 1).toFixed(2)}`;
}
