import type { JsonValue } from '../../core/json';
import { jsonNumberValue } from '../../core/json';
import type { PaidMemberStatus } from '../../models/member';

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A "yyyy-MM-dd HH:mm:ss" text as the phone's local time; none for any other text. */
export function parseLocalDateTime(text: string | undefined): Date | undefined {
  const parts = DATE_TIME.exec(text?.trim() ?? '');
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The whole days from start to end, cut toward zero; 0 when either time is missing or no date. */
export function companionDaysOf(status: PaidMemberStatus | undefined): number {
  const start = parseLocalDateTime(status?.payMemberStartTime);
  const end = parseLocalDateTime(status?.payMemberEndTime);
  if (!start || !end) return 0;
  return Math.trunc((end.getTime() - start.getTime()) / DAY_MS);
}

const numberOf = (value: JsonValue | undefined): number | undefined =>
  value === undefined || value === null ? undefined : typeof value === 'string' ? (value.trim() === '' ? undefined : Number(value)) : jsonNumberValue(value);

/** The letter's savings: shown when the membership saved more than it cost, with that as a multiple of its fee. */
export function letterSavings(status: PaidMemberStatus | undefined): { showSavings: boolean; feeMultiple: string } {
  const saved = numberOf(status?.totalSave);
  const fee = numberOf(status?.openPrice);
  if (saved === undefined || fee === undefined || Number.isNaN(saved) || Number.isNaN(fee)) return { showSavings: false, feeMultiple: '' };
  const quotient = saved / fee;
  // a free membership has no multiple to tell
  return { showSavings: saved > fee, feeMultiple: Number.isFinite(quotient) ? quotient.toFixed(2) : '' };
}
