import { Keyboard, Linking } from 'react-native';

import { showToast } from './toast/toast';

/** Mainland mobile numbers: eleven digits behind one of the carriers' prefixes. */
export const MOBILE_NUMBER_PATTERN = /^((13[0-9])|(14[57])|(15[0-35-9])|(16[6])|(17[0135-8])|(18[0-9])|(19[189]))\d{8}$/;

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
