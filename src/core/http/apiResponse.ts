import { JsonObject, JsonReadError, JsonValue, isJsonObject, jsonNumberValue } from '../json';

/**
 * The back end's reply envelope, and the one error value of the request road:
 * every refused call and every transport failure arrives as an ApiResponse.
 */
export class ApiResponse {
  constructor(
    /** 0 (the number) means success; kept as the back end sent it. */
    readonly code: JsonValue | undefined,
    readonly msg?: string,
    readonly data?: JsonValue,
  ) {}

  get isSuccess(): boolean {
    return jsonNumberValue(this.code ?? null) === 0;
  }

  /** Reads the envelope; a missing object or a "msg" that is not a text fails the read. */
  static fromJson(json: JsonValue): ApiResponse {
    if (!isJsonObject(json)) throw new JsonReadError('ApiResponse', '(reply)', 'the reply is not a JSON object');
    const object: JsonObject = json;
    const msg = object.msg ?? null;
    if (msg !== null && typeof msg !== 'string') {
      throw new JsonReadError('ApiResponse', 'msg', 'expected a text');
    }
    return new ApiResponse(object.code ?? undefined, msg ?? undefined, object.data ?? undefined);
  }
}

/** The status of a session the back end no longer takes, and of the call it ends once the login gate has told the shopper. */
export const UNAUTHORIZED = 401;

/** Whether a call's failure is its refusal for want of a login: the 401 that the login gate answers with the login page. */
export function refusedForLogin(error: unknown): boolean {
  return error instanceof ApiResponse && jsonNumberValue(error.code ?? null) === UNAUTHORIZED;
}

/**
 * What an error status says to the shopper: the status line's reason text
 * ("Bad Gateway", "Not Found") is English on every server, and a reply over
 * HTTP/2 carries none at all.
 */
export const ERROR_STATUS_MESSAGE = '服务繁忙，请稍后再试';

/** What a request that never reached the back end (a dropped or refused connection) says to the shopper. */
export const CONNECTION_FAILED_MESSAGE = '网络连接失败，请检查网络后重试';

/** How the client reported a failure of the transport. */
export type TransportFailure =
  | { kind: 'cancelled' }
  | { kind: 'connectTimeout' }
  | { kind: 'sendTimeout' }
  | { kind: 'receiveTimeout' }
  | { kind: 'errorStatus'; status?: number }
  | { kind: 'connectionFailed' }
  /** A failure our own interceptors raised, with the shopper's text. */
  | { kind: 'other'; description: string };

/**
 * A failure of the way to the back end, not the back end's answer: a page
 * that would take an empty answer for "there is none" (no packages, no
 * activity) tells the two apart by it.
 */
export class TransportFailureResponse extends ApiResponse {}

export function apiResponseFromTransportFailure(failure: TransportFailure): ApiResponse {
  switch (failure.kind) {
    case 'cancelled':
      return new TransportFailureResponse(-1, '请求取消');
    case 'connectTimeout':
      return new TransportFailureResponse(-1, '连接超时');
    case 'sendTimeout':
      return new TransportFailureResponse(-1, '请求超时');
    case 'receiveTimeout':
      return new TransportFailureResponse(-1, '响应超时');
    case 'errorStatus':
      return failure.status === undefined ? new TransportFailureResponse(-1, '未知错误') : new TransportFailureResponse(failure.status, ERROR_STATUS_MESSAGE);
    case 'connectionFailed':
      return new TransportFailureResponse(-1, CONNECTION_FAILED_MESSAGE);
    case 'other':
      return new TransportFailureResponse(-1, failure.description);
  }
}
