import { Keyboard, Linking } from 'react-native';

import { randomBytes } from '../platform/randomBytes';
import { showToast } from './toast/toast';

/** Mainland mobile numbers: eleven digits behind one of the carriers' prefixes. */
export const MOBILE_NUMBER_PATTERN = /^((13[0-9])|(14[57])|(15[0-35-9])|(16[6])|(17[0135-8])|(18[0-9])|(19[189]))\d{8}$/;

const CHINESE_DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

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

export function chineseDigit(digit: number): string {
  return CHINESE_DIGITS[digit];
}

export function isMobileNumber(text: string | undefined): boolean {
  return text !== undefined && MOBILE_NUMBER_PATTERN.test(text);
}

/** Closes the soft keyboard by taking the focus from the field that has it. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}

/** Hands a mobile number to the dialler after checking it. */
export async function callPhone(number: string | undefined): Promise<void> {
  if (!number) {
    showToast('联系电话为空', { seconds: 2 });
    return;
  }
  if (!isMobileNumber(number)) {
    showToast('联系电话错误', { seconds: 2 });
    return;
  }
  const address = `tel:${number}`;
  if (await Linking.canOpenURL(address)) {
    await Linking.openURL(address);
  } else {
    showToast('无访问权限', { seconds: 2 });
  }
}
