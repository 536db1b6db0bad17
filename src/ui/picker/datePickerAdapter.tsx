import type { ReactNode } from 'react';

import { zeroPadded } from '../../core/timestampText';
import { chineseDigit } from '../appUtil';
import { PickerAdapter } from './pickerAdapter';

/** Column kinds of the date picker. */
export const DateColumn = { year: 0, month: 1, day: 2, hour: 3, minute: 4, second: 5, quarter: 6 } as const;
type DateColumnKind = (typeof DateColumn)[keyof typeof DateColumn];

const { year, month, day, hour, minute, second, quarter } = DateColumn;

/** The columns of each mode, left to right. */
const MODE_COLUMNS: readonly (readonly DateColumnKind[])[] = [
  [year],
  [year, month],
  [year, month, day],
  [year, month, day, hour],
  [year, month, day, hour, minute],
  [year, month, day, hour, minute, second],
  [year, quarter],
  [hour, minute],
];

/** Modes whose changes keep the chosen second; the others set it to 0. */
const MODES_WITH_SECONDS = new Set([2, 5, 6]);

export function isLeapYear(value: number): boolean {
  return (value % 4 === 0 && value % 100 !== 0) || value % 400 === 0;
}

export function daysInMonth(yearValue: number, monthValue: number): number {
  if (monthValue === 2) return isLeapYear(yearValue) ? 29 : 28;
  return [4, 6, 9, 11].includes(monthValue) ? 30 : 31;
}

function localDate(y: number, mo: number, d: number, h: number, mi: number, s: number): Date {
  const date = new Date(2000, mo - 1, d, h, mi, s, 0);
  date.setFullYear(y, mo - 1, d);
  return date;
}

/** "yyyy-MM-dd HH:mm:ss.SSS", the standard text of a local date-time. */
export function standardDateTimeText(date: Date): string {
  return (
    `${zeroPadded(date.getFullYear(), 4)}-${zeroPadded(date.getMonth() + 1)}-${zeroPadded(date.getDate())} ` +
    `${zeroPadded(date.getHours())}:${zeroPadded(date.getMinutes())}:${zeroPadded(date.getSeconds())}.${zeroPadded(date.getMilliseconds(), 3)}`
  );
}

export interface DatePickerAdapterOptions {
  /** 0 year; 1 year, month; 2 year to day; 3 to hour; 4 to minute; 5 to second; 6 year, quarter; 7 hour, minute. */
  mode: number;
  dateTime?: Date;
  earliest?: Date;
  latest: Date;
}

/**
 * Lets `WheelPicker` choose a date, date and time, quarter or time of day:
 * the day column follows the month and year, and the choice stays between
 * `earliest` and `latest`.
 */
export class DatePickerAdapter extends PickerAdapter {
  readonly mode: number;
  dateTime: Date | undefined;
  readonly earliest: Date | undefined;
  readonly latest: Date;
  readonly firstYear: number;
  private readonly columns: readonly DateColumnKind[];
  private readonly monthRebuildsAll: boolean;
  private column = 0;

  constructor({ mode, dateTime, earliest, latest }: DatePickerAdapterOptions) {
    super();
    this.mode = mode;
    this.columns = MODE_COLUMNS[mode] ?? MODE_COLUMNS[2];
    this.dateTime = dateTime ?? new Date();
    this.earliest = earliest;
    this.latest = latest;
    this.firstYear = earliest && earliest.getFullYear() > 0 ? earliest.getFullYear() : 1900;
    this.monthRebuildsAll = this.columns.indexOf(day) < this.columns.indexOf(month);
  }

  private get value(): Date {
    if (!this.dateTime) this.dateTime = new Date();
    return this.dateTime;
  }

  private get kind(): DateColumnKind {
    return this.columns[this.column];
  }

  columnCount(): number {
    return this.columns.length;
  }

  enterColumn(column: number): void {
    this.column = Math.max(0, column);
  }

  itemCount(): number {
    switch (this.kind) {
      case year:
        return this.latest.getFullYear() - this.firstYear + 1;
      case month:
        return 12;
      case day:
        return daysInMonth(this.value.getFullYear(), this.value.getMonth() + 1);
      case hour:
        return 24;
      case minute:
      case second:
        return 60;
      case quarter:
        return 4;
    }
  }

  /** The label of one row of the current column. */
  itemText(row: number): string {
    switch (this.kind) {
      case year:
        return `${this.firstYear + row}年`;
      case month:
        return `${row + 1}月`;
      case day:
        return `${row + 1}日`;
      case hour:
      case minute:
      case second:
        return zeroPadded(row);
      case quarter:
        return `${chineseDigit(row + 1)}季度`;
    }
  }

  itemView(row: number): ReactNode {
    return this.labelView(this.itemText(row));
  }

  ensureSelection(): void {
    if (!this.dateTime) this.dateTime = new Date();
    super.ensureSelection();
  }

  loadSelection(): void {
    const value = this.value;
    const selection = this.selection;
    this.columns.forEach((kind, index) => {
      selection[index] = this.rowOf(kind, value);
    });
  }

  private rowOf(kind: DateColumnKind, value: Date): number {
    switch (kind) {
      case year:
        return value.getFullYear() - this.firstYear;
      case month:
        return value.getMonth();
      case day:
        return value.getDate() - 1;
      case hour:
        return value.getHours();
      case minute:
        return value.getMinutes();
      case second:
        return value.getSeconds();
      case quarter:
        return Math.floor(value.getMonth() / 3);
    }
  }

  applySelection(column: number, row: number): void {
    const value = this.value;
    let y = value.getFullYear();
    let mo = value.getMonth() + 1;
    let d = value.getDate();
    let h = value.getHours();
    let mi = value.getMinutes();
    let s = MODES_WITH_SECONDS.has(this.mode) ? value.getSeconds() : 0;
    switch (this.columns[column]) {
      case year:
        y = this.firstYear + row;
        break;
      case month:
        mo = row + 1;
        break;
      case day:
        d = row + 1;
        break;
      case hour:
        h = row;
        break;
      case minute:
        mi = row;
        break;
      case second:
        s = row;
        break;
      case quarter:
        mo = 3 * (row + 1);
        d = 1;
        break;
    }
    d = Math.min(d, daysInMonth(y, mo));
    this.dateTime = localDate(y, mo, d, h, mi, s);
    if (this.earliest && this.dateTime.getTime() < this.earliest.getTime()) {
      this.dateTime = new Date(this.earliest.getTime());
      this.resetWheels();
    } else if (this.dateTime.getTime() > this.latest.getTime()) {
      this.dateTime = new Date(this.latest.getTime());
      this.resetWheels();
    }
  }

  rebuildsAllColumns(column: number): boolean {
    const kind = this.columns[column];
    return this.monthRebuildsAll && (kind === year || kind === month);
  }

  columnWeight(column: number): number {
    return this.columns[column] === year ? 3 : 2;
  }

  selectedText(): string {
    return standardDateTimeText(this.value);
  }
}
