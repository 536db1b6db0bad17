/*
 * Lists sample params for opening each login route, keyed by the names in `LoginRouteParams`;
 * LoginPage and PasswordLoginPage have two samples because their optional flags change what they
 * do.
 */
import type { RouteSamples } from '../../testing/routeSamples';
import type { LoginRouteParams } from './routeParams';

export const loginRouteSamples: RouteSamples<keyof LoginRouteParams> = {
  LoginPage: [undefined, { returnAfterLogin: true }],
  SmsLoginPage: [{ returnAfterLogin: true }],
  PasswordLoginPage: [{}, { appleBinding: true }],
  BindPhonePage: [undefined],
  ForgotPasswordPage: [undefined],
  ResetPasswordPage: [{ code: '123456', phone: '13857112233' }],
  ChangeLoginPasswordPage: [undefined],
  UserAgreementPage: [undefined],
  PrivacyPolicyPage: [undefined],
  PrivacyConsentDialog: [undefined],
};
