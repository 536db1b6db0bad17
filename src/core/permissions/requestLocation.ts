import { Position, currentPosition } from '../../platform/location';
import { Permissions } from '../../platform/permissions';
import { Feedback } from '../feedback/feedback';

/**
 * The phone's position for a store's distance: asks for the location
 * permission directly; without it says so and gives no position. The
 * refusal's toast goes into `toastGroup` when one is given, so that the page
 * that asked can take it down as it closes.
 */
export async function requestLocation({ toastGroup }: { toastGroup?: string } = {}): Promise<Position | undefined> {
  if ((await Permissions.request(0)) !== 'granted') {
    Feedback.toast('权限没打开', toastGroup === undefined ? undefined : { group: toastGroup });
    return undefined;
  }
  return currentPosition();
}
