import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Coordinates, distanceBetween } from '../../../platform/location';
import { distanceText, isUsablePosition } from '../distanceRules';

/**
 * How far the store is from the phone: worked out once, when first shown;
 * empty without a usable phone position, "距你0m" until the distance is known.
 */
export function StoreDistanceText({ userLatLng, storeLatLng }: { userLatLng: Coordinates | undefined; storeLatLng: Coordinates }) {
  const [distance, setDistance] = useState(0);
  const [first] = useState({ userLatLng, storeLatLng });

  useEffect(() => {
    if (!isUsablePosition(first.userLatLng)) return;
    let shown = true;
    const from = first.userLatLng;
    void Promise.resolve()
      .then(() => distanceBetween(from, first.storeLatLng))
      .then(
        (metres) => {
          if (shown && Number.isFinite(metres)) setDistance(metres);
        },
        () => undefined,
      );
    return () => {
      shown = false;
    };
  }, [first]);

  return (
    <Text style={styles.text} testID="store-distance">
      {isUsablePosition(userLatLng) ? distanceText(distance) : ''}
    </Text>
  );
}

/** Shown in the distance's place while the phone's or the store's position is unknown. */
export const DISTANCE_PLACEHOLDER = '         ';

const styles = StyleSheet.create({
  text: { fontSize: 12 },
});
