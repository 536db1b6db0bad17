import { dialogOptions, type RouteTable } from '../../core/navigation/routeOptions';
import type { LoginRouteParams } from './routeParams';

export const loginRoutes: RouteTable<keyof LoginRouteParams> = {
  LoginPage: { load: () => import('./screens').then((m) => m.LoginPage) },
  SmsLoginPage: { load: () => import('./screens').then((m) => m.SmsLoginPage) },
  PasswordLoginPage: { load: () => import('./screens').then((m) => m.PasswordLoginPage) },
  BindPhonePage: { load: () => import('./screens').then((m) => m.BindPhonePage) },
  ForgotPasswordPage: { load: () => import('./screens').then((m) => m.ForgotPasswordPage) },
  ResetPasswordPage: { load: () => import('./screens').then((m) => m.ResetPasswordPage) },
  ChangeLoginPasswordPage: { load: () => import('./screens').then((m) => m.ChangeLoginPasswordPage) },
  UserAgreementPage: { load: () => import('./screens').then((m) => m.UserAgreementPage) },
  PrivacyPolicyPage: { load: () => import('./screens').then((m) => m.PrivacyPolicyPage) },
  // A new install opens it at the start: it loads alone, not with the area's pages.
  PrivacyConsentDialog: { load: () => import('./PrivacyConsentDialog').then((m) => m.PrivacyConsentDialog), options: dialogOptions },
};
