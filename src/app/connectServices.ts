import { UserApi } from '../api/userApi';
import { connectDeviceReport } from '../core/push/deviceReport';
import { connectSessionAccount } from '../core/session/sessionAccount';

/**
 * Hands the layers below the API what they call in it: the session fetches
 * the user and the personal information after a login, the push service
 * reports the device. Runs once, before anything logs in.
 */
export function connectServices(): void {
  connectSessionAccount(UserApi);
  connectDeviceReport(UserApi);
}
