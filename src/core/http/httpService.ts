import axios, { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { AppConfig } from '../config/appConfig';
import { parseJson } from '../json';
import { hasNetwork } from '../../platform/connectivity';
import { platformName, runtimeVersionText } from '../../platform/platformInfo';
import { redirectSettings } from '../../platform/redirects';
import { ApiRequest } from './apiRequest';
import { ApiResponse, TransportFailureResponse, apiResponseFromTransportFailure } from './apiResponse';
import { HttpOutcome } from './httpOutcome';
import { refuseForeignReply } from './foreignReply';
import { buildQueryString } from './queryString';
import { installTokenInterceptor } from './tokenInterceptor';
import { classifyTransportFailure, isTransportFailure } from './transportFailure';
import { uploadFile } from '../upload/uploadFile';
import { Feedback } from '../feedback/feedback';

export const RECEIVE_TIMEOUT_MS = 10000;

/** Values that travel with a request for the interceptors. */
export interface RequestExtra {
  isLoginValid?: boolean;
  /** Set on the refresh and on the resend, whose own 401 ends the call. */
  noRefresh?: boolean;
  /**
   * The login gate has told the shopper for this call (its toast and the
   * login page): the call's resend goes through the gate without a word, and
   * a 401 that ends the call is no failure to tell again.
   */
  loginGateTold?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
  }
}

let client: AxiosInstance | undefined;

function createClient(): AxiosInstance {
  const instance = axios.create({
    baseURL: AppConfig.apiBaseUrl,
    timeout: RECEIVE_TIMEOUT_MS,
    responseType: 'text',
    // The body is decoded here, exactly; the client must hand it over untouched.
    transformResponse: [(body: unknown) => body],
    // The Token and RefreshToken headers must never reach another host.
    ...redirectSettings(AppConfig.apiBaseUrl),
    validateStatus: (status) => status >= 200 && status < 300,
    headers: {
      'content-type': 'application/json; charset=utf-8',
      platform: platformName(),
      version: runtimeVersionText(),
      app_id: AppConfig.backendAppId,
    },
    // The phone's networking keeps the persistent cookie jar (the system cookie
    // store on Android and iOS, the browser's on the web) and sends its cookies.
    withCredentials: true,
  });
  instance.interceptors.response.use(refuseForeignReply(AppConfig.apiBaseUrl));
  installTokenInterceptor(instance);
  return instance;
}

function sharedClient(): AxiosInstance {
  client ??= createClient();
  return client;
}

async function request(method: 'get' | 'post', apiRequest: ApiRequest, extra: RequestExtra = {}): Promise<HttpOutcome> {
  if (!(await hasNetwork())) {
    Feedback.toast('没网络了亲 ');
    return { kind: 'offline' };
  }
  if (apiRequest.showLoading === true) Feedback.showLoading();
  try {
    const reply: AxiosResponse<string> | undefined = await sharedClient().request<string>({
      method,
      url: apiRequest.url + buildQueryString(apiRequest.params),
      extra: { ...extra, isLoginValid: apiRequest.isLoginValid },
    });
    if (!reply) return { kind: 'failure', error: new TransportFailureResponse(-1, '未知错误') };
    const envelope = ApiResponse.fromJson(parseJson(reply.data));
    void Feedback.hideLoading();
    return envelope.isSuccess
      ? { kind: 'success', response: envelope }
      : { kind: 'failure', error: new ApiResponse(envelope.code, envelope.msg) };
  } catch (error) {
    if (error instanceof ApiResponse) return { kind: 'failure', error };
    if (isTransportFailure(error)) {
      return { kind: 'failure', error: apiResponseFromTransportFailure(classifyTransportFailure(error)) };
    }
    return { kind: 'undecodable', error };
  } finally {
    // The overlay is one global: the end of any request hides it.
    void Feedback.hideLoading();
  }
}

/** The app's one road to the back end. */
export const HttpService = {
  /** Builds the shared client; requests made earlier build it on first use. */
  async initClient(): Promise<void> {
    sharedClient();
  },

  get: (apiRequest: ApiRequest): Promise<HttpOutcome> => request('get', apiRequest),

  post: (apiRequest: ApiRequest): Promise<HttpOutcome> => request('post', apiRequest),

  /**
   * A post whose own 401 ends it: the session refresh. It serves a call that
   * has been through the gate itself, so its own gate says nothing.
   */
  postWithoutRefresh: (apiRequest: ApiRequest): Promise<HttpOutcome> => request('post', apiRequest, { noRefresh: true, loginGateTold: true }),

  /** Sends a request the shared client has prepared once more, as it stands. */
  resend(config: InternalAxiosRequestConfig): Promise<AxiosResponse<string>> {
    return sharedClient().request<string>({ ...config, extra: { ...config.extra, noRefresh: true } });
  },

  uploadFile,
};
