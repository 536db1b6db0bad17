/*
 * Checks the sign-in calendar and the mall's date with fixed days, so no result depends on the
 * clock. `buildSignInCalendarCells` gets a state and a day, and the tests look at the filler
 * cells, the signed days and the bonus day. The last group checks how an instant becomes the
 * mall's calendar day.
 */
import { SignInState } from '../../models/points';
import { dottedDate, mallToday } from './mallDate';
import { buildSignInCalendarCells, isSignedInToday, type CalendarCell } from './signInCalendar';

/**
 * The list of signed days is empty unless a case gives one, as the spread comes last.
 */
const state = (fields: Record<string, unknown>): SignInState => SignInState.fromJson({ signDaysInMonth: [], ...fields });

/**
 * Shortens a cell to the first letter of its kind, its day and its badge if it has one: "s8+5" is
 * day 8, signed for 5 points, and "o29" is the 29th of a neighbouring month.
 */
const kinds = (cells: CalendarCell[]) => cells.map((cell) => `${cell.kind[0]}${cell.day}${'badge' in cell ? `+${String(cell.badge)}` : ''}`);

describe('the sign-in calendar of a month', () => {
  it('lays out a 30-day month that begins on a Wednesday, with the signed days and the coming bonus', () => {
    // April 2026 begins on a Wednesday; May begins on a Friday.
    const signed = state({
      continuous_sign_in_day: 3,
      specified_conditions: 7,
      reset_integral: 20,
      signDaysInMonth: [{ day: '08', integral: 5 }, { day: '09', integral: 5 }, { day: '09', integral: 9 }, { day: '10', integral: 10 }],
    });
    const cells = buildSignInCalendarCells(signed, { year: 2026, month: 4, day: 10 });
    // 3 leading cells, 30 days and 2 trailing cells make five full rows.
    expect(cells).toHaveLength(35);
    expect(kinds(cells.slice(0, 3))).toEqual(['o29', 'o30', 'o31']);
    // Day 8 sits at index 10, after the 3 leading cells and 7 days. The 9th is listed twice and
    // the first entry wins, so its badge is 5 and not 9.
    expect(kinds(cells.slice(10, 14))).toEqual(['s8+5', 's9+5', 's10+10', 'p11']);
    // Today, the 10th, is signed and already part of the streak of 3, so the 7th day in a row is
    // 10 - 3 + 7 = 14.
    expect(cells.filter((cell) => cell.kind === 'bonus')).toEqual([{ kind: 'bonus', day: 14, badge: 20 }]);
    expect(kinds(cells.slice(-2))).toEqual(['o1', 'o2']);
  });

  // The two numbers are the leading and trailing cells. Sunday counts as 7, so a month starting on
  // one gets a whole row before it, while a next month starting on one adds nothing at the end.
  it.each([
    ['a month that begins on a Sunday has a full leading row', { year: 2026, month: 3, day: 1 }, 7, 4],
    ['a month that ends on a Saturday has no trailing cells', { year: 2026, month: 2, day: 28 }, 7, 0],
    ['a month that begins on a Monday has one leading cell', { year: 2026, month: 6, day: 15 }, 1, 4],
    ['December closes with January of the next year', { year: 2026, month: 12, day: 31 }, 2, 2],
  ])('%s', (_name, today, leading, trailing) => {
    const cells = buildSignInCalendarCells(state({}), today);
    expect(cells.findIndex((cell) => cell.kind !== 'otherMonth')).toBe(leading);
    // `reverse` works in place, so it runs on a copy; the distance from the end is then turned
    // back into an index.
    const last = cells.length - 1 - [...cells].reverse().findIndex((cell) => cell.kind !== 'otherMonth');
    expect(cells.length - 1 - last).toBe(trailing);
    expect(cells.length % 7).toBe(0);
  });

  // Today is unsigned here, so it counts as one more day of the streak. The bonus would fall on 30
  // - 3 + 7 = 34, 10 - 8 + 7 = 9 and 28 - 2 + 7 = 33: beyond the 30th or not after today. Without
  // a streak there is nothing to count from.
  it.each([
    ['today is the last day of the month', 30, 2, 7],
    ['the streak already reached the condition', 10, 7, 7],
    ['the bonus would fall beyond the month', 28, 1, 7],
    ['the streak is not known', 10, undefined, 7],
  ])('shows no bonus day when %s', (_name, day, streak, needed) => {
    const cells = buildSignInCalendarCells(state({ continuous_sign_in_day: streak, specified_conditions: needed, reset_integral: 20 }), { year: 2026, month: 4, day });
    expect(cells.some((cell) => cell.kind === 'bonus')).toBe(false);
  });

  // In numbers: 2 - (1 + 1) + 7 = 7, then 2 - 2 + 7 = 7, so signing does not move the bonus; with
  // the streak broken it is 2 - (0 + 1) + 7 = 8.
  it.each([
    ['before today is signed, the streak running up to yesterday', [{ day: '01', integral: 5 }], 1, 7],
    ['once today is signed', [{ day: '01', integral: 5 }, { day: '02', integral: 5 }], 2, 7],
    ['after a day missed, before today is signed', [], 0, 8],
  ])('puts the bonus on the day the streak reaches the condition %s', (_when, signDaysInMonth, streak, bonusDay) => {
    // The 2nd of a month: a streak from the 1st reaches 7 on the 7th, one that starts today on the 8th.
    const cells = buildSignInCalendarCells(state({ continuous_sign_in_day: streak, specified_conditions: 7, reset_integral: 20, signDaysInMonth }), { year: 2027, month: 1, day: 2 });
    expect(cells.filter((cell) => cell.kind === 'bonus')).toEqual([{ kind: 'bonus', day: bonusDay, badge: 20 }]);
  });

  it('on the 1st, only day 1 can be signed and every later day is still to come', () => {
    const cells = buildSignInCalendarCells(state({ continuous_sign_in_day: 0, specified_conditions: 3, reset_integral: 8, signDaysInMonth: [{ day: '01', integral: 5 }] }), { year: 2026, month: 4, day: 1 });
    expect(kinds(cells.slice(3, 6))).toEqual(['s1+5', 'p2', 'p3']);
    // Today is signed, so nothing is added to the streak of 0: 1 - 0 + 3 = 4.
    expect(cells.find((cell) => cell.kind === 'bonus')?.day).toBe(4);
  });

  // `isSignedInToday` compares numbers, while the calendar looks for the day's text padded to two
  // digits.
  it('counts "5" as signed today but marks only the two-digit "05" in the calendar', () => {
    const single = state({ signDaysInMonth: [{ day: '5', integral: 5 }] });
    const today = { year: 2026, month: 3, day: 5 };
    expect(isSignedInToday(single, today)).toBe(true);
    expect(buildSignInCalendarCells(single, today).some((cell) => cell.kind === 'signed')).toBe(false);
    expect(isSignedInToday(state({ signDaysInMonth: [{ day: '04', integral: 5 }] }), today)).toBe(false);
    expect(isSignedInToday(undefined, today)).toBe(false);
  });
});

describe('the mall date', () => {
  // The mall's day runs eight hours ahead of UTC, so it changes at 16:00 UTC. `Date.UTC` counts
  // months from 0, the expected dates from 1: month 2 there is March.
  it.each([
    ['late evening in UTC is already the next day in the mall', Date.UTC(2026, 2, 31, 16, 30), { year: 2026, month: 4, day: 1 }],
    ['just before midnight in the mall', Date.UTC(2026, 11, 31, 15, 59), { year: 2026, month: 12, day: 31 }],
    ['midnight in the mall starts the new year', Date.UTC(2026, 11, 31, 16, 0), { year: 2027, month: 1, day: 1 }],
  ])('%s', (_name, now, expected) => {
    expect(mallToday(now)).toEqual(expected);
  });

  it('writes the date without leading zeros', () => {
    expect(dottedDate({ year: 2026, month: 3, day: 5 })).toBe('2026.3.5');
  });
});
