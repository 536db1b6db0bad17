import { dialogOptions, type RouteTable } from '../../core/navigation/routeOptions';
import type { LoginRouteParams } from './routeParams';

export const loginRoutes: RouteTable<keyof LoginRouteParams> = {
  LoginPage: { load: () => import('./LoginPage').then((m) => m.LoginPage) },
  SmsLoginPage: { load: () => import('./SmsLoginPage').then((m) => m.SmsLoginPage) },
  PasswordLoginPage: { load: () => import('./PasswordLoginPage').then((m) => m.PasswordLoginPage) },
  BindPhonePage: { load: () => import('./BindPhonePage').then((m) => m.BindPhonePage) },
  ForgotPasswordPage: { load: () => import('./ForgotPasswordPage').then((m) => m.ForgotPasswordPage) },
  ResetPasswordPage: { load: () => import('./ResetPasswordPage').then((m) => m.ResetPasswordPage) },
  ChangeLoginPasswordPage: { load: () => import('./ChangeLoginPasswordPage').then((m) => m.ChangeLoginPasswordPage) },
  UserAgreementPage: { load: () => import('./AgreementPages').then((m) => m.UserAgreementPage) },
  PrivacyPolicyPage: { load: () => import('./AgreementPages').then((m) => m.PrivacyPolicyPage) },
  PrivacyConsentDialog: { load: () => import('./PrivacyConsentDialog').then((m) => m.PrivacyConsentDialog), options: dialogOptions },
};
