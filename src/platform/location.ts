/** One position fix of the phone. */
export interface Position {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres, when the platform gives one. */
  accuracy: number | undefined;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** One fix in the low-accuracy mode (network positioning is enough for a store's distance). */
export async function currentPosition(): Promise<Position> {
  // The location module loads with the first fix, in its own chunk.
  const Location = await import('expo-location');
  const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low });
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude, accuracy: fix.coords.accuracy ?? undefined };
}

const EARTH_RADIUS_METRES = 6371008.8;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** The great-circle distance between two points, in metres. */
export function distanceBetween(from: Coordinates, to: Coordinates): number {
  const dLatitude = radians(to.latitude - from.latitude);
  const dLongitude = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLatitude / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLongitude / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(a)));
}
