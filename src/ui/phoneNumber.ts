import { isMobileNumber } from './appUtil';
import { halfWidth } from './halfWidth';

/** What every form answers to a phone number that cannot be a mainland mobile number. */
export const MOBILE_NUMBER_FORMAT_ERROR = '手机号码格式错误';

/** The toast for a phone that is not a mainland mobile number; none when it is one. */
export function mobileNumberProblem(phone: string): string | undefined {
  return isMobileNumber(phone) ? undefined : MOBILE_NUMBER_FORMAT_ERROR;
}

/**
 * A mobile number as a page shows it to whoever sees the screen: the first
 * three characters, "****", then the rest from the eighth on; a shorter text
 * stays as it is.
 */
export function maskedMobile(mobile: string | undefined): string {
  if (mobile === undefined) return '';
  if (mobile.length < 7) return mobile;
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}

/** The country code that a number copied from a contact card or a message starts with. */
const MAINLAND_COUNTRY_CODE = /^(\+|00)86/;

/**
 * What a phone field keeps of a typed or pasted text: its digits only, at most
 * `maxLength`. Full-width digits count as digits, else a number typed in
 * full-width mode would leave the field empty. A pasted "+86 138-5711-2233"
 * or "(+86) 138 5711 2233" loses its separators and country code first, so
 * that the 86 is not taken for the number's first digits. The field leaves
 * the length to this, not to the platform's limit, which would cut a pasted
 * number short before its separators are gone.
 */
export function admittedPhoneDigits(typed: string, maxLength?: number): string {
  const digits = halfWidth(typed).replace(/[^\d+]/g, '').replace(MAINLAND_COUNTRY_CODE, '').replace(/\D/g, '');
  return maxLength === undefined ? digits : digits.slice(0, maxLength);
}
