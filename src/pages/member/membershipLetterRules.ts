import type { JsonValue } from '../../core/json';
import { jsonNumberValue } from '../../core/json';
import type { PaidMemberStatus } from '../../models/member';
import { mallTimeMs } from '../../ui/kit/useCountdown';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The whole days from start to end, cut toward zero; 0 when either time is missing or no date. */
export function companionDaysOf(status: PaidMemberStatus | undefined): number {
  // On the mall's clock a day is always 24 hours: a phone's change to summer time takes none off.
  const start = mallTimeMs(status?.payMemberStartTime);
  const end = mallTimeMs(status?.payMemberEndTime);
  if (start === undefined || end === undefined) return 0;
  return Math.trunc((end - start) / DAY_MS);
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
