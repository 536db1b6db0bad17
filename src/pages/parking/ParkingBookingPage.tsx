import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { onAnyPressDown } from '../../ui/gestures/pressDown';
import { GradientPillButton } from '../../ui/kit/GradientPillButton';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { BookingCountdownPanel } from './components/BookingCountdownPanel';
import { AddCarButton } from './components/AddCarButton';
import { LocationIcon } from './components/ParkingIcons';
import { PlateEntryKeyboards, PlateInputRow } from './components/PlateInputRow';
import { usePlateEntryInView } from './usePlateEntryInView';
import { useParkingBookingPage } from './useParkingBookingPage';

/** "预约停车": a space held 15 minutes for one of the shopper's cars, and the countdown of a booking that holds. */
export function ParkingBookingPage() {
  const page = useParkingBookingPage();
  const entryInView = usePlateEntryInView(page.plate.keyboardShown);
  return (
    <View style={styles.page} testID="parking-booking-page">
      <WhiteTitleBar title="预约停车" />
      <View style={styles.fill}>
        <ScrollView style={styles.fill} {...entryInView.scrollProps} {...onAnyPressDown(page.plate.hideKeyboards)} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <View style={styles.line}>
              <LocationIcon />
              <Text style={styles.parkName}>Veltora停车场</Text>
            </View>
            {page.bookingActive ? <BookingCountdownPanel /> : <Text style={styles.hint}>预约：提前预约将为您保留15分钟车位</Text>}
          </View>

          {page.bookingActive ? null : (
            <View style={styles.card} {...entryInView.cardProps}>
              <Text style={styles.heading}>我的车辆</Text>
              {page.cars.map((car, index) => {
                const chosen = index === page.selectedCarIndex;
                const plate = `${car.car_no_begin ?? ''} ${car.car_no_end ?? ''}`;
                return (
                  <Pressable
                    key={`${String(car.id)}-${index}`}
                    testID="booking-car"
                    accessibilityRole="radio"
                    aria-checked={chosen}
                    accessibilityLabel={plate}
                    style={[styles.carRow, chosen ? styles.carRowChosen : null]}
                    onPress={() => page.tapCar(index)}
                  >
                    <Text style={[styles.plate, chosen ? styles.plateChosen : null]}>{plate}</Text>
                  </Pressable>
                );
              })}
              {page.plate.addingCar ? <PlateInputRow entry={page.plate} /> : null}
              {page.showBookButton ? (
                <GradientPillButton testID="booking-submit" text="我要预约" style={styles.button} onPress={page.book} />
              ) : (
                <AddCarButton adding={page.plate.addingCar} onPress={page.tapAddButton} />
              )}
            </View>
          )}
        </ScrollView>
        <PlateEntryKeyboards entry={page.plate} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  fill: { flex: 1 },
  card: { marginHorizontal: 15, marginTop: 10, padding: 15, backgroundColor: '#fff', borderRadius: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  parkName: { marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: '#222' },
  hint: { marginTop: 12, fontSize: 13, color: '#E8382D' },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#222', marginBottom: 6 },
  carRow: { height: 44, marginTop: 8, paddingHorizontal: 15, borderRadius: 6, justifyContent: 'center', backgroundColor: '#fff', borderWidth: 0.5, borderColor: '#EEEEEE' },
  carRowChosen: { backgroundColor: '#FF8A00', borderColor: '#FF8A00' },
  plate: { fontSize: 15, color: '#222', letterSpacing: 1 },
  plateChosen: { color: '#fff' },
  button: { marginTop: 15 },
});
