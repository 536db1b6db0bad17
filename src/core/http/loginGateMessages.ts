/** What the login gate tells a shopper who has never logged in. */
export const NOT_LOGGED_IN_MESSAGE = '您还未登录';

/** What the login gate tells a shopper whose login has ended (logged out, or refused by the back end). */
export const LOGIN_EXPIRED_MESSAGE = '登录失效，请重新登录';

/**
 * The toast group of what the shopper is told on the way to a login (the
 * gate's word, a code sent, a refused try): it ends with the login, or the
 * new password, that it was about.
 */
export const SIGN_IN_TOASTS = 'signIn';
