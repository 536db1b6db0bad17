import type { ApiResponse } from './apiResponse';

/** The four ways a call can end; the API classes switch on `kind`. */
export type HttpOutcome =
  | { kind: 'success'; response: ApiResponse }
  /** The phone has no network: nothing was sent and the user was told. */
  | { kind: 'offline' }
  /** The back end refused the call or the transport failed: code and message. */
  | { kind: 'failure'; error: ApiResponse }
  /** The reply was no readable envelope; nothing is shown for it. */
  | { kind: 'undecodable'; error: unknown };
