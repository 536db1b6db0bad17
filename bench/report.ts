import { Clock, Judged, PairedTimes, ratioLine, verdict } from './pairs';

/** The finest clock Node has, in milliseconds. */
export const hrClock: Clock = () => Number(process.hrtime.bigint()) / 1e6;

/** Median of several timed runs of `work`, in milliseconds. */
export async function medianMs(work: () => unknown | Promise<unknown>, runs = 15, warmup = 3): Promise<number> {
  for (let i = 0; i < warmup; i++) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = hrClock();
    await work();
    times.push(hrClock() - start);
  }
  return [...times].sort((a, b) => a - b)[times.length >> 1];
}

/** Prints the line of a judged paired benchmark; gives whether it met its target. */
export function reportJudged(name: string, judged: Judged<PairedTimes>, baselineName: string, target: string): boolean {
  process.stdout.write(`${ratioLine(name, judged.result, baselineName, target)}${verdict(judged)}\n`);
  return judged.met;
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
