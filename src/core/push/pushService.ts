import { AppConfig } from '../config/appConfig';
import { PrefKeys } from '../config/prefKeys';
import { GlobalNavigation } from '../navigation/globalNavigation';
import { Preferences } from '../preferences/preferences';
import { readStoredUser } from '../session/storedUser';
import { onNetworkBack } from '../../platform/connectivity';
import { platformName } from '../../platform/platformInfo';
import { PushClient, PushEventName, PushMessage, createPushClient } from '../../platform/push';
import { deviceReport } from './deviceReport';
import { routeForPushTarget } from './pushRoutes';
import { pushTargetOf } from './pushTarget';

const PUSH_CHANNEL = 'theChannel';
const APP_PLATFORM_TYPE = 'vtor';

/** The SDK handle, created once at start-up and kept for the whole run. */
let client: PushClient | undefined;

/**
 * Counts the logins reported and the logouts: an answer to a report that a
 * logout or a later login has overtaken binds nobody, since the alias it
 * names is no longer the shopper's on this phone.
 */
let bindingTurn = 0;

/**
 * The alias and tag calls, each after the one before has ended: the
 * deletion of a shopper's alias that is still under way (or owed) must not
 * land after the next shopper's bind and take her alias off instead.
 */
let aliasCalls: Promise<void> = Promise.resolve();

function afterAliasCalls(step: () => Promise<void>): Promise<void> {
  const done = aliasCalls.then(step);
  // a step that failed has still ended: the next one goes out
  aliasCalls = done.catch(() => undefined);
  return done;
}

/**
 * The app's glue to the push SDK: set-up, the device report after a login,
 * and the page a tapped notification opens.
 */
export const PushService = {
  /** Creates the SDK handle, binds its events, sets it up and asks for the notification authority. */
  setupPush(): void {
    const handle = createPushClient();
    PushService.bindPushHandlers(handle);
    // The SDK's debug log is for a development build only.
    handle.setup({ appKey: AppConfig.pushAppKey, channel: PUSH_CHANNEL, production: AppConfig.pushProduction, debug: __DEV__ });
    handle.applyPushAuthority({ sound: true, alert: true, badge: true });
    client = handle;
    // an unbinding a logout could not settle in an earlier run is settled now, or once the network is back
    void settleOwedUnbinding();
    onNetworkBack(() => void settleOwedUnbinding());
  },

  bindPushHandlers(handle: PushClient): void {
    const forward = (name: PushEventName) => async (message: PushMessage) => PushService.handlePushEvent(handle, name, message);
    handle.addEventHandlers({
      onReceiveNotification: forward('onReceiveNotification'),
      onOpenNotification: forward('onOpenNotification'),
      onReceiveMessage: forward('onReceiveMessage'),
    });
  },

  handlePushEvent(handle: PushClient, name: PushEventName, message: PushMessage): void {
    if (name !== 'onOpenNotification') return;
    // The badge is cleared for every tap, also one that opens nothing.
    void handle.setBadge(0);
    const target = pushTargetOf(message);
    if (target === undefined) return;
    console.log(`url:--------${target}`);
    PushService.routePushUrl(target);
  },

  /**
   * Opens the target's page for a logged-in user, the login page (returning
   * afterwards) for anybody else; during the launch, once the tab shell is built.
   * A shopper already logging in stays on her way: a second login page over
   * hers would be left showing once she had logged in on it.
   */
  routePushUrl(target: string): void {
    const route = routeForPushTarget(target);
    if (!route) return;
    GlobalNavigation.whenAvailable(() => {
      if (readStoredUser()) GlobalNavigation.pushRoute(route);
      else if (!GlobalNavigation.stackHolds('LoginPage')) GlobalNavigation.push('LoginPage', { returnAfterLogin: true });
    });
  },

  /**
   * Reports this device's registration id to the back end and gives the SDK
   * the alias and tag it answers. Started without waiting after each login.
   */
  reportDevice(): void {
    void reportRegistrationId().catch((error: unknown) => console.warn('Device report failed', error));
  },

  /**
   * Takes the alias and the tags of the shopper who logs out off this
   * device, so that their notifications stop reaching it. The push service
   * is only reached over the network: until it has taken them off, the
   * unbinding is kept as owed, across runs, and tried again at the next
   * launch, when the network is back and before the next shopper's bind.
   * Without push (no consent yet) nothing is asked of the SDK. Resolves
   * when this try has ended, whether the push service took them off or not:
   * nothing need wait for it.
   */
  unbindDevice(): Promise<void> {
    bindingTurn += 1;
    Preferences.setText(PrefKeys.pushUnbindingOwed, '1');
    return settleOwedUnbinding();
  },

  /**
   * Takes the notifications the app has shown off the phone's tray, and its
   * badge off the icon, when a shopper's session ends: they tell of her orders
   * and coupons to whoever holds the phone next, and a tap on one would open
   * her order or bargain for the next shopper. Without push there are none.
   */
  async clearShownNotifications(): Promise<void> {
    const handle = client;
    if (!handle) return;
    await Promise.all([handle.clearAllNotifications(), handle.setBadge(0)]);
  },
};

/** Ends when the alias and tags owed are off the push service, or when it could not be reached: a later chance tries again. */
function settleOwedUnbinding(): Promise<void> {
  return afterAliasCalls(async () => {
    const handle = client;
    if (!handle || !Preferences.contains(PrefKeys.pushUnbindingOwed)) return;
    try {
      await Promise.all([handle.deleteAlias(), handle.cleanTags()]);
      Preferences.remove(PrefKeys.pushUnbindingOwed);
    } catch {
      // without a network, or with the push service away: still owed
    }
  });
}

/**
 * The alias and tag answered for the shopper logged in now, set once any
 * unbinding before has been tried: they replace the device's alias and
 * tags, so a bind that has gone through settles an unbinding still owed.
 */
function bindAliasAndTags(handle: PushClient, turn: number, alias: string | undefined, tag: string | undefined): Promise<void> {
  return afterAliasCalls(async () => {
    if (turn !== bindingTurn) return;
    try {
      await Promise.all([handle.setAlias(alias), handle.setTags([tag])]);
      // a logout while the bind was on its way owes the unbinding of this very alias
      if (turn === bindingTurn) Preferences.remove(PrefKeys.pushUnbindingOwed);
    } catch {
      // not bound: an unbinding owed from before stays owed
    }
  });
}

async function reportRegistrationId(): Promise<void> {
  bindingTurn += 1;
  const turn = bindingTurn;
  const handle = client;
  void settleOwedUnbinding();
  Preferences.remove(PrefKeys.registrationId);
  if (!handle) return;
  const registrationId = await handle.getRegistrationId();
  // Without a registration there is no device to report; a made-up id would bind another one.
  if (registrationId === '') return;
  Preferences.setJson(PrefKeys.registrationId, registrationId);
  const answer = await deviceReport().getMobileInfo({
    device_type: platformName(),
    app_platform_type: APP_PLATFORM_TYPE,
    channel_id: registrationId,
  });
  if (!answer || Object.keys(answer).length === 0 || turn !== bindingTurn) return;
  void bindAliasAndTags(handle, turn, answer.alias, answer.tags);
}
