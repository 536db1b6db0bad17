import { halfWidth } from '../../ui/halfWidth';

/** Only digits are taken, and no more than `max` of them; a code typed in full-width mode, ４８２１, is 4821. */
export function digitsOnly(text: string, max: number): string {
  return halfWidth(text).replace(/\D/g, '').slice(0, max);
}

/** What a pay-password field says of an edit it refuses. */
export const PAY_PASSWORD_REFUSAL = '支付密码为6位数字，请重新输入';

/**
 * A pay-password field's text after an edit: the digits typed (full-width
 * ones as theirs), or no value when the edit holds a letter, a sign or more
 * than `max` digits. Such an edit is refused whole rather than kept in part:
 * behind the dots the shopper would not see what was dropped or cut, and
 * would set a password that is not the one she pasted.
 */
export function editedPayPassword(typed: string, max: number): string | undefined {
  const ordinary = halfWidth(typed);
  return /^\d*$/.test(ordinary) && ordinary.length <= max ? ordinary : undefined;
}

export interface WalletPasswordForm {
  newPassword: string;
  repeatPassword: string;
  code: string;
}

/** The checks of "确定", in order; the first that fails gives its toast. */
const CHECKS: readonly [(form: WalletPasswordForm) => boolean, string][] = [
  [(form) => form.newPassword === '', '请输入新密码'],
  [(form) => form.newPassword.length !== 6, '请输入6位数字密码'],
  [(form) => form.repeatPassword === '', '确认新密码为空'],
  [(form) => form.newPassword !== form.repeatPassword, '两次输入的密码不一致'],
  [(form) => form.code === '', '请输入验证码'],
];

/** The toast of the first failed check, or no value when the form may be sent. */
export function walletPasswordProblem(form: WalletPasswordForm): string | undefined {
  return CHECKS.find(([fails]) => fails(form))?.[1];
}
