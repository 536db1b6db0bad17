import type { ResultParams } from '../../core/navigation/routes';

export type LoginRouteParams = {
  /** `returnAfterLogin`: after a login close this page, back to the page that needed a user. */
  LoginPage: { returnAfterLogin?: boolean } | undefined;
  /** Answers "back" when it closed after a login with `returnAfterLogin`. */
  SmsLoginPage: { returnAfterLogin?: boolean } & ResultParams;
  /** `appleBinding`: opened by the login service to bind an account to the Apple id. Answers like the SMS page. */
  PasswordLoginPage: { returnAfterLogin?: boolean; appleBinding?: boolean } & ResultParams;
  BindPhonePage: undefined;
  ForgotPasswordPage: undefined;
  /** The code and phone as typed on the forgot-password page. */
  ResetPasswordPage: { code: string; phone: string };
  ChangeLoginPasswordPage: undefined;
  UserAgreementPage: undefined;
  PrivacyPolicyPage: undefined;
  /** Answers true when the shopper agrees. */
  PrivacyConsentDialog: ResultParams | undefined;
};
