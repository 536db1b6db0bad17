import { connectDeviceReport } from '../core/push/deviceReport';
import { connectSessionAccount } from '../core/session/sessionAccount';
import { userApi } from './deferredApi';

/**
 * Hands the layers below the API what they call in it: the session fetches
 * the user and the personal information after a login, the push service
 * reports the device. The user API loads with the first of these calls.
 * Runs once, before anything logs in.
 */
export function connectServices(): void {
  connectSessionAccount({
    userInfo: async (session) => (await userApi()).userInfo(session),
    personalInfo: async (session) => (await userApi()).personalInfo(session),
  });
  connectDeviceReport({ getMobileInfo: async (params) => (await userApi()).getMobileInfo(params) });
}
