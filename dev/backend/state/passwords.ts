import type { FixtureTable } from '../fixtures';
import type { MemberCardState } from './memberCard';
import { DayRequest, DayRouter, refused, seedData, shopperOnly } from './router';
import type { SmsCodes } from './smsCodes';
import type { WalletState } from './wallet';
import { JsonRecord, isRecord } from './wire';

/** The "type" of "/user/updateUserInfo" and "/user/forgetPassword" that sets the login password. */
const LOGIN_PASSWORD_TYPE = '4';
/** The "type" of "/user/updateUserInfo" that sets the wallet's pay password. */
const WALLET_PASSWORD_TYPE = '5';
/** The "type" of "/user/updateUserInfo" that sets the pay password of the member card at its "storeId". */
const CARD_PASSWORD_TYPE = '6';
/** The "loginType" of a login by mobile number and password. */
const PASSWORD_LOGIN = 'pass';
/** The "loginType"s of the logins that name the account by the mobile number typed: by SMS code, by password, and WeChat's binding. */
const NUMBER_LOGINS = new Set(['sms', PASSWORD_LOGIN, 'wxbind']);
const NO_NUMBER = '请输入手机号';
/** The "loginType"s of the logins that an SMS code confirms. */
const CODE_LOGINS = new Set(['sms', 'wxbind']);
const NO_CODE = '请输入验证码';
const WRONG_PASSWORD = '账号或密码错误';
const NO_CARD = '您在该店铺还没有会员卡';
const NOT_REGISTERED = '该手机号未注册';

/** The mobile number of the account that the day's login fixture logs in. */
export function accountNumber(fixtures: FixtureTable): string | undefined {
  const login = seedData(fixtures, '/user/login');
  const user = isRecord(login) && isRecord(login.user) ? login.user : undefined;
  return user?.mobile === undefined || user.mobile === null ? undefined : String(user.mobile);
}

/** The token the account's login fixture gives. */
export function loginToken(fixtures: FixtureTable): string | undefined {
  const login = seedData(fixtures, '/user/login');
  return isRecord(login) && typeof login.token === 'string' ? login.token : undefined;
}

/**
 * The passwords the shopper sets: a new login password, by its change or
 * its reset, is the only one the password login takes from then on; the
 * fixtures know no password, so until then any logs in, unless the account
 * comes with one of its own, or with none (`null`: an account registered by
 * an SMS code, which no password opens until she sets one). A new pay password
 * goes to the wallet, or to the member card of the store it names. Each of
 * them, and a login by SMS code, takes only the code last sent to the number
 * it names (a change names the account's own), while it lasts, and once.
 */
export class PasswordState {
  private loginPassword: string | null | undefined;
  private readonly ownNumber: string | undefined;

  constructor(
    fixtures: FixtureTable,
    private readonly wallet: WalletState,
    private readonly card: MemberCardState,
    private readonly codes: SmsCodes,
    private readonly seededLoginPassword: string | null | undefined,
    /** The answer of a login that goes through: the user record of the account as it stands now. */
    private readonly signedIn: (request: DayRequest) => JsonRecord | undefined,
  ) {
    this.ownNumber = accountNumber(fixtures);
    this.reset();
  }

  /** Whether `mobile` is some other number than the account's: no account of the day holds it. */
  private holdsNoAccount(mobile: string | undefined): boolean {
    return this.ownNumber !== undefined && mobile !== this.ownNumber;
  }

  reset(): void {
    this.loginPassword = this.seededLoginPassword;
  }

  /** The answer of a request that `code` confirms for `mobile`: refused without it, else `answer`, which spends the code when it goes through. */
  private confirmed(mobile: string | undefined, code: string | undefined, answer: () => JsonRecord | undefined): JsonRecord | undefined {
    const refusal = this.codes.refusal(mobile, code);
    if (refusal !== undefined || mobile === undefined) return refused(refusal ?? NO_NUMBER);
    const answered = answer();
    if (answered?.code === 0) this.codes.spend(mobile);
    return answered;
  }

  routes(router: DayRouter): void {
    router
      // The number typed gets a code of its own, whether an account holds it yet or not.
      .on('/user/buyerCode', (request) => {
        const mobile = request.param('mobileNo');
        if (mobile === undefined) return refused(NO_NUMBER);
        const answer = request.fixture();
        if (answer?.code === 0) this.codes.send(mobile);
        return answer;
      })
      // The code goes to the phone of the account logged in; a guest has none.
      .on('/user/userCode', shopperOnly((request) => {
        const answer = request.fixture();
        if (answer?.code === 0 && this.ownNumber !== undefined) this.codes.send(this.ownNumber);
        return answer;
      }))
      .on('/user/updateUserInfo', shopperOnly((request) => this.confirmed(this.ownNumber, request.param('valiCode'), () => {
        const answer = request.fixture();
        const password = request.param('retypePassword');
        if (answer?.code !== 0 || password === undefined) return answer;
        const type = request.param('type');
        if (type === CARD_PASSWORD_TYPE && !this.card.setPayPassword(request.param('storeId'), password)) return refused(NO_CARD);
        if (type === LOGIN_PASSWORD_TYPE) this.loginPassword = password;
        if (type === WALLET_PASSWORD_TYPE) this.wallet.setPayPassword(password);
        return answer;
      })))
      // A reset names the account by its number: one no account holds resets nobody's password.
      .on('/user/forgetPassword', (request) => {
        const mobile = request.param('tel');
        if (this.holdsNoAccount(mobile)) return refused(NOT_REGISTERED);
        return this.confirmed(mobile, request.param('valiCode'), () => {
          const answer = request.fixture();
          const password = request.param('retypePassword');
          if (answer?.code === 0 && password !== undefined && request.param('type') === LOGIN_PASSWORD_TYPE) this.loginPassword = password;
          return answer;
        });
      })
      // A login by SMS code, WeChat or Apple asks for no password; one that names no number is nobody's, and a code confirms the number.
      // A password is the account's of the number typed: a number no account holds, a slip of the finger, logs nobody in.
      .on('/user/login', (request) => {
        const type = request.param('loginType');
        if (type !== undefined && NUMBER_LOGINS.has(type) && request.param('mobile') === undefined) return refused(NO_NUMBER);
        if (type !== undefined && CODE_LOGINS.has(type) && request.param('valiCode') === undefined) return refused(NO_CODE);
        if (type !== undefined && CODE_LOGINS.has(type)) return this.confirmed(request.param('mobile'), request.param('valiCode'), () => this.signedIn(request));
        if (type !== PASSWORD_LOGIN) return this.signedIn(request);
        const wrong = this.holdsNoAccount(request.param('mobile')) || this.loginPassword === null || (this.loginPassword !== undefined && request.param('password') !== this.loginPassword);
        return wrong ? refused(WRONG_PASSWORD) : this.signedIn(request);
      });
  }
}
