import { StyleSheet, Text, View } from 'react-native';

/** The car park's mark: a white "P" on blue, 20 across. */
export function ParkIcon() {
  return (
    <View style={[styles.icon, styles.park]}>
      <Text style={styles.parkText}>P</Text>
    </View>
  );
}

/** A clock face, 20 across. */
export function TimeIcon() {
  return (
    <View style={[styles.icon, styles.clock]}>
      <View style={styles.hourHand} />
      <View style={styles.minuteHand} />
    </View>
  );
}

/** A red map pin, 20 across. */
export function LocationIcon() {
  return (
    <View style={styles.icon}>
      <View style={styles.pin}>
        <View style={styles.pinDot} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  park: { borderRadius: 4, backgroundColor: '#2F7CF6' },
  parkText: { fontSize: 13, fontWeight: 'bold', color: '#fff' },
  clock: { borderRadius: 10, borderWidth: 1.5, borderColor: '#FF8A00' },
  hourHand: { position: 'absolute', top: 4, left: 8.25, width: 1.5, height: 6, backgroundColor: '#FF8A00' },
  minuteHand: { position: 'absolute', top: 8.25, left: 8.25, width: 5, height: 1.5, backgroundColor: '#FF8A00' },
  pin: { width: 14, height: 14, borderRadius: 7, borderBottomRightRadius: 0, transform: [{ rotate: '45deg' }], backgroundColor: '#E8382D', alignItems: 'center', justifyContent: 'center' },
  pinDot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#fff' },
});
