import { halfWidth } from '../../ui/halfWidth';

/** Only digits are taken, and no more than `max` of them; a password or code typed in full-width mode, １２３４５６, is 123456. */
export function digitsOnly(text: string, max: number): string {
  return halfWidth(text).replace(/\D/g, '').slice(0, max);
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
