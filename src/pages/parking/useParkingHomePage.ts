import { useCallback, useEffect, useState } from 'react';

import { ParkingApi } from '../../api/parkingApi';
import { openPage } from '../../core/navigation/pageResults';
import type { UserCar } from '../../models/parking';
import { usePageChain } from '../../ui/pageData/chain';
import { useReloadAfterLogin } from '../../ui/pageData/reloadAfterLogin';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { useActionOnReturn } from '../../ui/useActionOnReturn';
import { loadUserCars } from './myCars';
import { useAddCar } from './useAddCar';
import { usePlateEntry } from './usePlateEntry';
import { routeId } from '../../core/navigation/routeIds';
import type { JsonInteger } from '../../models/kit';

export const MAX_CARS = 3;

/** The car park's spaces, the shopper's cars with the plate entry and manage mode, and wallet auto-pay. */
export function useParkingHomePage() {
  const [cars, setCars] = useState<UserCar[]>([]);
  const [autoPayOn, setAutoPayOn] = useState(false);
  const plate = usePlateEntry();
  const [manageMode, setManageMode] = useState(false);
  // The chosen car is kept by its id: a reload may reorder the list under the manage mode.
  const [selectedCarId, setSelectedCarId] = useState<JsonInteger | undefined>(undefined);
  const page = usePageChain();
  // Refused as the session ran out, the cars and the auto-pay switch are asked again once the shopper has logged
  // in anew: the login page closes back onto this one, which would otherwise offer no car and the switch off.
  const carsLoadStarted = useReloadAfterLogin(() => loadMyCars());
  const autoPayLoadStarted = useReloadAfterLogin(() => loadAutoPayState());

  const loadMyCars = useCallback(async () => {
    const loaded = await loadUserCars(carsLoadStarted());
    if (page.current() && loaded !== undefined) setCars(loaded);
  }, [page, carsLoadStarted]);

  const loadAutoPayState = useCallback(async () => {
    const loadEnded = autoPayLoadStarted();
    const settled = await ParkingApi.checkAutoPay.settled();
    loadEnded(settled);
    if (page.current()) setAutoPayOn(Number(settled.value) === 1);
  }, [page, autoPayLoadStarted]);

  // The free spaces change as the day goes by and with every booking: each time they are asked, the card tells the answer.
  const spaces = usePageLoad(useCallback(() => ParkingApi.remaining.settled(), []));
  useEffect(() => {
    void loadMyCars();
    void loadAutoPayState();
  }, [loadMyCars, loadAutoPayState]);

  // A car deleted frees the space a booking of it held.
  const resetPlateInput = () => {
    plate.clear();
    setManageMode(false);
    setSelectedCarId(undefined);
    void loadMyCars();
    void loadAutoPayState();
    void spaces.reload();
  };

  const addCar = useAddCar(plate, resetPlateInput);

  const deleteCar = useSingleFlight(async () => {
    if (selectedCarId === undefined) return;
    await ParkingApi.carDelete({ id: selectedCarId });
    resetPlateInput();
  });

  const tapAddButton = () => {
    if (addCar.running) return;
    if (!plate.addingCar) plate.startAdding({ provinceKeyboard: true });
    else void addCar.run();
  };

  const tapManageButton = () => {
    if (!manageMode) setManageMode(true);
    else if (selectedCarId === undefined) setManageMode(false);
    else void deleteCar.run();
  };

  const toggleCar = (car: UserCar) => {
    setSelectedCarId((current) => (current === car.id ? undefined : car.id));
  };

  // The booking page adds cars of its own, and a booking holds a space: back here, the list (and with it
  // the add button) and the free spaces follow.
  const expectReturnFromBooking = useActionOnReturn(() => {
    void loadMyCars();
    void spaces.reload();
  });
  const openBooking = () => {
    expectReturnFromBooking();
    void openPage('ParkingBookingPage');
  };

  const toggleAutoPay = async () => {
    const password = await openPage('PayPasswordDialog', {});
    if (password === undefined || password.length < 6) return;
    await ParkingApi.carAutoPay({ status: autoPayOn ? 0 : 1, password });
    await loadAutoPayState();
  };

  return {
    spaces,
    cars,
    autoPayOn,
    plate,
    manageMode,
    selectedCarId,
    tapAddButton,
    tapManageButton,
    toggleCar,
    toggleAutoPay,
    openBooking,
    openPayment: (car: UserCar) => {
      if (car.id !== undefined) void openPage('ParkingPaymentPage', { carId: routeId(car.id) });
    },
  };
}
