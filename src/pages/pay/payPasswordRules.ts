/** The six slots of the pay password, each "" or one digit. */
export type PasswordSlots = readonly string[];

export const EMPTY_SLOTS: PasswordSlots = ['', '', '', '', '', ''];

/** The digit goes into the first empty slot; six filled slots take no more. */
export function enterDigit(slots: PasswordSlots, digit: number): PasswordSlots {
  const free = slots.indexOf('');
  if (free < 0) return slots;
  return slots.map((slot, index) => (index === free ? String(digit) : slot));
}

/** The last filled slot is emptied; with none filled nothing changes. */
export function deleteDigit(slots: PasswordSlots): PasswordSlots {
  const last = slots.findLastIndex((slot) => slot !== '');
  if (last < 0) return slots;
  return slots.map((slot, index) => (index === last ? '' : slot));
}

/** The typed password once all six slots hold a digit. */
export function completePassword(slots: PasswordSlots): string | undefined {
  return slots.every((slot) => slot !== '') ? slots.join('') : undefined;
}

/** The keypad's rows; `blank` has no action, `delete` empties the last slot. */
export const KEYPAD_ROWS: readonly (readonly (number | 'blank' | 'delete')[])[] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  ['blank', 0, 'delete'],
];
