import { mallWallClock } from '../../core/mallTime';

/** A day of the calendar as the mall counts it. */
export interface MallDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** Today's date in the mall, at the moment `nowMs`. */
export function mallToday(nowMs: number = Date.now()): MallDate {
  const clock = mallWallClock(nowMs);
  return { year: clock.getUTCFullYear(), month: clock.getUTCMonth() + 1, day: clock.getUTCDate() };
}

/** The date as 2026.3.5: year, month and day without leading zeros. */
export function dottedDate({ year, month, day }: MallDate): string {
  return `${year}.${month}.${day}`;
}
