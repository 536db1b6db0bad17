import { Position, currentPosition } from '../../platform/location';
import { Permissions } from '../../platform/permissions';
import { Feedback } from '../feedback/feedback';

/**
 * The phone's position for a store's distance: asks for the location
 * permission directly; without it says so and gives no position.
 */
export async function requestLocation(): Promise<Position | undefined> {
  if ((await Permissions.request(0)) !== 'granted') {
    Feedback.toast('权限没打开');
    return undefined;
  }
  return currentPosition();
}
