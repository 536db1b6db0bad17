import { fillFeedback } from '../core/feedback/feedback';
import { provideScreenModules } from '../core/navigation/screenModules';
import { appCouponList } from '../core/notifiers/couponListNotifier';
import { connectDeviceReport } from '../core/push/deviceReport';
import { PushService } from '../core/push/pushService';
import { connectSessionAccount } from '../core/session/sessionAccount';
import { forgetAtSessionEnd } from '../core/session/sessionLeftovers';
import { clearCookieJar } from '../platform/cookieJar';
import { kitFeedback } from '../ui/feedback/kitFeedback';
import { userApi } from './deferredApi';
import { screenModuleLoaders } from './screenModuleLoaders';

/**
 * Hands the layers below what they call above them: the kit's toast, loading
 * layer and question for the core; the session fetches the user and the
 * personal information after a login, the push service reports the device;
 * the areas' routes load their screens from the one chunk of them all; the
 * session's end forgets the pictures the phone keeps, the photos picked, the
 * coupon list, the notifications shown and the cookies. The
 * user API loads with the first of these calls. Runs once, before
 * anything logs in.
 */
export function connectServices(): void {
  fillFeedback(kitFeedback);
  provideScreenModules(screenModuleLoaders);
  connectSessionAccount({
    userInfo: async (session) => (await userApi()).userInfo(session),
    personalInfo: async (session) => (await userApi()).personalInfo(session),
  });
  connectDeviceReport({ getMobileInfo: async (params) => (await userApi()).getMobileInfo(params) });
  // the image cache loads with the pictures' own code, not with the start
  forgetAtSessionEnd(async () => (await import('../ui/image/imageCache')).forgetAllPictures());
  // the photos the shopper picked (avatar, feedback, receipts) stay in the phone's cache after their upload
  forgetAtSessionEnd(async () => (await import('../platform/imagePicker')).forgetPickedImages());
  // the coupon pages share it: the next shopper's list would open on this one's until her own arrives
  forgetAtSessionEnd(async () => appCouponList().setCoupons([]));
  // her notifications in the phone's tray, and the badge that counts them
  forgetAtSessionEnd(() => PushService.clearShownNotifications());
  // on Android the system store also holds the points mall's cookies: its web session ends too,
  // whether the shopper logged out or the back end refused her session; its few lines come with
  // the start, as the web build could not fetch them for a logout without a network
  forgetAtSessionEnd(clearCookieJar, { replacedByLogin: true });
}
