import { ParkingApi } from '../../api/parkingApi';
import type { JsonValue } from '../../core/json';
import { UserCar } from '../../models/parking';

/** The shopper's registered cars in the order of the reply; no value when the request failed, so the list shown stays. */
export async function loadUserCars(): Promise<UserCar[] | undefined> {
  const settled = await ParkingApi.carInformation.settled();
  if (settled.status !== 'success') return undefined;
  const listed = settled.value.cars;
  return Array.isArray(listed) ? UserCar.listFromJson(listed as JsonValue) : [];
}
