/*
 * Shows a running booking. The panel looks the booking up once when it mounts and passes the
 * seconds left to the circle, which from then on counts by itself and raises the closing toast.
 * Nothing is reported back to the panel, so the circle stays in place at 0:0.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ParkingApi } from '../../../api/parkingApi';
import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import { useCountdown } from '../../../ui/kit/useCountdown';
import { showToast } from '../../../ui/toast/toast';
import { bookingCountdownText, bookingSecondsLeft, isBookingActive } from '../bookingRules';
import { BOOKED_PLATE_LENGTH } from '../plateRules';
import { PlateStrip } from './PlateStrip';

/** The booking that holds: the notice, the hold counting down from what the back end said, and the booked plate. */
export function BookingCountdownPanel() {
  // The zero keeps the circle unmounted until a reply brings time. Mounted with 0, it would start
  // its closing timer straight away.
  const [booking, setBooking] = useState<{ remainingSeconds: number; bookedPlate: string }>({ remainingSeconds: 0, bookedPlate: '' });
  useEffect(() => {
    // Turned off on unmount, so a late reply no longer sets state.
    let open = true;
    void ParkingApi.bookingInfo().then((info) => {
      // A reply without an active booking leaves the starting values, and the panel shows its
      // notice alone.
      if (!open || !isBookingActive(info)) return;
      setBooking({ remainingSeconds: bookingSecondsLeft(info), bookedPlate: typeof info.car_no === 'string' ? info.car_no : '' });
    });
    return () => {
      open = false;
    };
  }, []);
  return (
    <View style={styles.panel} testID="booking-countdown-panel">
      <View style={[styles.notice, { width: ScreenAdapter.screenWidth - 30 }]}>
        <Text style={styles.noticeText}>15分钟后将预约结束</Text>
      </View>
      {booking.remainingSeconds > 0 ? <CountdownCircle seconds={booking.remainingSeconds} /> : null}
      {booking.bookedPlate !== '' ? <PlateStrip plate={booking.bookedPlate} length={BOOKED_PLATE_LENGTH} style={styles.plate} testID="booked-plate" /> : null}
    </View>
  );
}

/** Counts the hold down by the phone's own clock; the second after 0:0 says "预约时间到", once. */
function CountdownCircle({ seconds }: { seconds: number }) {
  const left = useCountdown(seconds);
  // Runs whenever the count changes and waits for 0. From 2 it sees 2, 1 and 0, then sets the
  // one-second timer. The count no longer changes after that, so the toast comes once; leaving
  // earlier clears the timer.
  useEffect(() => {
    if (left > 0) return;
    const timer = setTimeout(() => showToast('预约时间到'), 1000);
    return () => clearTimeout(timer);
  }, [left]);
  return (
    <View style={styles.circle}>
      <Text style={styles.countdown} testID="booking-countdown">
        {bookingCountdownText(left)}
      </Text>
      <Text style={styles.circleLabel}>车位倒计时</Text>
    </View>
  );
}


const styles = StyleSheet.create({
  panel: { alignItems: 'center', marginTop: 12 },
  notice: { height: 34, borderRadius: 6, backgroundColor: '#FDECEC', justifyContent: 'center', alignItems: 'center', maxWidth: '100%' },
  noticeText: { fontSize: 13, color: '#E8382D' },
  circle: { marginTop: 20, width: 122, height: 122, borderRadius: 61, borderWidth: 1, borderColor: '#DDDDDD', alignItems: 'center', justifyContent: 'center' },
  countdown: { fontSize: 30, fontWeight: 'bold', color: '#E8382D' },
  circleLabel: { marginTop: 4, fontSize: 12, color: '#999' },
  plate: { marginTop: 20, width: 311, maxWidth: '100%' },
});
