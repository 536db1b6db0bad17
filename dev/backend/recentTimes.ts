const SHANGHAI_TIME = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai', dateStyle: 'short', timeStyle: 'medium' });
const HOUR_MS = 3600000;

/** The mall's local time ("yyyy-MM-dd HH:mm:ss"). */
export function shanghaiTime(at: Date): string {
  return SHANGHAI_TIME.format(at);
}

/**
 * A fixture's text with "{{hoursAgo:N}}" ("{{hoursAhead:N}}") turned into
 * the mall's local time N hours before (after) now ("yyyy-MM-dd HH:mm:ss"),
 * for records that only make sense recent, such as an order still waiting
 * for its payment or a bargain still running; and with "{{daysAgo:N}}"
 * ("{{daysAhead:N}}") turned into the mall's date N days before (after)
 * today ("yyyy-MM-dd"), for periods told by their days, such as a coupon's
 * that the shopper can still use today.
 */
export function withRecentTimes(fixture: string, now: Date = new Date()): string {
  if (!/\{\{(hours|days)A/.test(fixture)) return fixture;
  return fixture.replace(/\{\{(hours|days)(Ago|Ahead):(\d+)\}\}/g, (_whole, unit: string, way: string, count: string) => {
    const hours = Number(count) * (unit === 'days' ? 24 : 1);
    const time = shanghaiTime(new Date(now.getTime() + (way === 'Ago' ? -1 : 1) * hours * HOUR_MS));
    return unit === 'days' ? time.slice(0, 10) : time;
  });
}
