/**
 * The carrier's one-click phone-number login as the app uses it: set-up with
 * the application key, the check whether this device and network can verify
 * the number, the SDK's own authorisation pop-up (drawn from the settings
 * below), and the login token that the carrier grants for the phone's number.
 *
 * `OneClickLogin` is the instance the app talks to. No native SDK ships with
 * this code base, so every build runs on `OneClickLoginStandIn` until a native
 * build installs its adapter with `installOneClickLoginPort`; tests drive the
 * stand-in to play the carrier's part.
 */

/** Result codes of a login attempt that the app tells apart. */
export const OneClickResultCode = {
  /** The carrier granted a token; the event's message is the token. */
  success: 6000,
  /** The shopper closed the authorisation pop-up. */
  cancelled: 6002,
} as const;

/** A set-up or authorisation-page event: the SDK's code and explanation. */
export interface OneClickEvent {
  code: number;
  message: string;
}

/** The answer to one login attempt. */
export interface OneClickLoginResult {
  code: number;
  /** The login token when `code` is success, else the SDK's explanation. */
  message: string;
  operator: string;
}

/** A picture of the app package that the SDK loads by name. */
export type NativePicture = string;

/** A colour for light and for dark mode. */
export interface ModeColours {
  light: string;
  dark: string;
}

/** The SDK's authorisation pop-up. Sizes are logical units. */
export interface OneClickAuthPageSettings {
  popup: { width: number; height: number; centred: boolean; cornerRadius: number; backgroundAlpha: number };
  navigationBar: { shown: boolean; returnPicture: NativePicture; title: string };
  logo: { picture: NativePicture; width: number; height: number };
  number: { width: number; height: number; fontSize: number };
  slogan: { fontSize: number; colour: ModeColours };
  loginButton: {
    text: string;
    textColour: string;
    fontSize: number;
    width: number;
    height: number;
    pictures: { normal: NativePicture; pressed: NativePicture; unable: NativePicture };
  };
  agreementCheckBox: { checked: boolean; checkedPicture: NativePicture; uncheckedPicture: NativePicture; size: number; hintToastWhenUnchecked: boolean };
  agreementText: { before: string; after: string; fontSize: number; bookTitleMarks: boolean };
  agreementWebPage: { barTitle: string; pageTitles: readonly string[]; returnPicture: NativePicture };
  statusBarDarkContent: boolean;
  transition: { animated: boolean; style: 'crossDissolve' };
}

/** A view the app adds to the pop-up, with an id of its own choosing. */
export interface OneClickExtraView {
  id: string;
  text: string;
  left: number;
  top: number;
  width: number;
  height: number;
  fontSize: number;
  singleLine: boolean;
  centred: boolean;
  underlined: boolean;
  clickable: boolean;
  colour: ModeColours;
}

export interface OneClickAuthPageConfig {
  portrait: OneClickAuthPageSettings;
  landscape: OneClickAuthPageSettings;
  autoRotate: boolean;
  extraViews: readonly OneClickExtraView[];
}

/** Takes a listener off the SDK again; a second call does nothing. */
export type RemoveListener = () => void;

/**
 * The SDK lives as long as the app, its listeners too: a page that adds one
 * removes it when it goes, or every later event reaches each page that ever listened.
 */
export interface OneClickLoginPort {
  addSetupListener(listener: (event: OneClickEvent) => void): RemoveListener;
  setDebugMode(on: boolean): void;
  setup(options: { appKey: string; channel: string }): Promise<void>;
  addAuthPageListener(listener: (event: OneClickEvent) => void): RemoveListener;
  /** Whether one-click verification is possible on this device and network now. */
  checkVerifyEnable(): Promise<{ result: boolean }>;
  setCustomAuthPage(config: OneClickAuthPageConfig): void;
  /** Called with the view's id when the shopper taps the extra view of that id. */
  addClickViewListener(viewId: string, listener: (viewId: string) => void): RemoveListener;
  /** The listener hears the next result only. */
  addLoginResultListenerOnce(listener: (result: OneClickLoginResult) => void): void;
  /** Opens the pop-up and asks for a token; the answer goes to the result listeners. */
  loginAuth(autoDismiss: boolean): void;
  dismissLoginAuthPage(): void;
}

/** One recorded call of the stand-in. */
export type OneClickCall =
  | { method: 'setDebugMode'; on: boolean }
  | { method: 'setup'; appKey: string; channel: string }
  | { method: 'checkVerifyEnable' }
  | { method: 'setCustomAuthPage'; config: OneClickAuthPageConfig }
  | { method: 'loginAuth'; autoDismiss: boolean }
  | { method: 'dismissLoginAuthPage' };

export interface OneClickStandInOptions {
  /** Whether the carrier can verify this phone's number; false unless told otherwise. */
  verifiable?: boolean;
  /** The answer to the next login attempt; without one the pop-up waits for `answer`, `cancel` or `clickView`. */
  scriptedResult?: OneClickLoginResult;
  /** The verification check waits for `answerCheck`, as the carrier's network may keep it. */
  checkHeld?: boolean;
}

/**
 * Plays the one-click SDK where no native one is present: records every
 * call, answers the verification check with `verifiable`, and answers a
 * login attempt with the scripted result or whatever a test sends later.
 */
export class OneClickLoginStandIn implements OneClickLoginPort {
  readonly calls: OneClickCall[] = [];
  verifiable: boolean;
  scriptedResult: OneClickLoginResult | undefined;
  /** Whether the authorisation pop-up is open. */
  authPageOpen = false;
  private readonly setupListeners: ((event: OneClickEvent) => void)[] = [];
  private readonly authPageListeners: ((event: OneClickEvent) => void)[] = [];
  private readonly clickListeners = new Map<string, ((viewId: string) => void)[]>();
  private resultListeners: ((result: OneClickLoginResult) => void)[] = [];
  private autoDismiss = false;
  private checkHeld = false;
  private heldChecks: (() => void)[] = [];

  constructor(options: OneClickStandInOptions = {}) {
    this.verifiable = options.verifiable ?? false;
    this.scriptedResult = options.scriptedResult;
    this.checkHeld = options.checkHeld ?? false;
  }

  addSetupListener(listener: (event: OneClickEvent) => void): RemoveListener {
    return added(this.setupListeners, listener);
  }

  setDebugMode(on: boolean): void {
    this.calls.push({ method: 'setDebugMode', on });
  }

  async setup(options: { appKey: string; channel: string }): Promise<void> {
    this.calls.push({ method: 'setup', ...options });
    const event = options.appKey === '' ? { code: 8004, message: 'appKey is empty' } : { code: 8000, message: 'init success' };
    for (const listener of [...this.setupListeners]) listener(event);
  }

  addAuthPageListener(listener: (event: OneClickEvent) => void): RemoveListener {
    return added(this.authPageListeners, listener);
  }

  async checkVerifyEnable(): Promise<{ result: boolean }> {
    this.calls.push({ method: 'checkVerifyEnable' });
    if (this.checkHeld) await new Promise<void>((answered) => this.heldChecks.push(answered));
    return { result: this.verifiable };
  }

  /** The carrier answers the verification checks held so far, with `verifiable`. */
  answerCheck(): void {
    const held = this.heldChecks;
    this.heldChecks = [];
    for (const answered of held) answered();
  }

  setCustomAuthPage(config: OneClickAuthPageConfig): void {
    this.calls.push({ method: 'setCustomAuthPage', config });
  }

  addClickViewListener(viewId: string, listener: (viewId: string) => void): RemoveListener {
    const listeners = this.clickListeners.get(viewId) ?? [];
    this.clickListeners.set(viewId, listeners);
    return added(listeners, listener);
  }

  addLoginResultListenerOnce(listener: (result: OneClickLoginResult) => void): void {
    this.resultListeners.push(listener);
  }

  loginAuth(autoDismiss: boolean): void {
    this.calls.push({ method: 'loginAuth', autoDismiss });
    this.autoDismiss = autoDismiss;
    this.authPageOpen = true;
    this.tellAuthPage({ code: 2, message: 'login activity started' });
    const scripted = this.scriptedResult;
    if (scripted) queueMicrotask(() => this.answer(scripted));
  }

  dismissLoginAuthPage(): void {
    this.calls.push({ method: 'dismissLoginAuthPage' });
    this.closeAuthPage();
  }

  /** The carrier's answer to the running attempt, heard once by each waiting listener. */
  answer(result: OneClickLoginResult): void {
    if (this.autoDismiss || result.code === OneClickResultCode.cancelled) this.closeAuthPage();
    const listeners = this.resultListeners;
    this.resultListeners = [];
    for (const listener of listeners) listener(result);
  }

  /** The carrier granted `token`. */
  grant(token: string, operator = 'CM'): void {
    this.answer({ code: OneClickResultCode.success, message: token, operator });
  }

  /** The shopper closed the pop-up with its return button. */
  cancel(): void {
    this.answer({ code: OneClickResultCode.cancelled, message: 'user cancelled', operator: '' });
  }

  /** The shopper tapped the extra view `viewId` on the pop-up. */
  clickView(viewId: string): void {
    for (const listener of [...(this.clickListeners.get(viewId) ?? [])]) listener(viewId);
  }

  /** Forgets calls, listeners and answers; for a fresh start between tests. */
  reset(options: OneClickStandInOptions = {}): void {
    this.calls.length = 0;
    this.setupListeners.length = 0;
    this.authPageListeners.length = 0;
    this.clickListeners.clear();
    this.resultListeners = [];
    this.authPageOpen = false;
    this.autoDismiss = false;
    this.verifiable = options.verifiable ?? false;
    this.scriptedResult = options.scriptedResult;
    this.checkHeld = options.checkHeld ?? false;
    this.heldChecks = [];
  }

  private closeAuthPage(): void {
    if (!this.authPageOpen) return;
    this.authPageOpen = false;
    this.tellAuthPage({ code: 1, message: 'login activity closed' });
  }

  private tellAuthPage(event: OneClickEvent): void {
    for (const listener of [...this.authPageListeners]) listener(event);
  }
}

/** Adds `listener` to `listeners` and gives its removal. */
function added<Listener>(listeners: Listener[], listener: Listener): RemoveListener {
  listeners.push(listener);
  let listening = true;
  return () => {
    if (!listening) return;
    listening = false;
    const at = listeners.indexOf(listener);
    // A reset may have emptied the list already.
    if (at >= 0) listeners.splice(at, 1);
  };
}

export const oneClickLoginStandIn = new OneClickLoginStandIn();

let current: OneClickLoginPort = oneClickLoginStandIn;

export const OneClickLogin: OneClickLoginPort = {
  addSetupListener: (listener) => current.addSetupListener(listener),
  setDebugMode: (on) => current.setDebugMode(on),
  setup: (options) => current.setup(options),
  addAuthPageListener: (listener) => current.addAuthPageListener(listener),
  checkVerifyEnable: () => current.checkVerifyEnable(),
  setCustomAuthPage: (config) => current.setCustomAuthPage(config),
  addClickViewListener: (viewId, listener) => current.addClickViewListener(viewId, listener),
  addLoginResultListenerOnce: (listener) => current.addLoginResultListenerOnce(listener),
  loginAuth: (autoDismiss) => current.loginAuth(autoDismiss),
  dismissLoginAuthPage: () => current.dismissLoginAuthPage(),
};

/** Chooses the implementation behind `OneClickLogin`; called once at start-up by a native build. */
export function installOneClickLoginPort(port: OneClickLoginPort): void {
  current = port;
}
