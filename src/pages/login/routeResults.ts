import type { BACK_AFTER_LOGIN } from './loginNavigation';

export type LoginRouteResults = {
  /** Answers "back" when it closed after a login with `returnAfterLogin`. */
  SmsLoginPage: typeof BACK_AFTER_LOGIN;
  PasswordLoginPage: typeof BACK_AFTER_LOGIN;
  /** True when the shopper agrees. */
  PrivacyConsentDialog: boolean;
};
