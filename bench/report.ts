/** Median of several timed runs of `work`, in milliseconds. */
export async function medianMs(work: () => unknown | Promise<unknown>, runs = 15, warmup = 3): Promise<number> {
  for (let i = 0; i < warmup; i++) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    await work();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Prints one line a benchmark: the two costs and their ratio against the target. */
export function reportRatio(name: string, ours: number, baseline: number, baselineName: string, target: string): number {
  const ratio = ours / baseline;
  process.stdout.write(
    `BENCH ${name}: ${ours.toFixed(3)} ms vs ${baselineName} ${baseline.toFixed(3)} ms, ratio ${ratio.toFixed(2)} (target ${target})\n`,
  );
  return ratio;
}
