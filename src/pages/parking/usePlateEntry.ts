import { useState } from 'react';

import { useBackKeyCloses } from '../../ui/useBackKeyCloses';
import { deletePlateChar, emptyPlate, inputPlateChar, platePayload } from './plateRules';

/**
 * The plate being typed on the two plate keyboards, as the parking home and
 * the booking page both enter it: the slots, the new-energy slot, which
 * keyboard shows, and whether the entry row is open.
 */
export function usePlateEntry() {
  const [plateChars, setPlateChars] = useState<string[]>(emptyPlate);
  const [newEnergy, setNewEnergy] = useState(false);
  const [showProvinceKeyboard, setShowProvinceKeyboard] = useState(false);
  const [showCharKeyboard, setShowCharKeyboard] = useState(false);
  const [addingCar, setAddingCar] = useState(false);
  const hideKeyboards = () => {
    setShowProvinceKeyboard(false);
    setShowCharKeyboard(false);
  };
  const keyboardShown = showProvinceKeyboard || showCharKeyboard;
  // The back key lowers a plate keyboard as it lowers the system's, with the plate typed so far kept.
  useBackKeyCloses(keyboardShown, hideKeyboards);

  return {
    plateChars,
    newEnergy,
    showProvinceKeyboard,
    showCharKeyboard,
    keyboardShown,
    addingCar,
    /** Opens the entry row, with the province keyboard where the page wants it at once. */
    startAdding: ({ provinceKeyboard }: { provinceKeyboard: boolean }) => {
      setAddingCar(true);
      if (provinceKeyboard) setShowProvinceKeyboard(true);
    },
    /** The entry emptied and closed, both keyboards down. */
    clear: () => {
      setPlateChars(emptyPlate());
      setNewEnergy(false);
      setAddingCar(false);
      setShowProvinceKeyboard(false);
      setShowCharKeyboard(false);
    },
    /** The plate as the back end stores it, or none while a slot is empty. */
    payload: () => platePayload(plateChars, newEnergy),
    hideKeyboards,
    tapProvinceSlot: () => {
      setShowCharKeyboard(false);
      setShowProvinceKeyboard(true);
    },
    tapPlateSlot: () => {
      setShowProvinceKeyboard(false);
      setShowCharKeyboard(true);
    },
    tapNewEnergy: () => {
      setNewEnergy(true);
      setShowCharKeyboard(true);
    },
    pickProvince: (province: string) => {
      setPlateChars((plate) => [province, ...plate.slice(1)]);
      setShowProvinceKeyboard(false);
      setShowCharKeyboard(true);
    },
    inputPlateChar: (key: string) => setPlateChars((plate) => inputPlateChar(plate, newEnergy, key)),
    deletePlateChar: () => setPlateChars((plate) => deletePlateChar(plate, newEnergy)),
    confirmPlate: () => setShowCharKeyboard(false),
  };
}

export type PlateEntry = ReturnType<typeof usePlateEntry>;
