import { ApiResponse, TransportFailureResponse, refusedForLogin } from './apiResponse';

/**
 * How a call ended, with the value its method completes with: what it read,
 * or its starting value when it failed or found no network. A page tells a
 * failed load from an empty one by `status`, never by the value.
 */
export type Settled<Value> =
  | { status: 'success'; value: Value }
  | { status: 'failure'; value: Value; error: unknown }
  | { status: 'offline'; value: Value };

export type SettledStatus = Settled<unknown>['status'];

/** The same outcome with its value turned by `turn` (a page's list out of a reply record). */
export function mapSettled<Value, Turned>(settled: Settled<Value>, turn: (value: Value) => Turned): Settled<Turned> {
  return { ...settled, value: turn(settled.value) };
}

/**
 * Whether the call failed on the way, so that the back end never answered it
 * (no network, a dropped connection, a gateway's error): its value is not the
 * back end's "none", and a page says nothing of what it asked about.
 */
export function neverAnswered(settled: Settled<unknown>): boolean {
  return settled.status === 'offline' || (settled.status === 'failure' && settled.error instanceof TransportFailureResponse);
}

/** Whether the call was refused for want of a login, which the login gate answers with the login page. */
export function refusedForWantOfLogin(settled: Settled<unknown>): boolean {
  return settled.status === 'failure' && refusedForLogin(settled.error);
}

/**
 * Whether the back end answered the call and turned down what it asked (a
 * coupon no longer usable, goods sold out): neither lost on the way, nor
 * ended by a session run out, of which the login gate tells.
 */
export function refusedByBackEnd(settled: Settled<unknown>): boolean {
  if (settled.status !== 'failure' || neverAnswered(settled)) return false;
  return settled.error instanceof ApiResponse && !refusedForLogin(settled.error);
}

/** The back end's own words for what it turned down, or undefined when it did not refuse the call or said nothing. */
export function refusalText(settled: Settled<unknown>): string | undefined {
  if (!refusedByBackEnd(settled) || settled.status !== 'failure' || !(settled.error instanceof ApiResponse)) return undefined;
  return settled.error.msg || undefined;
}
