import { AxiosError, AxiosResponse } from 'axios';

import { originOf } from '../../platform/redirectsTypes';

export const FOREIGN_REPLY_MESSAGE = '请求地址异常';
export const FOREIGN_REPLY_CODE = 'ERR_FOREIGN_ORIGIN';

/**
 * Refuses a reply whose final address (which the phones' and the browser's
 * XMLHttpRequest report after following redirects) lies outside `origin`:
 * what another host answered is not the back end's word.
 */
export function refuseForeignReply(origin: string): (reply: AxiosResponse) => AxiosResponse {
  const expected = originOf(origin);
  return (reply) => {
    const finalAddress: unknown = (reply.request as { responseURL?: unknown } | undefined)?.responseURL;
    if (typeof finalAddress !== 'string' || finalAddress === '' || originOf(finalAddress) === expected) return reply;
    throw new AxiosError(FOREIGN_REPLY_MESSAGE, FOREIGN_REPLY_CODE, reply.config, reply.request);
  };
}
