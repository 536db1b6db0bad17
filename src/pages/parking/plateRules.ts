/** The province abbreviations in the keyboard's order. */
export const PROVINCES = ['京', '沪', '浙', '苏', '粤', '鲁', '晋', '冀', '豫', '川', '渝', '辽', '吉', '黑', '皖', '鄂', '湘', '赣', '闽', '陕', '甘', '宁', '蒙', '津', '贵', '云', '桂', '琼', '青', '新', '藏'];

export const CHAR_KEY_ROWS = [
  ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'],
  ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'O', 'P'],
  ['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L'],
  ['Z', 'X', 'C', 'V', 'B', 'N', 'M'],
];

/** Slot 0 the province, 1 to 6 letters and digits, 7 a new-energy plate's eighth character; "" is an empty slot. */
export type PlateChars = readonly string[];

export const emptyPlate = (): string[] => Array.from({ length: 8 }, () => '');

const lastSlot = (newEnergy: boolean) => (newEnergy ? 7 : 6);

/** The key's text in the first empty slot after the province; a full plate stays as it is. */
export function inputPlateChar(plate: PlateChars, newEnergy: boolean, key: string): string[] {
  const next = [...plate];
  for (let slot = 1; slot <= lastSlot(newEnergy); slot++) {
    if (next[slot] === '') {
      next[slot] = key;
      break;
    }
  }
  return next;
}

/** Empties the last filled slot after the province; the province changes only by picking another. */
export function deletePlateChar(plate: PlateChars, newEnergy: boolean): string[] {
  const next = [...plate];
  for (let slot = lastSlot(newEnergy); slot >= 1; slot--) {
    if (next[slot] !== '') {
      next[slot] = '';
      break;
    }
  }
  return next;
}

/** The plate as the back end stores it, or none while a slot it needs is empty. */
export function platePayload(plate: PlateChars, newEnergy: boolean): { car_no_begin: string; car_no_end: string } | undefined {
  if (plate.slice(0, lastSlot(newEnergy) + 1).some((char) => char === '')) return undefined;
  return { car_no_begin: plate[0]! + plate[1]!, car_no_end: plate.slice(2, lastSlot(newEnergy) + 1).join('') };
}

/** How many characters a booked plate's boxes hold: the province, five more and a new-energy plate's eighth. */
export const BOOKED_PLATE_LENGTH = 8;

/**
 * A plate as its strip shows it: the province, then the other characters as
 * they stand (a bill's "浙A·D12345" keeps its dot and all its digits), or
 * only up to `length` characters in all where the strip has fixed boxes.
 */
export function plateBoxes(plate: string, length = Infinity): { province: string; rest: string[] } {
  const [province = '', ...rest] = Array.from(plate);
  return { province, rest: rest.slice(0, Math.max(0, length - 1)) };
}
