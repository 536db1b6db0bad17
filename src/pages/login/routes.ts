import { dialogOptions, type RouteTable } from '../../core/navigation/routeOptions';
import { screenModule } from '../../core/navigation/screenModules';
import type { LoginRouteParams } from './routeParams';

// The app says where the screens load from (all areas' together in its web build).
const screens = () => screenModule<typeof import('./screens')>('login');

export const loginRoutes: RouteTable<keyof LoginRouteParams> = {
  LoginPage: { load: () => screens().then((m) => m.LoginPage) },
  SmsLoginPage: { load: () => screens().then((m) => m.SmsLoginPage) },
  PasswordLoginPage: { load: () => screens().then((m) => m.PasswordLoginPage) },
  BindPhonePage: { load: () => screens().then((m) => m.BindPhonePage) },
  ForgotPasswordPage: { load: () => screens().then((m) => m.ForgotPasswordPage) },
  ResetPasswordPage: { load: () => screens().then((m) => m.ResetPasswordPage) },
  ChangeLoginPasswordPage: { load: () => screens().then((m) => m.ChangeLoginPasswordPage) },
  UserAgreementPage: { load: () => screens().then((m) => m.UserAgreementPage) },
  PrivacyPolicyPage: { load: () => screens().then((m) => m.PrivacyPolicyPage) },
  // A new install opens it at the start: it loads alone, not with the area's pages.
  PrivacyConsentDialog: { load: () => import('./PrivacyConsentDialog').then((m) => m.PrivacyConsentDialog), options: dialogOptions },
};
