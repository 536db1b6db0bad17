/*
 * Draws the parking symbols from plain views with borders, radii and offsets; only the "P" comes
 * from KitIcon. The components take no props and hold no state. Their parts are placed by fixed
 * numbers, so resizing an icon means working out its offsets again.
 */
import { StyleSheet, View } from 'react-native';

import { KitIcon } from '../../../ui/icons/KitIcon';

/** The car park's mark: a white "P" on blue, 20 across. */
export function ParkIcon() {
  return (
    <View style={[styles.icon, styles.park]}>
      <KitIcon name="parking" style={styles.parkMark} />
    </View>
  );
}

/** A clock face, 20 across. */
export function TimeIcon() {
  // Both hands start at left 8.25. The upright one spans 4 to 10 from the top and the level one
  // 8.25 to 9.75, so they overlap in an L.
  return (
    <View style={[styles.icon, styles.clock]}>
      <View style={styles.hourHand} />
      <View style={styles.minuteHand} />
    </View>
  );
}

/** A red map pin, 20 across. */
export function LocationIcon() {
  // Three corners of the 14-wide square are rounded by 7 and the bottom right one stays sharp. The
  // 45° turn brings that corner straight down as the tip.
  return (
    <View style={styles.icon}>
      <View style={styles.pin}>
        <View style={styles.pinDot} />
      </View>
    </View>
  );
}

/** A car seen from the side, for the car park's spaces. */
export function CarIcon() {
  // Later views paint over earlier ones: the body, from 11, covers the foot of the roof, which
  // ends at 14.
  return (
    <View style={styles.car}>
      <View style={styles.carRoof} />
      <View style={styles.carBody} />
      <View style={[styles.wheel, { left: 8 }]} />
      <View style={[styles.wheel, { right: 8 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  car: { width: 56, height: 34 },
  carRoof: { position: 'absolute', top: 0, left: 14, width: 28, height: 14, borderTopLeftRadius: 10, borderTopRightRadius: 10, backgroundColor: '#FA5F5B' },
  carBody: { position: 'absolute', top: 11, left: 0, width: 56, height: 15, borderRadius: 6, backgroundColor: '#E8382D' },
  wheel: { position: 'absolute', top: 21, width: 12, height: 12, borderRadius: 6, borderWidth: 3, borderColor: '#333', backgroundColor: '#fff' },
  icon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  park: { borderRadius: 4, backgroundColor: '#2F7CF6' },
  parkMark: { fontSize: 13, color: '#fff' },
  clock: { borderRadius: 10, borderWidth: 1.5, borderColor: '#FF8A00' },
  hourHand: { position: 'absolute', top: 4, left: 8.25, width: 1.5, height: 6, backgroundColor: '#FF8A00' },
  minuteHand: { position: 'absolute', top: 8.25, left: 8.25, width: 5, height: 1.5, backgroundColor: '#FF8A00' },
  pin: { width: 14, height: 14, borderRadius: 7, borderBottomRightRadius: 0, transform: [{ rotate: '45deg' }], backgroundColor: '#E8382D', alignItems: 'center', justifyContent: 'center' },
  pinDot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#fff' },
});
