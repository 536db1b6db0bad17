/** A day of the calendar as the mall counts it. */
export interface MallDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

// The mall keeps China Standard Time, which has had no daylight saving since
// 1991: its dates are the UTC dates of the moment eight hours later, on a
// phone set to any zone.
const MALL_OFFSET_MS = 8 * 3_600_000;

/** Today's date in the mall, at the moment `nowMs`. */
export function mallToday(nowMs: number = Date.now()): MallDate {
  const shifted = new Date(nowMs + MALL_OFFSET_MS);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

/** The date as 2026.3.5: year, month and day without leading zeros. */
export function dottedDate({ year, month, day }: MallDate): string {
  return `${year}.${month}.${day}`;
}
