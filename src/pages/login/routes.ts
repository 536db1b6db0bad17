import { dialogOptions, type RouteTable } from '../../core/navigation/routeOptions';
import { PrivacyPolicyPage, UserAgreementPage } from './AgreementPages';
import { BindPhonePage } from './BindPhonePage';
import { ChangeLoginPasswordPage } from './ChangeLoginPasswordPage';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { LoginPage } from './LoginPage';
import { PasswordLoginPage } from './PasswordLoginPage';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';
import { ResetPasswordPage } from './ResetPasswordPage';
import type { LoginRouteParams } from './routeParams';
import { SmsLoginPage } from './SmsLoginPage';

export const loginRoutes: RouteTable<keyof LoginRouteParams> = {
  LoginPage: { component: LoginPage },
  SmsLoginPage: { component: SmsLoginPage },
  PasswordLoginPage: { component: PasswordLoginPage },
  BindPhonePage: { component: BindPhonePage },
  ForgotPasswordPage: { component: ForgotPasswordPage },
  ResetPasswordPage: { component: ResetPasswordPage },
  ChangeLoginPasswordPage: { component: ChangeLoginPasswordPage },
  UserAgreementPage: { component: UserAgreementPage },
  PrivacyPolicyPage: { component: PrivacyPolicyPage },
  PrivacyConsentDialog: { component: PrivacyConsentDialog, options: dialogOptions },
};
