import { DayRouter, refused } from './router';
import type { WalletState } from './wallet';

/** The "type" of "/user/updateUserInfo" and "/user/forgetPassword" that sets the login password. */
const LOGIN_PASSWORD_TYPE = '4';
/** The "type" of "/user/updateUserInfo" that sets the wallet's pay password. */
const WALLET_PASSWORD_TYPE = '5';
/** The "loginType" of a login by mobile number and password. */
const PASSWORD_LOGIN = 'pass';
const WRONG_PASSWORD = '账号或密码错误';

/**
 * The passwords the shopper sets: a new login password, by its change or
 * its reset, is the only one the password login takes from then on; the
 * fixtures know no password, so until then any logs in. A new pay password
 * goes to the wallet.
 */
export class PasswordState {
  private loginPassword: string | undefined;

  constructor(private readonly wallet: WalletState) {
    this.reset();
  }

  reset(): void {
    this.loginPassword = undefined;
  }

  routes(router: DayRouter): void {
    router
      .on('/user/updateUserInfo', (request) => {
        const answer = request.fixture();
        const password = request.param('retypePassword');
        if (answer?.code !== 0 || password === undefined) return answer;
        if (request.param('type') === LOGIN_PASSWORD_TYPE) this.loginPassword = password;
        if (request.param('type') === WALLET_PASSWORD_TYPE) this.wallet.setPayPassword(password);
        return answer;
      })
      .on('/user/forgetPassword', (request) => {
        const answer = request.fixture();
        const password = request.param('retypePassword');
        if (answer?.code === 0 && password !== undefined && request.param('type') === LOGIN_PASSWORD_TYPE) this.loginPassword = password;
        return answer;
      })
      // A login by SMS code, WeChat or Apple asks for no password.
      .on('/user/login', (request) => {
        const wrong = request.param('loginType') === PASSWORD_LOGIN && this.loginPassword !== undefined && request.param('password') !== this.loginPassword;
        return wrong ? refused(WRONG_PASSWORD) : undefined;
      });
  }
}
