/** What the password pages' hints promise of a new login password: 6 to 16 letters and digits. */
const NEW_LOGIN_PASSWORD = /^[A-Za-z0-9]{6,16}$/;

/** The answer to a new password that is not what the hint asks for. */
export const NEW_PASSWORD_FORMAT_ERROR = '请输入6-16位数字字母组合的密码';

/** True when the typed text can be sent as a new login password. */
export function isNewLoginPassword(password: string): boolean {
  return NEW_LOGIN_PASSWORD.test(password);
}
