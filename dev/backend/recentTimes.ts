import { standInClock } from './clock';

const SHANGHAI_TIME = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai', dateStyle: 'short', timeStyle: 'medium' });
const HOUR_MS = 3600000;

/** The mall's local time ("yyyy-MM-dd HH:mm:ss"). */
export function shanghaiTime(at: Date): string {
  return SHANGHAI_TIME.format(at);
}

/** The instant of a time the back end writes in the mall's local time ("yyyy-MM-dd HH:mm:ss", its date with "/" at times); NaN for no time. */
export function shanghaiInstant(time: string): number {
  return Date.parse(`${time.trim().replace(/\//g, '-').replace(' ', 'T')}+08:00`);
}

const UNIT_MS = { minutes: 60000, hours: HOUR_MS, days: 24 * HOUR_MS };

/**
 * A fixture's text with "{{hoursAgo:N}}" ("{{hoursAhead:N}}") turned into
 * the mall's local time N hours before (after) now ("yyyy-MM-dd HH:mm:ss"),
 * for records that only make sense recent, such as an order still waiting
 * for its payment or a bargain still running, and "{{minutesAgo:N}}" alike
 * where an hour is too coarse, such as a car's entry to the car park that its
 * stay's duration tells; and with "{{daysAgo:N}}" ("{{daysAhead:N}}") turned
 * into the mall's date N days before (after) today ("yyyy-MM-dd"), for
 * periods told by their days, such as a coupon's that the shopper can still
 * use today.
 */
export function withRecentTimes(fixture: string, now: Date = standInClock.now()): string {
  if (!/\{\{(minutes|hours|days)A/.test(fixture)) return fixture;
  return fixture.replace(/\{\{(minutes|hours|days)(Ago|Ahead):(\d+)\}\}/g, (_whole, unit: keyof typeof UNIT_MS, way: string, count: string) => {
    const time = shanghaiTime(new Date(now.getTime() + (way === 'Ago' ? -1 : 1) * Number(count) * UNIT_MS[unit]));
    return unit === 'days' ? time.slice(0, 10) : time;
  });
}
