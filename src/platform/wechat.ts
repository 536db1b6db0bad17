/**
 * The WeChat open SDK as the app uses it: registration, the installed check,
 * login authorisation, sharing to a chat or the moments timeline, opening the
 * mall's mini program and WeChat Pay. Answers that WeChat sends back when the
 * user returns to the app (authorisation, payment, share, mini program) arrive
 * on one app-wide response stream.
 *
 * `WeChat` is the instance the app talks to. Builds without the native SDK
 * (the web build, tests) run on `WeChatStandIn`, which records every call and
 * answers only when it is told to, so a test can play WeChat's part.
 */

import { sendProviderNotice } from './providerNotices';
import { standInSettings } from './standInSettings';

/** WeChat's result codes: 0 is success, the rest are the SDK's failures. */
export const WeChatErrCode = {
  ok: 0,
  common: -1,
  userCancel: -2,
  sentFailed: -3,
  authDenied: -4,
  unsupported: -5,
} as const;

/** Where a share goes: a chat (friends) or the moments timeline. */
export type WeChatScene = 'session' | 'timeline';

/** The build flavour of a mini program that a card or a launch opens. */
export type MiniProgramType = 'release' | 'test' | 'preview';

/** A picture handed to WeChat: a network image, a local file or an asset bundled with the app. */
export type WeChatImage =
  | { kind: 'network'; url: string; suffix?: string }
  | { kind: 'file'; path: string; suffix?: string }
  | { kind: 'asset'; asset: number; suffix?: string };

/** A mini-program card shared to a chat. */
export interface MiniProgramCard {
  /** The page shown by WeChat versions too old to open mini programs. */
  webPageUrl: string;
  /** The mini program's WeChat account id. */
  userName: string;
  /** The mini program's page with its query. */
  path: string;
  title: string;
  description: string;
  withShareTicket: boolean;
  miniProgramType: MiniProgramType;
  thumbnail: WeChatImage;
  scene: WeChatScene;
}

/** An image message for a chat or the timeline. */
export interface ImageMessage {
  image: WeChatImage;
  thumbnail?: WeChatImage;
  title?: string;
  description?: string;
  scene: WeChatScene;
}

/** The WeChat Pay parameters that the back end prepared for one payment. */
export interface WeChatPayParams {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WeChatAuthResponse {
  type: 'auth';
  errCode: number;
  errStr?: string;
  /** The one-time authorisation code; absent or empty when the user did not authorise. */
  code?: string;
  state?: string;
}

export interface WeChatPayResponse {
  type: 'pay';
  errCode: number;
  errStr?: string;
}

export interface WeChatShareResponse {
  type: 'share';
  errCode: number;
  errStr?: string;
}

export interface WeChatLaunchResponse {
  type: 'launchMiniProgram';
  errCode: number;
  errStr?: string;
  extMsg?: string;
}

export type WeChatResponse = WeChatAuthResponse | WeChatPayResponse | WeChatShareResponse | WeChatLaunchResponse;

export type WeChatResponseListener = (response: WeChatResponse) => void;

export interface WeChatPort {
  /** Registers the app with WeChat; true when the SDK accepted the registration. */
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /**
   * Asks the user to authorise the app. Resolves with the authorisation
   * response that answers this request (it is also published on the stream);
   * a request that could not be handed to WeChat answers `sentFailed`.
   */
  sendAuth(scope: string, state: string): Promise<WeChatAuthResponse>;
  /** The share's outcome comes on the stream; the result tells only whether WeChat took the request. */
  shareMiniProgram(card: MiniProgramCard): Promise<boolean>;
  shareImage(message: ImageMessage): Promise<boolean>;
  launchMiniProgram(userName: string, path: string, miniProgramType: MiniProgramType): Promise<boolean>;
  /** The payment's outcome comes on the stream as a `pay` response. */
  pay(params: WeChatPayParams): Promise<boolean>;
  /** Listens to every response WeChat sends back; call the returned function to stop. */
  subscribe(listener: WeChatResponseListener): () => void;
}

/** One recorded call of the stand-in. */
export type WeChatCall =
  | { method: 'register'; appId: string; universalLink: string }
  | { method: 'isInstalled' }
  | { method: 'sendAuth'; scope: string; state: string }
  | { method: 'shareMiniProgram'; card: MiniProgramCard }
  | { method: 'shareImage'; message: ImageMessage }
  | { method: 'launchMiniProgram'; userName: string; path: string; miniProgramType: MiniProgramType }
  | { method: 'pay'; params: WeChatPayParams };

export interface WeChatStandInOptions {
  /** Whether the stand-in claims WeChat is installed; false unless told otherwise. */
  installed?: boolean;
  /** Whether a payment it takes is answered by itself, as the shopper returns from WeChat; otherwise a test answers it. */
  answersPayments?: boolean;
  /** Whether the shopper cancels the payments answered by themselves; she pays them otherwise. */
  cancelsPayments?: boolean;
  /** Whether the answer of a payment answered by itself never reaches the app (WeChat closed before it came back); a paid one is still told to the back end. */
  losesAnswers?: boolean;
}

/**
 * Plays WeChat where the native SDK is absent. Every call is recorded in
 * `calls`; requests are taken only after `register` and while `installed`;
 * answers come when a test calls `respond` (or one of its shorthands), and
 * a payment's also by itself with `answersPayments`. A payment answered as
 * paid is first told to the stand-in back end, as WeChat Pay tells a back end.
 */
export class WeChatStandIn implements WeChatPort {
  readonly calls: WeChatCall[] = [];
  installed: boolean;
  answersPayments: boolean;
  cancelsPayments: boolean;
  losesAnswers: boolean;
  private registeredAppId: string | undefined;
  private readonly listeners = new Set<WeChatResponseListener>();
  private readonly pendingAuth: ((response: WeChatAuthResponse) => void)[] = [];

  constructor(options: WeChatStandInOptions = {}) {
    this.installed = options.installed ?? false;
    this.answersPayments = options.answersPayments ?? false;
    this.cancelsPayments = options.cancelsPayments ?? false;
    this.losesAnswers = options.losesAnswers ?? false;
  }

  get registered(): boolean {
    return this.registeredAppId !== undefined;
  }

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.calls.push({ method: 'register', appId, universalLink });
    if (appId === '') return false;
    this.registeredAppId = appId;
    return true;
  }

  async isInstalled(): Promise<boolean> {
    this.calls.push({ method: 'isInstalled' });
    return this.installed;
  }

  sendAuth(scope: string, state: string): Promise<WeChatAuthResponse> {
    this.calls.push({ method: 'sendAuth', scope, state });
    if (!this.canSend()) {
      return Promise.resolve({ type: 'auth', errCode: WeChatErrCode.sentFailed, errStr: 'WeChat is not available', state });
    }
    return new Promise((resolve) => this.pendingAuth.push(resolve));
  }

  async shareMiniProgram(card: MiniProgramCard): Promise<boolean> {
    this.calls.push({ method: 'shareMiniProgram', card });
    return this.canSend();
  }

  async shareImage(message: ImageMessage): Promise<boolean> {
    this.calls.push({ method: 'shareImage', message });
    return this.canSend();
  }

  async launchMiniProgram(userName: string, path: string, miniProgramType: MiniProgramType): Promise<boolean> {
    this.calls.push({ method: 'launchMiniProgram', userName, path, miniProgramType });
    return this.canSend();
  }

  async pay(params: WeChatPayParams): Promise<boolean> {
    this.calls.push({ method: 'pay', params });
    const taken = this.canSend();
    // after the call has returned, as the answer comes when the shopper is back in the app
    if (taken && this.answersPayments) setTimeout(() => void this.answerPayment(), 0);
    return taken;
  }

  subscribe(listener: WeChatResponseListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sends a response as WeChat would when the user comes back to the app. */
  respond(response: WeChatResponse): void {
    if (response.type === 'auth') this.pendingAuth.shift()?.(response);
    for (const listener of [...this.listeners]) listener(response);
  }

  /** The user authorised: the oldest waiting authorisation gets `code`. */
  authorise(code: string): void {
    const state = this.lastCall('sendAuth')?.state;
    this.respond({ type: 'auth', errCode: WeChatErrCode.ok, code, state });
  }

  /**
   * WeChat Pay finished with `errCode` (0 = paid): a payment paid is told to
   * the back end first, as WeChat Pay's notice reaches it by itself, and the
   * answer comes once it has been.
   */
  async payResult(errCode: number, errStr = ''): Promise<void> {
    const paying = this.lastCall('pay');
    if (errCode === WeChatErrCode.ok && paying) await sendProviderNotice({ channel: 'wx', payment: paying.params.prepayId });
    this.respond({ type: 'pay', errCode, errStr });
  }

  /** The shopper's own answer to the payment just taken: paid unless she cancels, and brought back unless it is lost. */
  private async answerPayment(): Promise<void> {
    if (!this.losesAnswers) return this.payResult(this.cancelsPayments ? WeChatErrCode.userCancel : WeChatErrCode.ok);
    const paying = this.lastCall('pay');
    if (!this.cancelsPayments && paying) await sendProviderNotice({ channel: 'wx', payment: paying.params.prepayId });
  }

  /** The most recent recorded call of one method. */
  lastCall<Method extends WeChatCall['method']>(method: Method): Extract<WeChatCall, { method: Method }> | undefined {
    for (let i = this.calls.length - 1; i >= 0; i--) {
      const call = this.calls[i];
      if (call.method === method) return call as Extract<WeChatCall, { method: Method }>;
    }
    return undefined;
  }

  /** Forgets calls, listeners and waiting requests; for a fresh start between tests. */
  reset(options: WeChatStandInOptions = {}): void {
    this.calls.length = 0;
    this.listeners.clear();
    this.pendingAuth.length = 0;
    this.registeredAppId = undefined;
    this.installed = options.installed ?? false;
    this.answersPayments = options.answersPayments ?? false;
    this.cancelsPayments = options.cancelsPayments ?? false;
    this.losesAnswers = options.losesAnswers ?? false;
  }

  private canSend(): boolean {
    return this.registered && this.installed;
  }
}

/**
 * The app's WeChat. A native build puts its SDK adapter here at start-up
 * with `installWeChatPort`; until then (and in the web build) the stand-in answers.
 */
const settings = standInSettings();
export const weChatStandIn = new WeChatStandIn({ installed: settings.weChatInstalled, answersPayments: settings.weChatAnswersPayments, cancelsPayments: settings.paymentsCancelled, losesAnswers: settings.paymentAnswersLost });

let current: WeChatPort = weChatStandIn;

export const WeChat: WeChatPort = {
  register: (appId, universalLink) => current.register(appId, universalLink),
  isInstalled: () => current.isInstalled(),
  sendAuth: (scope, state) => current.sendAuth(scope, state),
  shareMiniProgram: (card) => current.shareMiniProgram(card),
  shareImage: (message) => current.shareImage(message),
  launchMiniProgram: (userName, path, type) => current.launchMiniProgram(userName, path, type),
  pay: (params) => current.pay(params),
  subscribe: (listener) => current.subscribe(listener),
};

/** Chooses the implementation behind `WeChat`; called once at start-up by a native build. */
export function installWeChatPort(port: WeChatPort): void {
  current = port;
}
