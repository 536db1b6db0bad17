import type { AxiosRequestConfig } from 'axios';

/** The client settings that keep a request's headers on the origin it was sent to. */
export type RedirectSettings = (origin: string) => Pick<AxiosRequestConfig, 'maxRedirects' | 'beforeRedirect' | 'adapter' | 'fetchOptions'>;

/** "scheme://host[:port]" of an absolute address, lower-cased; no value for anything else. */
export function originOf(address: string): string | undefined {
  return /^[a-z][a-z\d+.-]*:\/\/[^/?#]+/i.exec(address)?.[0].toLowerCase();
}
