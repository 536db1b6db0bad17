/** What the login gate tells a shopper who has never logged in. */
export const NOT_LOGGED_IN_MESSAGE = '您还未登录';

/** What the login gate tells a shopper whose login has ended (logged out, or refused by the back end). */
export const LOGIN_EXPIRED_MESSAGE = '登录失效，请重新登录';
