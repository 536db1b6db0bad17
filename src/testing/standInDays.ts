import { shanghaiTime } from '../../dev/backend/recentTimes';

const DAY_MS = 86_400_000;

/** The mall's date `days` from today ("yyyy-MM-dd"; before today when negative), as the stand-in's day reckons its coupons' periods. */
export function standInDay(days: number): string {
  return shanghaiTime(new Date(Date.now() + days * DAY_MS)).slice(0, 10);
}
