/** Keys under which the app keeps its session and flags on the phone. */
export const PrefKeys = {
  loginEntity: 'LOGIN-ENTITY',
  userInfo: 'USER-INFO',
  userPersonalInfo: 'USER-PERSONAL-INFO',
  userWxInfo: 'USER-WX-INFO',
  userAppleId: 'USER-APPLE-ID',
  registrationId: 'REGISTRATION-ID',
  agreeUse: 'AGREE_USE',
  isHide: 'IS_HIDE',
  countNum: 'COUNT_NUM',
  cardNum: 'CARD_NUM',
  loginStatus: 'loginStatus',
  refreshToken: 'RefreshToken',
  envelope: 'envelope',
  tipTime: 'tipTime',
  /** Changes at each logout: web pages' storage written under another value belongs to an ended session. */
  webSession: 'WEB-SESSION',
  /** Set while the alias and tags of a shopper who left are still on the push service: a logout without a network could not take them off. */
  pushUnbindingOwed: 'PUSH-UNBINDING-OWED',
} as const;

/** Values of "loginStatus"; anything else counts as not logged in, without a message. */
export const LoginStatus = {
  neverLoggedIn: '0',
  loggedIn: '1',
  loggedOut: '2',
} as const;
