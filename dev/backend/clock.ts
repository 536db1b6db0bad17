/**
 * The stand-in's time: the real time, moved on as far as a journey has asked
 * (a day waited through in seconds), back to the real time with a new day.
 * What runs out over the day (an unpaid order's hours, a group's or a
 * bargain's end) runs out by it, as the browser's clock moved alike shows it.
 */
let aheadMs = 0;

export const standInClock = {
  nowMs: (): number => Date.now() + aheadMs,
  now: (): Date => new Date(Date.now() + aheadMs),
  /** The time passes `ms` at once; a time gone by never comes back within the day. */
  moveOn(ms: number): void {
    aheadMs += Math.max(0, ms);
  },
  backToRealTime(): void {
    aheadMs = 0;
  },
};
