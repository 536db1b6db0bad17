// The area's screens in one module: the routes load them together, in one chunk,
// so that what the area's pages share stays in it rather than in the chunk the
// web build loads at the start.
export { PrivacyPolicyPage, UserAgreementPage } from './AgreementPages';
export { BindPhonePage } from './BindPhonePage';
export { ChangeLoginPasswordPage } from './ChangeLoginPasswordPage';
export { ForgotPasswordPage } from './ForgotPasswordPage';
export { LoginPage } from './LoginPage';
export { PasswordLoginPage } from './PasswordLoginPage';
export { ResetPasswordPage } from './ResetPasswordPage';
export { SmsLoginPage } from './SmsLoginPage';
