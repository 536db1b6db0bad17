/**
 * The API calls of the launch and the tab shell, each loading its module on
 * first use: the first frame waits neither for the endpoint tables, the
 * records they read nor the HTTP client, which load while the launch page waits.
 */
export const userApi = () => import('../api/userApi').then((m) => m.UserApi);
export const cartBadge = () => import('../api/cartBadge');
export const appVersionCheck = () => import('../api/checkAppVersion').then((m) => m.checkAppVersion);
