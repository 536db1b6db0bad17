import { AxiosError, isAxiosError, isCancel } from 'axios';

import type { TransportFailure } from './apiResponse';
import { FOREIGN_REPLY_CODE } from './foreignReply';

/** Whether the failure came from the HTTP client itself (as opposed to our own code). */
export function isTransportFailure(error: unknown): error is AxiosError {
  return isAxiosError(error) || isCancel(error);
}

/** Sorts a failure of the HTTP client into the kinds the request road reports. */
export function classifyTransportFailure(error: AxiosError): TransportFailure {
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) return { kind: 'cancelled' };
  // The client has one deadline from the send to the end of the reply, so a
  // time-out is always the receive time-out.
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) return { kind: 'receiveTimeout' };
  if (error.code === AxiosError.ERR_BAD_RESPONSE || error.code === AxiosError.ERR_BAD_REQUEST) {
    return { kind: 'errorStatus', status: error.response?.status };
  }
  if (error.code === FOREIGN_REPLY_CODE) return { kind: 'other', description: error.message ?? '' };
  // The client's own words for it ("Network Error", "connect ECONNREFUSED …") mean nothing to a shopper.
  return { kind: 'connectionFailed' };
}
