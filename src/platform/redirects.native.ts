import type { RedirectSettings } from './redirectsTypes';

/**
 * The phones' networking follows redirects itself and gives no say over
 * them; the request road refuses a reply from another origin instead.
 */
export const redirectSettings: RedirectSettings = () => ({});
