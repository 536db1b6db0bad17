import type { RedirectSettings } from './redirectsTypes';
import { originOf } from './redirectsTypes';

const MAX_REDIRECTS = 5;

/** Follows a redirect on the same origin only: the custom token headers would travel to any other. */
export const redirectSettings: RedirectSettings = (origin) => ({
  maxRedirects: MAX_REDIRECTS,
  beforeRedirect: (options) => {
    const target = typeof options.href === 'string' ? originOf(options.href) : undefined;
    if (target !== originOf(origin)) throw new Error(`Redirect to ${String(target)} refused`);
  },
});
