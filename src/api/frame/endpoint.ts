import type { ApiRequest, RequestParams } from '../../core/http/apiRequest';
import type { ApiResponse } from '../../core/http/apiResponse';
import { HttpService } from '../../core/http/httpService';
import { GlobalNavigation } from '../../core/navigation/globalNavigation';
import type { Settled } from '../../core/http/settled';
import type { SessionNotifier } from '../../core/session/sessionNotifier';

export type { Settled } from '../../core/http/settled';

export type Verb = 'GET' | 'POST';

/**
 * What a method takes from its caller: nothing, the parameter map, the
 * session it writes, or the session and the map.
 */
export type Takes = 'nothing' | 'params' | 'session' | 'sessionAndParams';

/** One call as its steps see it: the map sent and the caller's session. */
export interface Call {
  params?: RequestParams;
  session?: SessionNotifier;
  /** The key of the page on top when the call was sent: the page that asked for it. */
  askedOn?: string;
}

/**
 * Receives every failure of a call: a refused call or a transport failure
 * (an `ApiResponse`), an undecodable reply, or an error of the read step.
 * `'propagate'` lets the failure reach the caller instead.
 */
export type ErrorHandler = ((error: unknown, call: Call) => void | Promise<void>) | 'propagate';

/** One endpoint of an API class: everything that one call of its method does. */
export interface Endpoint<Read, Start = Read, Arguments extends Takes = Takes> {
  path: string;
  verb: Verb;
  takes: Arguments;
  isLoginValid: boolean;
  showLoading: boolean;
  /** The value the method completes with when nothing was read; a fresh one per call. */
  start: () => Start;
  /** Turns a successful reply into the result; throwing hands the error to the handler. */
  read: (reply: ApiResponse, call: Call) => Read | Promise<Read>;
  /** Runs once the result is set (a session write, a toast); its failure keeps the result. */
  after?: (result: Read, reply: ApiResponse, call: Call) => void | Promise<void>;
  handler: ErrorHandler;
  /** Runs when nothing was sent for want of a network (the HTTP service told the user). */
  onOffline?: () => void;
}

export function endpoint<Read, Start, Arguments extends Takes>(row: Endpoint<Read, Start, Arguments>): Endpoint<Read, Start, Arguments> {
  return row;
}

/** What a method completes with: what it reads, or its starting value (an empty list adds no type of its own). */
export type Outcome<Read, Start> = Read | Exclude<Start, never[]>;

function takesParams(takes: Takes): boolean {
  return takes === 'params' || takes === 'sessionAndParams';
}

/**
 * One call: start from the starting value, send, read a successful reply,
 * hand any failure to the handler, and settle with what the result holds.
 * A `'propagate'` row settles as a failure without a handler.
 */
export async function settleEndpoint<Read, Start>(row: Endpoint<Read, Start>, call: Call = {}): Promise<Settled<Outcome<Read, Start>>> {
  let result = row.start() as Outcome<Read, Start>;
  const sent: Call = { ...call, params: takesParams(row.takes) ? call.params : undefined, askedOn: GlobalNavigation.topPageKey() };
  const request: ApiRequest = { url: row.path, params: sent.params, isLoginValid: row.isLoginValid, showLoading: row.showLoading };
  try {
    const outcome = await (row.verb === 'POST' ? HttpService.post(request) : HttpService.get(request));
    switch (outcome.kind) {
      case 'offline':
        row.onOffline?.();
        return { status: 'offline', value: result };
      case 'failure':
        throw outcome.error;
      case 'undecodable':
        throw outcome.error;
      case 'success': {
        const read = await row.read(outcome.response, sent);
        result = read;
        await row.after?.(read, outcome.response, sent);
        return { status: 'success', value: result };
      }
    }
  } catch (error) {
    if (row.handler !== 'propagate') await row.handler(error, sent);
    return { status: 'failure', value: result, error };
  }
}

/** One call as the plain method makes it: the settled value, or the error of a `'propagate'` row. */
export async function callEndpoint<Read, Start>(row: Endpoint<Read, Start>, call: Call = {}): Promise<Outcome<Read, Start>> {
  const settled = await settleEndpoint(row, call);
  if (settled.status === 'failure' && row.handler === 'propagate') throw settled.error;
  return settled.value;
}

/**
 * A method of an API class: called plainly it completes with its value;
 * `.settled(...)` makes the same call (same toasts, overlay and value) and
 * also says whether it succeeded, failed or found no network.
 */
export type ApiMethod<Arguments extends unknown[], Value> = ((...args: Arguments) => Promise<Value>) & {
  settled: (...args: Arguments) => Promise<Settled<Value>>;
};

/** The value an API method completes with. */
export type MethodValue<Method> = Method extends ApiMethod<never, infer Value> ? Value : never;

/**
 * A method whose row or call depends on its arguments (a path holding an
 * id, a flag that changes the row): `callFor` gives the row and the call.
 */
export function apiMethod<Arguments extends unknown[], Read, Start>(
  callFor: (...args: Arguments) => [Endpoint<Read, Start>, Call],
): ApiMethod<Arguments, Outcome<Read, Start>> {
  const plain = (...args: Arguments) => callEndpoint(...callFor(...args));
  return Object.assign(plain, { settled: (...args: Arguments) => settleEndpoint(...callFor(...args)) });
}

type MethodOf<Read, Start, Arguments extends unknown[]> = ApiMethod<Arguments, Outcome<Read, Start>>;

export type EndpointMethod<Row> =
  Row extends Endpoint<infer Read, infer Start, infer Arguments>
    ? Arguments extends 'nothing'
      ? MethodOf<Read, Start, []>
      : Arguments extends 'params'
        ? MethodOf<Read, Start, [params: RequestParams]>
        : Arguments extends 'session'
          ? MethodOf<Read, Start, [session: SessionNotifier]>
          : MethodOf<Read, Start, [session: SessionNotifier, params: RequestParams]>
    : never;

// The rows differ in their result types; the mapped type below keeps each one's.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EndpointTable = Record<string, Endpoint<any, any, Takes>>;

export type EndpointMethods<Table extends EndpointTable> = { [Name in keyof Table]: EndpointMethod<Table[Name]> };

type AnyMethod = ApiMethod<never[], unknown>;

function methodOf(row: Endpoint<unknown, unknown>): AnyMethod {
  switch (row.takes) {
    case 'nothing':
      return apiMethod(() => [row, {}]);
    case 'params':
      return apiMethod((params: RequestParams) => [row, { params }]);
    case 'session':
      return apiMethod((session: SessionNotifier) => [row, { session }]);
    case 'sessionAndParams':
      return apiMethod((session: SessionNotifier, params: RequestParams) => [row, { session, params }]);
  }
}

/** The methods of an API class, one per row, named like the rows. */
export function endpointMethods<Table extends EndpointTable>(table: Table): EndpointMethods<Table> {
  const methods: Record<string, AnyMethod> = {};
  for (const [name, row] of Object.entries(table)) methods[name] = methodOf(row);
  return methods as EndpointMethods<Table>;
}
