import { BOOKED_PLATE_LENGTH, PROVINCES, deletePlateChar, emptyPlate, inputPlateChar, plateBoxes, platePayload } from './plateRules';

const typed = (keys: string, newEnergy = false, start = ['浙', '', '', '', '', '', '', '']) => [...keys].reduce((plate, key) => inputPlateChar(plate, newEnergy, key), start);

describe('plate entry', () => {
  it('offers the 31 provinces in the keyboard order', () => {
    expect(PROVINCES).toHaveLength(31);
    expect([PROVINCES[0], PROVINCES[8], PROVINCES[30]]).toEqual(['京', '豫', '藏']);
  });

  it.each([
    ['an ordinary plate', 'AD12345', false, { car_no_begin: '浙A', car_no_end: 'D1234' }],
    ['a new-energy plate', 'AD123456', true, { car_no_begin: '浙A', car_no_end: 'D12345' }],
    ['an incomplete plate', 'AD123', false, undefined],
    ['a new-energy plate without its eighth character', 'AD1234', true, undefined],
  ])('%s', (_, keys, newEnergy, payload) => expect(platePayload(typed(keys, newEnergy), newEnergy)).toEqual(payload));

  it('needs a province', () => expect(platePayload(typed('AD1234', false, emptyPlate()), false)).toBeUndefined());

  it('fills slot 7 once "新能源" is on after a full ordinary plate', () => {
    expect(inputPlateChar(typed('AD1234'), true, 'F')[7]).toBe('F');
    expect(inputPlateChar(typed('AD1234'), false, 'F')).toEqual(typed('AD1234'));
  });

  it('deletes from the end and never the province', () => {
    expect(deletePlateChar(typed('AD1'), false)).toEqual(typed('AD'));
    expect(deletePlateChar(typed(''), true)).toEqual(typed(''));
  });
});

describe('the plate strip', () => {
  it.each([
    ['浙A8K6Q2', '浙', ['A', '8', 'K', '6', 'Q', '2']],
    ['浙AD12345', '浙', ['A', 'D', '1', '2', '3', '4', '5']],
    ['浙AD123456', '浙', ['A', 'D', '1', '2', '3', '4', '5']],
    ['浙A12', '浙', ['A', '1', '2']],
    ['', '', []],
  ])('the booked plate %p shows %p and %p', (plate, province, rest) => {
    expect(plateBoxes(plate, BOOKED_PLATE_LENGTH)).toEqual({ province, rest });
  });

  it.each([
    ['浙A·D12345', '浙', ['A', '·', 'D', '1', '2', '3', '4', '5']],
    ['浙AD123456', '浙', ['A', 'D', '1', '2', '3', '4', '5', '6']],
  ])('a bill\'s plate %p shows whole', (plate, province, rest) => {
    expect(plateBoxes(plate)).toEqual({ province, rest });
  });
});
