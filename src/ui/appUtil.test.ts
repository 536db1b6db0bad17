/*
 * Checks the mobile number rule, the dialling built on it and the digit names, judging a refused
 * call by the last visible toast and an accepted one by the address given to a spied `Linking`.
 */
import { Linking } from 'react-native';

import { callPhone, chineseDigit, isMobileNumber } from './appUtil';
import { visibleToasts } from './toast/toast';

describe('mobile numbers', () => {
  // Each three-digit prefix gains eight digits to make eleven; '14,12345678' is also eleven
  // characters long, so its comma alone fails it.
  it.each<[string, boolean]>([
    ['13812345678', true],
    ['16612345678', true],
    ['14512345678', true],
    ...['190', '191', '192', '193', '195', '196', '197', '199', '162', '165', '167', '141', '154', '174'].map((prefix): [string, boolean] => [`${prefix}57112233`, true]),
    ['1381234567', false],
    ['138123456789', false],
    ['12812345678', false],
    ['10812345678', false],
    ['23812345678', false],
    ['+8613812345678', false],
    ['14,12345678', false],
    ['021-12345678', false],
  ])('%s → %p', (number, valid) => {
    expect(isMobileNumber(number)).toBe(valid);
  });
});

describe('callPhone', () => {
  // Read afresh at each call, and undefined rather than a throw when no toast is visible.
  const lastToast = () => visibleToasts()[visibleToasts().length - 1]?.text;

  it.each([
    [undefined, '联系电话为空'],
    ['', '联系电话为空'],
    ['0211234567', '联系电话错误'],
  ])('refuses %p with %s', async (number, message) => {
    await callPhone(number);
    expect(lastToast()).toBe(message);
  });

  it('opens the dialler for a valid number, or says it may not', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await callPhone('13812345678');
    expect(open).toHaveBeenCalledWith('tel:13812345678');
    // The first queued answer is spent by now; this one sends the same valid number down the
    // refusal branch.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    await callPhone('13812345678');
    expect(lastToast()).toBe('无访问权限');
  });
});

it('names the digits in Chinese', () => {
  expect([0, 4, 9].map(chineseDigit)).toEqual(['零', '四', '九']);
});
