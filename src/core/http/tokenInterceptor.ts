import { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { PrefKeys } from '../config/prefKeys';
import { Preferences } from '../preferences/preferences';
import { LoginEntityStore } from '../session/loginEntityStore';
import { ApiResponse, UNAUTHORIZED } from './apiResponse';
import { HttpService } from './httpService';
import { LoginGate } from './loginGate';


/** Runs the login gate and adds the token headers on the way out. */
export function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  // A resend comes with the headers of its first try: whoever is logged in now decides them.
  config.headers.delete('Token');
  config.headers.delete('RefreshToken');
  const isLoginValid = config.extra && 'isLoginValid' in config.extra ? config.extra.isLoginValid : true;
  if (isLoginValid !== true) return config;
  const told = config.extra?.loginGateTold === true;
  if (!LoginGate.checkLogin(told)) {
    if (!told && LoginGate.speaksNow()) config.extra = { ...config.extra, loginGateTold: true };
    return config;
  }
  const token = LoginEntityStore.readToken();
  // "1" without a readable stored entity is not a session: send no headers.
  if (token === undefined) return config;
  config.headers.set('Token', token);
  config.headers.set('RefreshToken', Preferences.getText(PrefKeys.refreshToken));
  return config;
}

function isUnauthorized(failure: unknown): boolean {
  if (failure instanceof AxiosError) return failure.response?.status === UNAUTHORIZED;
  return failure instanceof ApiResponse && failure.code === UNAUTHORIZED;
}

/** Whether the gate has told the shopper for the call whose first try was `first` and whose follow-up ended in `failure`. */
function gateTold(first: InternalAxiosRequestConfig, failure: unknown): boolean {
  return first.extra?.loginGateTold === true || (failure instanceof AxiosError && failure.config?.extra?.loginGateTold === true);
}

/**
 * On a 401: one refresh, then the failed request once more, whose reply
 * replaces the failure. A 401 that still ends a call the gate has told the
 * shopper of ends it with the status alone: the gate's toast and login page
 * say all there is, and the transport's "Unauthorized" would only be shown
 * beside them. When it ends a call that carried a token, the session has run
 * out for good: the gate tells the shopper so and leads to the login page,
 * where the call would otherwise fail the same way on every page from then on.
 */
export async function onError(error: unknown): Promise<unknown> {
  if (!(error instanceof AxiosError) || error.response?.status !== UNAUTHORIZED || !error.config) throw error;
  if (error.config.extra?.noRefresh) throw error;
  try {
    await LoginGate.refreshSession();
    return await HttpService.resend(error.config);
  } catch (failure) {
    if (!isUnauthorized(failure)) throw failure;
    if (gateTold(error.config, failure)) throw new ApiResponse(UNAUTHORIZED);
    if (!error.config.headers.has('Token')) throw failure;
    await LoginGate.sessionRefused();
    throw new ApiResponse(UNAUTHORIZED);
  }
}

export function installTokenInterceptor(client: AxiosInstance): void {
  // Everything the gate reads is in memory, so the request need not wait a turn for it.
  client.interceptors.request.use(onRequest, undefined, { synchronous: true });
  client.interceptors.response.use((reply) => reply, onError);
}
