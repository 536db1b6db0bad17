export interface OpenAccountForm {
  name: string;
  payPassword: string;
  agreementChecked: boolean;
}

/** The field takes up to 11 digits; the password is six of them. */
export const PAY_PASSWORD_FIELD_LENGTH = 11;

/** The checks of "确定", in order; the first that fails gives its toast. */
const CHECKS: readonly [(form: OpenAccountForm) => boolean, string][] = [
  [(form) => form.name.trim() === '', '请填写真实姓名'],
  [(form) => !/^\d{6}$/.test(form.payPassword), '请设置6位数字支付密码'],
  [(form) => !form.agreementChecked, '请阅读并同意《Zenbi账户开通协议》'],
];

export function openAccountProblem(form: OpenAccountForm): string | undefined {
  return CHECKS.find(([fails]) => fails(form))?.[1];
}

/** "/zbRecharge/find_zb_account" answers this while the shopper has no wallet account. */
export const NO_WALLET_ACCOUNT = '200';
