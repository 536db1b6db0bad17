import { ParkingApi } from '../../api/parkingApi';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { clearFormProblems, showFormProblem } from '../../ui/toast/formProblems';
import type { PlateEntry } from './usePlateEntry';

/** Saves the plate typed into the entry as one of the shopper's cars, one save at a time; a plate with an empty slot is refused with a toast. */
export function useAddCar(plate: PlateEntry, onAdded: () => void) {
  return useSingleFlight(async () => {
    clearFormProblems();
    const payload = plate.payload();
    if (!payload) {
      showFormProblem('牌照号码没有输入完整');
      return;
    }
    await ParkingApi.carPreservation(payload);
    onAdded();
  });
}
