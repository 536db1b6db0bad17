import { URL as WhatwgUrl } from 'react-native-url-polyfill';

/**
 * React Native's own URL reads an address by patterns, not by the standard:
 * a query right after the host stays in its origin, an upper-case scheme is
 * no http, a default port or a user name is kept, and nothing is encoded. The
 * web view's allowed origin and the installer's redirect check read
 * addresses as the browser does.
 */
export const StandardUrl = WhatwgUrl as unknown as typeof URL;
