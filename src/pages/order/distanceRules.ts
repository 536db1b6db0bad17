import type { Coordinates } from '../../platform/location';

/** A phone position is usable unless its latitude is below 1 (0 is what a failed fix reports). */
export function isUsablePosition(position: Coordinates | undefined): position is Coordinates {
  return position !== undefined && !(position.latitude < 1);
}

/** "距你1.2KM" above 1000 m, "距你856m" otherwise; the choice is made on the unrounded metres. */
export function distanceText(metres: number): string {
  return metres > 1000 ? `距你${(metres / 1000).toFixed(1)}KM` : `距你${Math.round(metres)}m`;
}
