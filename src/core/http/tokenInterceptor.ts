import { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { PrefKeys } from '../config/prefKeys';
import { Preferences } from '../preferences/preferences';
import { LoginEntityStore } from '../session/loginEntityStore';
import { HttpService } from './httpService';
import { LoginGate } from './loginGate';

const UNAUTHORIZED = 401;


/** Runs the login gate and adds the token headers on the way out. */
export function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  // A resend comes with the headers of its first try: whoever is logged in now decides them.
  config.headers.delete('Token');
  config.headers.delete('RefreshToken');
  const isLoginValid = config.extra && 'isLoginValid' in config.extra ? config.extra.isLoginValid : true;
  if (isLoginValid !== true) return config;
  if (!LoginGate.checkLogin()) return config;
  const token = LoginEntityStore.readToken();
  // "1" without a readable stored entity is not a session: send no headers.
  if (token === undefined) return config;
  config.headers.set('Token', token);
  config.headers.set('RefreshToken', Preferences.getText(PrefKeys.refreshToken));
  return config;
}

/** On a 401: one refresh, then the failed request once more, whose reply replaces the failure. */
export async function onError(error: unknown): Promise<unknown> {
  if (!(error instanceof AxiosError) || error.response?.status !== UNAUTHORIZED || !error.config) throw error;
  if (error.config.extra?.noRefresh) throw error;
  await LoginGate.refreshSession();
  return HttpService.resend(error.config);
}

export function installTokenInterceptor(client: AxiosInstance): void {
  // Everything the gate reads is in memory, so the request need not wait a turn for it.
  client.interceptors.request.use(onRequest, undefined, { synchronous: true });
  client.interceptors.response.use((reply) => reply, onError);
}
