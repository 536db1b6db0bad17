import type { RedirectSettings } from './redirectsTypes';

/**
 * A browser's XMLHttpRequest follows every redirect and keeps the custom
 * token headers on it; the fetch client can refuse to follow. It cannot
 * tell where a redirect leads before following it, so none is followed.
 */
export const redirectSettings: RedirectSettings = () => ({
  adapter: 'fetch',
  fetchOptions: { redirect: 'error' },
});
