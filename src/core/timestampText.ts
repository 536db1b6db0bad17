import { randomBytes } from '../platform/randomBytes';

/** A date or time field with leading zeros to `width` digits. */
export function zeroPadded(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "yyyyMMddHHmmss" of the local time now. */
export function timestampText(now: Date = new Date()): string {
  return (
    zeroPadded(now.getFullYear(), 4) +
    zeroPadded(now.getMonth() + 1) +
    zeroPadded(now.getDate()) +
    zeroPadded(now.getHours()) +
    zeroPadded(now.getMinutes()) +
    zeroPadded(now.getSeconds())
  );
}

/** 250 of the 256 byte values fall evenly on the ten digits; the rest are drawn again. */
const EVEN_BYTE_LIMIT = 250;

/**
 * `count` digits from the system's secure random source, the first never 0:
 * names that others cannot guess or foresee from earlier ones.
 */
function randomDigits(count: number): string {
  let digits = '';
  while (digits.length < count) {
    for (const byte of randomBytes(count)) {
      const digit = byte % 10;
      if (byte >= EVEN_BYTE_LIMIT || (digits.length === 0 && digit === 0)) continue;
      digits += String(digit);
      if (digits.length === count) break;
    }
  }
  return digits;
}

/** The local time "yyyyMMddHHmmss" and `count` random digits, the first never 0. */
export function randomTimestampText(count: number, now: Date = new Date()): string {
  return timestampText(now) + randomDigits(count);
}
