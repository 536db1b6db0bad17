import { Keyboard, Linking } from 'react-native';

import { showToast } from './toast/toast';

/**
 * Mainland mobile numbers: a 1, then 3 to 9, then nine digits. The carriers
 * keep opening new prefixes (190, 192, 162, 165 ...); a list of them turned
 * away shoppers whose numbers are newer than the list.
 */
export const MOBILE_NUMBER_PATTERN = /^1[3-9]\d{9}$/;

const CHINESE_DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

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
