import { useCallback, useEffect, useState } from 'react';

import { ParkingApi } from '../../api/parkingApi';
import { neverAnswered } from '../../core/http/settled';
import type { UserCar } from '../../models/parking';
import { showConfirmDialog } from '../../ui/dialogs/ConfirmDialog';
import { usePageChain } from '../../ui/pageData/chain';
import { useReloadAfterLogin } from '../../ui/pageData/reloadAfterLogin';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { showToast } from '../../ui/toast/toast';
import { isBookingActive, isBookingMade } from './bookingRules';
import { loadUserCars } from './myCars';
import { useAddCar } from './useAddCar';
import { usePlateEntry } from './usePlateEntry';

export const MAX_BOOKING_CARS = 3;

/** The shopper's cars to book a space for, the plate entry to add one, and whether a booking holds. */
export function useParkingBookingPage() {
  const [cars, setCars] = useState<UserCar[]>([]);
  const [selectedCarIndex, setSelectedCarIndex] = useState(-1);
  const [bookingActive, setBookingActive] = useState(false);
  const plate = usePlateEntry();
  const page = usePageChain();
  // Refused as the session ran out, the cars and the booking are asked again once the shopper has logged in
  // anew: the login page closes back onto this one, which would otherwise offer no car and no booking held.
  const carsLoadStarted = useReloadAfterLogin(() => loadMyCars());
  const bookingLoadStarted = useReloadAfterLogin(() => readBooking());

  const loadMyCars = useCallback(async () => {
    const loaded = await loadUserCars(carsLoadStarted());
    if (page.current() && loaded !== undefined) setCars(loaded);
  }, [page, carsLoadStarted]);

  const readBooking = useCallback(async () => {
    const loadEnded = bookingLoadStarted();
    const settled = await ParkingApi.bookingInfo.settled();
    loadEnded(settled);
    if (page.current() && isBookingActive(settled.value)) setBookingActive(true);
  }, [page, bookingLoadStarted]);

  useEffect(() => {
    void loadMyCars();
    void readBooking();
  }, [loadMyCars, readBooking]);

  // After a reload that no longer holds the chosen position, no car is chosen.
  const selectedCar: UserCar | undefined = cars[selectedCarIndex];

  const resetPlateInput = () => {
    plate.clear();
    setSelectedCarIndex(0);
    void loadMyCars();
  };

  const addCar = useAddCar(plate, () => {
    if (page.current()) resetPlateInput();
  });

  const bookParkingSpace = useSingleFlight(async () => {
    if ((await showConfirmDialog('确认预约停车吗？')) !== true || !page.current()) return;
    if (selectedCar === undefined) {
      showToast('请选择车辆');
      return;
    }
    const booked = await ParkingApi.booking.settled({ car_no: `${selectedCar.car_no_begin ?? ''}${selectedCar.car_no_end ?? ''}` });
    if (!page.current()) return;
    // A booking never answered may have been made: the car park is asked whether one holds, so that the
    // countdown shows in place of a second "我要预约" that it would refuse.
    if (booked.status === 'failure' && neverAnswered(booked)) {
      await readBooking();
      return;
    }
    const reply = booked.value;
    const message = typeof reply.message === 'string' ? reply.message : '';
    if (message !== '') showToast(message);
    if (isBookingMade(reply)) setBookingActive(true);
  });

  return {
    cars,
    selectedCarIndex: selectedCar === undefined ? -1 : selectedCarIndex,
    bookingActive,
    plate,
    /** "我要预约" replaces the add button once a car is chosen, and always with three cars. */
    showBookButton: selectedCar !== undefined || cars.length >= MAX_BOOKING_CARS,
    tapCar: (index: number) => setSelectedCarIndex((current) => (current === index && cars[current] !== undefined ? -1 : index)),
    tapAddButton: () => {
      if (!plate.addingCar) plate.startAdding({ provinceKeyboard: false });
      else void addCar.run();
    },
    book: () => void bookParkingSpace.run(),
  };
}
