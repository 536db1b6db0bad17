import { JsonReadError, parseJson } from '../core/json';
import { ParkingBill, UserCar, WriteOffResult, isParkingBillUnpaid, userCarPlate } from './parking';
import { replyData } from './testing/replyFixtures';

describe('the parking and write-off records', () => {
  it('read the parking records of "/car/parkingRecord"', () => {
    const [bill] = (replyData('car/parkingRecord') as { list: never[] }).list.map((item) => ParkingBill.fromJson(item));
    expect(bill).toMatchObject({ id: 'PK202405211820443318', amount: 11, park_time: '2小时15分钟', car_no: '浙A·D12345' });
  });

  it.each([
    ['"id" as a number', '{"id":12}'],
    ['"amount" as a text', '{"amount":"5"}'],
  ])('fail on %s', (_case, text) => {
    expect(() => ParkingBill.fromJson(parseJson(text))).toThrow(JsonReadError);
  });

  it('read "12" and an amount of 5 as 5.0', () => {
    expect(ParkingBill.fromJson(parseJson('{"id":"12","amount":5}'))).toMatchObject({ id: '12', amount: 5 });
  });

  it.each([
    ['0', true],
    ['0.0', true],
    ['"0"', false],
    ['1.0', false],
    ['1', false],
    [undefined, false],
  ])('"pay_status" %s is unpaid: %p', (wire, unpaid) => {
    const bill = ParkingBill.fromJson(parseJson(wire === undefined ? '{"id":"1"}' : `{"id":"1","pay_status":${wire}}`));
    expect(isParkingBillUnpaid(bill)).toBe(unpaid);
  });

  it('join a car plate, and write a car without plate parts with both keys null', () => {
    const [car] = (replyData('car/car_information') as { data: never[] }).data.map((item) => UserCar.fromJson(item));
    expect(userCarPlate(car)).toBe('浙AD12345');
    expect(UserCar.toJson(UserCar.fromJson(parseJson('{"id":3}')))).toEqual({ id: 3, car_no_begin: null, car_no_end: null });
  });

  it('write a successful write-off', () => {
    expect(WriteOffResult.toJson(WriteOffResult.create({ success: true }))).toEqual({ success: true, errorMsg: null });
  });
});
