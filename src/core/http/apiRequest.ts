/** A request parameter's value; no value is sent as the bare name. */
export type ParamValue = string | number | bigint | boolean | null | undefined | { toString(): string };

export type RequestParams = Record<string, ParamValue>;

/** What an API method hands to the HTTP service: which endpoint, its parameters and two switches. */
export interface ApiRequest {
  /** The endpoint path; "" addresses the base URL itself. */
  url: string;
  params?: RequestParams;
  /** True: the login gate runs and a logged-in user's token headers are added. */
  isLoginValid?: boolean;
  /** True: the loading overlay is shown while the request runs. */
  showLoading?: boolean;
}
