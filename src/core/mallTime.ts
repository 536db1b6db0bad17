// The mall keeps China Standard Time, which has had no daylight saving since
// 1991: its wall clock is the UTC clock eight hours on, whatever zone the
// phone is set to. The back end writes every time on that clock.
const MALL_OFFSET_MS = 8 * 3_600_000;
const DAY_MS = 24 * 3_600_000;

/**
 * The moment at which the mall's clock reads the given date and time (month
 * 1 to 12); none for a day the month does not have, such as 2024-02-31.
 */
export function mallClockMs(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): number | undefined {
  const wall = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  if (wall.getUTCMonth() !== month - 1 || wall.getUTCDate() !== day) return undefined;
  return wall.getTime() - MALL_OFFSET_MS;
}

/** The mall's wall clock at the moment `nowMs`, read through the UTC fields of the returned date. */
export function mallWallClock(nowMs: number = Date.now()): Date {
  return new Date(nowMs + MALL_OFFSET_MS);
}

/** The moment the mall's day holding `nowMs` began, at 00:00 on its clock. */
export function mallMidnightMs(nowMs: number = Date.now()): number {
  return Math.floor((nowMs + MALL_OFFSET_MS) / DAY_MS) * DAY_MS - MALL_OFFSET_MS;
}
