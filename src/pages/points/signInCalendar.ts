import type { JsonInteger } from '../../models/kit';
import type { SignInDay, SignInState } from '../../models/points';
import type { MallDate } from './mallDate';

export type CalendarCell =
  | { kind: 'otherMonth'; day: number }
  | { kind: 'plain'; day: number }
  /** A signed day with the points it earned. */
  | { kind: 'signed'; day: number; badge: JsonInteger | undefined }
  /** The coming day on which the streak earns its bonus. */
  | { kind: 'bonus'; day: number; badge: JsonInteger | undefined };

/** Days in a month, `month` 1 to 12. */
function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Monday 1 to Sunday 7. */
function weekday(year: number, month: number, day: number): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay() || 7;
}

/** A day's text read as a whole number ("05" and "5" are 5); anything else is none. */
function dayNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,2}$/.test(text) ? Number(text) : undefined;
}

/** True when some signed day of the month is today. */
export function isSignedInToday(state: SignInState | undefined, today: MallDate): boolean {
  return (state?.signDaysInMonth ?? []).some((entry) => dayNumber(entry.day) === today.day);
}

/**
 * The day of this month on which the streak reaches its bonus, when it lies
 * after today. Before today is signed the streak runs up to yesterday, and
 * today's sign-in is its next day: the bonus stays on its day as she signs.
 */
function bonusDay(state: SignInState, today: MallDate, lastDay: number): number | undefined {
  const streak = state.continuous_sign_in_day;
  const needed = state.specified_conditions;
  if (streak === undefined || needed === undefined) return undefined;
  const throughToday = Number(streak) + (isSignedInToday(state, today) ? 0 : 1);
  const day = today.day - throughToday + Number(needed);
  return day > today.day && day <= lastDay ? day : undefined;
}

function signedEntry(days: readonly SignInDay[], day: number): SignInDay | undefined {
  const written = String(day).padStart(2, '0');
  return days.find((entry) => entry.day === written);
}

/**
 * The month of `today` in rows of seven, Sunday first: the previous month's
 * last days before the 1st, the signed days up to today with their points, the
 * bonus day after today, and the next month's first days to close the last row.
 */
export function buildSignInCalendarCells(state: SignInState, today: MallDate): CalendarCell[] {
  const { year, month } = today;
  const lastDay = daysInMonth(year, month);
  const previousLastDay = daysInMonth(month === 1 ? year - 1 : year, month === 1 ? 12 : month - 1);
  const leading = weekday(year, month, 1);
  const cells: CalendarCell[] = [];
  for (let index = leading - 1; index >= 0; index -= 1) cells.push({ kind: 'otherMonth', day: previousLastDay - index });

  const signedDays = state.signDaysInMonth ?? [];
  for (let day = 1; day <= today.day; day += 1) {
    const entry = signedEntry(signedDays, day);
    cells.push(entry ? { kind: 'signed', day, badge: entry.integral } : { kind: 'plain', day });
  }
  const bonus = bonusDay(state, today, lastDay);
  for (let day = today.day + 1; day <= lastDay; day += 1) {
    cells.push(day === bonus ? { kind: 'bonus', day, badge: state.reset_integral } : { kind: 'plain', day });
  }

  const nextMonthFirst = month === 12 ? weekday(year + 1, 1, 1) : weekday(year, month + 1, 1);
  for (let day = 1; day <= 7 - nextMonthFirst; day += 1) cells.push({ kind: 'otherMonth', day });
  return cells;
}
