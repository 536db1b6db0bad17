/**
 * The push-notification SDK as the app uses it: set-up with the application
 * key, the registration id of this device, alias and tags, the badge, and
 * the three notification events.
 *
 * Builds without the native SDK (the web build, tests) run on `PushStandIn`,
 * which records every call and delivers events when a test tells it to.
 */

import { hasNetwork } from './connectivity';

/** A message as the SDK hands it to an event handler: text keys, JSON values, nested maps. */
export type PushMessage = Record<string, unknown>;

export type PushEventName = 'onReceiveNotification' | 'onOpenNotification' | 'onReceiveMessage';

export type PushEventHandler = (message: PushMessage) => Promise<void>;

export type PushEventHandlers = Record<PushEventName, PushEventHandler>;

/**
 * The entry of a message's "extras" under which the Android SDK hands over
 * the notification's custom extras, as compact JSON text.
 */
export const ANDROID_EXTRAS_KEY = 'android.extras';

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  /** No value leaves the SDK's own default. */
  debug: boolean | undefined;
}

export interface PushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export interface PushClient {
  addEventHandlers(handlers: PushEventHandlers): void;
  setup(options: PushSetup): void;
  /** The notification permission that iOS asks the user for. */
  applyPushAuthority(authority: PushAuthority): void;
  /** This device's id at the push service; "" while it has none (the SDK has not registered, or no SDK is present). */
  getRegistrationId(): Promise<string>;
  /** The alias and tag calls reach the push service over the network: they fail without one. */
  setAlias(alias: string | undefined): Promise<void>;
  /** Replaces every tag of this device. */
  setTags(tags: Array<string | undefined>): Promise<void>;
  /** Takes this device's alias off the push service. */
  deleteAlias(): Promise<void>;
  /** Takes every tag of this device off the push service. */
  cleanTags(): Promise<void>;
  /** Takes every notification of the app off the phone's notification tray. */
  clearAllNotifications(): Promise<void>;
  setBadge(badge: number): Promise<void>;
}

export type PushCall =
  | { method: 'addEventHandlers' }
  | { method: 'setup'; options: PushSetup }
  | { method: 'applyPushAuthority'; authority: PushAuthority }
  | { method: 'getRegistrationId' }
  | { method: 'setAlias'; alias: string | undefined }
  | { method: 'setTags'; tags: Array<string | undefined> }
  | { method: 'deleteAlias' }
  | { method: 'cleanTags' }
  | { method: 'clearAllNotifications' }
  | { method: 'setBadge'; badge: number };

/** Plays the push SDK where the native one is absent. */
export class PushStandIn implements PushClient {
  readonly calls: PushCall[] = [];
  /** No push service knows this device: "" unless a test gives it an id. */
  registrationId = '';
  /** What the push service holds of this device: whose notifications reach it. */
  alias: string | undefined;
  tags: Array<string | undefined> = [];
  private handlers: PushEventHandlers | undefined;

  addEventHandlers(handlers: PushEventHandlers): void {
    this.calls.push({ method: 'addEventHandlers' });
    this.handlers = handlers;
  }

  setup(options: PushSetup): void {
    this.calls.push({ method: 'setup', options });
  }

  applyPushAuthority(authority: PushAuthority): void {
    this.calls.push({ method: 'applyPushAuthority', authority });
  }

  async getRegistrationId(): Promise<string> {
    this.calls.push({ method: 'getRegistrationId' });
    return this.registrationId;
  }

  async setAlias(alias: string | undefined): Promise<void> {
    this.calls.push({ method: 'setAlias', alias });
    await reachService();
    this.alias = alias;
  }

  async setTags(tags: Array<string | undefined>): Promise<void> {
    this.calls.push({ method: 'setTags', tags });
    await reachService();
    this.tags = [...tags];
  }

  async deleteAlias(): Promise<void> {
    this.calls.push({ method: 'deleteAlias' });
    await reachService();
    this.alias = undefined;
  }

  async cleanTags(): Promise<void> {
    this.calls.push({ method: 'cleanTags' });
    await reachService();
    this.tags = [];
  }

  async clearAllNotifications(): Promise<void> {
    this.calls.push({ method: 'clearAllNotifications' });
  }

  async setBadge(badge: number): Promise<void> {
    this.calls.push({ method: 'setBadge', badge });
  }

  /** Delivers an event as the SDK would; resolves when the app's handler is done. */
  async deliver(name: PushEventName, message: PushMessage): Promise<void> {
    await this.handlers?.[name](message);
  }

  /** Forgets calls and handlers; for a fresh start between tests. */
  reset(): void {
    this.calls.length = 0;
    this.handlers = undefined;
    this.registrationId = '';
    this.alias = undefined;
    this.tags = [];
  }
}

async function reachService(): Promise<void> {
  if (!(await hasNetwork())) throw new Error('No network: the push service was not reached');
}

export const pushStandIn = new PushStandIn();

let createClient: () => PushClient = () => pushStandIn;

/** A new handle of the push SDK. */
export function createPushClient(): PushClient {
  return createClient();
}

/** Chooses the SDK behind `createPushClient`; called once by a native build before start-up. */
export function installPushClientFactory(factory: () => PushClient): void {
  createClient = factory;
}
