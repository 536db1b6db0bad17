import { ParkingApi } from '../../api/parkingApi';
import type { JsonValue } from '../../core/json';
import type { Settled } from '../../core/http/settled';
import { UserCar } from '../../models/parking';

/**
 * The shopper's registered cars in the order of the reply; no value when the request failed, so the list shown stays.
 * `ended` hears how the request ended, for a page that asks again once a refused login has been made anew.
 */
export async function loadUserCars(ended?: (settled: Settled<unknown>) => void): Promise<UserCar[] | undefined> {
  const settled = await ParkingApi.carInformation.settled();
  ended?.(settled);
  if (settled.status !== 'success') return undefined;
  const listed = settled.value.cars;
  return Array.isArray(listed) ? UserCar.listFromJson(listed as JsonValue) : [];
}
