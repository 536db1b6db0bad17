// An HTTP date comes in three forms that every recipient is to read, always
// in GMT. The engines' Date.parse reads them unalike: Hermes, the phones'
// engine, gives no time for the asctime form and the year 25 for "01-Jan-25",
// and V8 reads the asctime form in the phone's own zone. They are read here
// by their fields alone.

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** "Sun, 06 Nov 1994 08:49:37 GMT" */
const IMF_FIXDATE = /^[a-z]{3}, (\d{2}) ([a-z]{3}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/i;
/** "Sunday, 06-Nov-94 08:49:37 GMT" */
const RFC850_DATE = /^[a-z]{6,9}, (\d{2})-([a-z]{3})-(\d{2}) (\d{2}):(\d{2}):(\d{2}) GMT$/i;
/** "Sun Nov  6 08:49:37 1994" */
const ASCTIME_DATE = /^[a-z]{3} ([a-z]{3}) ([ \d]\d) (\d{2}):(\d{2}):(\d{2}) (\d{4})$/i;

/** The year a two-digit one stands for: never more than 50 years after `nowMs`. */
function fullYear(twoDigits: number, nowMs: number): number {
  const thisYear = new Date(nowMs).getUTCFullYear();
  const year = thisYear - (thisYear % 100) + twoDigits;
  if (year > thisYear + 50) return year - 100;
  return year + 100 <= thisYear + 50 ? year + 100 : year;
}

function moment(year: number, monthName: string, day: number, hours: number, minutes: number, seconds: number): number | undefined {
  const month = MONTHS.indexOf(monthName.toLowerCase());
  if (month < 0 || hours > 23 || minutes > 59 || seconds > 60) return undefined;
  const date = new Date(Date.UTC(year, month, day, hours, minutes, seconds));
  // a day the month does not have, such as 31 Feb, is no date
  return date.getUTCDate() === day && date.getUTCMonth() === month ? date.getTime() : undefined;
}

/** The moment an HTTP date names, or none for a text in none of its forms; two-digit years are read against `nowMs`. */
export function httpDateMs(text: string, nowMs: number): number | undefined {
  const trimmed = text.trim();
  const fixdate = IMF_FIXDATE.exec(trimmed);
  if (fixdate) {
    const [, day, month, year, hours, minutes, seconds] = fixdate;
    return moment(Number(year), month, Number(day), Number(hours), Number(minutes), Number(seconds));
  }
  const rfc850 = RFC850_DATE.exec(trimmed);
  if (rfc850) {
    const [, day, month, year, hours, minutes, seconds] = rfc850;
    return moment(fullYear(Number(year), nowMs), month, Number(day), Number(hours), Number(minutes), Number(seconds));
  }
  const asctime = ASCTIME_DATE.exec(trimmed);
  if (asctime) {
    const [, month, day, hours, minutes, seconds, year] = asctime;
    return moment(Number(year), month, Number(day), Number(hours), Number(minutes), Number(seconds));
  }
  return undefined;
}
