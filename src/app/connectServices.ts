import { fillFeedback } from '../core/feedback/feedback';
import { connectDeviceReport } from '../core/push/deviceReport';
import { connectSessionAccount } from '../core/session/sessionAccount';
import { kitFeedback } from '../ui/feedback/kitFeedback';
import { userApi } from './deferredApi';

/**
 * Hands the layers below what they call above them: the kit's toast, loading
 * layer and question for the core; the session fetches the user and the
 * personal information after a login, the push service reports the device.
 * The user API loads with the first of these calls. Runs once, before
 * anything logs in.
 */
export function connectServices(): void {
  fillFeedback(kitFeedback);
  connectSessionAccount({
    userInfo: async (session) => (await userApi()).userInfo(session),
    personalInfo: async (session) => (await userApi()).personalInfo(session),
  });
  connectDeviceReport({ getMobileInfo: async (params) => (await userApi()).getMobileInfo(params) });
}
