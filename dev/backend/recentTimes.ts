const SHANGHAI_TIME = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai', dateStyle: 'short', timeStyle: 'medium' });

/** The mall's local time ("yyyy-MM-dd HH:mm:ss"). */
export function shanghaiTime(at: Date): string {
  return SHANGHAI_TIME.format(at);
}

/**
 * A fixture's text with "{{hoursAgo:N}}" ("{{hoursAhead:N}}") turned into
 * the mall's local time N hours before (after) now ("yyyy-MM-dd HH:mm:ss"),
 * for records that only make sense recent, such as an order still waiting
 * for its payment or a bargain still running.
 */
export function withRecentTimes(fixture: string, now: Date = new Date()): string {
  if (!fixture.includes('{{hoursA')) return fixture;
  return fixture.replace(/\{\{hours(Ago|Ahead):(\d+)\}\}/g, (_whole, way: string, hours: string) =>
    shanghaiTime(new Date(now.getTime() + (way === 'Ago' ? -1 : 1) * Number(hours) * 3600000)),
  );
}
