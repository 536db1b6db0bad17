import { askShopperDay, type Row, standInOfFile } from '../shopperRequests';
import { SECOND_SHOPPER } from './shoppers';

const standIn = standInOfFile();

const SHOPPERS = { 晓雯: 'shopper-token', 雨晴: SECOND_SHOPPER.token };
type Who = keyof typeof SHOPPERS;

/** The data of a request of `who`, as the app sends it: a guest's goes without a token. */
async function data(who: Who | 'guest', path: string, params: Record<string, string> = {}, method = 'GET'): Promise<Row> {
  // Parameters travel in the query string for POST as well; no body is sent.
  const query = new URLSearchParams(params).toString();
  const headers: Record<string, string> = who === 'guest' ? {} : { Token: SHOPPERS[who], RefreshToken: '' };
  const envelope = JSON.parse(await (await fetch(`${standIn.base()}${path}${query ? `?${query}` : ''}`, { method, headers })).text());
  // A refusal fails the test here, so a case that expects one has to call `fetch` itself.
  expect(envelope).toMatchObject({ code: 0 });
  return envelope.data;
}

/**
 * `Promise.all` keeps the order of the names, so the three numbers are 晓雯's, 雨晴's and the guest's
 * even if the answers arrive out of order.
 */
const freeSpaces = async () => Promise.all((['晓雯', '雨晴', 'guest'] as const).map(async (who) => (await data(who, '/car/remaining')).nowcws));

describe('the car park\'s free spaces', () => {
  it('are fewer by each space booked, whoever booked it, for every shopper and a guest, until a new day', async () => {
    expect(await freeSpaces()).toEqual([86, 86, 86]);
    await data('晓雯', '/car/booking', { car_no: '浙A8K6Q2' });
    expect(await freeSpaces()).toEqual([85, 85, 85]);
    await data('雨晴', '/car/carPreservation', { car_no_begin: '沪A', car_no_end: '66N88' });
    await data('雨晴', '/car/booking', { car_no: '沪A66N88' });
    expect(await freeSpaces()).toEqual([84, 84, 84]);
    expect(await data('晓雯', '/car/remaining')).toEqual({ nowcws: 84, allcws: 420 });
    standIn.reset();
    expect(await freeSpaces()).toEqual([86, 86, 86]);
  });

  it('are free again, and the booking gone, once the booked car is deleted; another car\'s deletion keeps it', async () => {
    const cars = (await data('晓雯', '/car/car_information')).data;
    const booked = cars.find((car: { car_no_end: string }) => car.car_no_end === '8K6Q2');
    const other = cars.find((car: { car_no_end: string }) => car.car_no_end === 'D12345');
    await data('晓雯', '/car/booking', { car_no: '浙A8K6Q2' });
    await data('晓雯', '/car/car_delete', { id: String(other.id) });
    // The status is the number 1000 here but the text '1000' in the answer to a booking; the
    // matcher tells the two apart.
    expect(await data('晓雯', '/car/bookingInfo')).toMatchObject({ status: 1000, car_no: '浙A8K6Q2' });
    expect(await freeSpaces()).toEqual([85, 85, 85]);

    await data('晓雯', '/car/car_delete', { id: String(booked.id) });
    expect(await data('晓雯', '/car/bookingInfo')).toEqual({ Minute: 0, Second: 0, status: 2001, car_no: '' });
    expect(await freeSpaces()).toEqual([86, 86, 86]);
    // The plate registered again is a car without a booking, free to book anew.
    await data('晓雯', '/car/carPreservation', { car_no_begin: '浙A', car_no_end: '8K6Q2' });
    expect(await data('晓雯', '/car/bookingInfo')).toMatchObject({ status: 2001 });
    expect(await data('晓雯', '/car/booking', { car_no: '浙A8K6Q2' })).toMatchObject({ status: '1000' });
  });

  it('are held for no car standing in the car park already, until its stay is paid', async () => {
    const refusal = await (await fetch(`${standIn.base()}/car/booking?car_no=${encodeURIComponent('浙AD12345')}`, { headers: { Token: SHOPPERS.晓雯, RefreshToken: '' } })).json();
    expect(refusal).toEqual({ code: 1, msg: '该车辆已在停车场内，无需预约', data: null });
    expect(await data('晓雯', '/car/bookingInfo')).toMatchObject({ status: 2001 });
    expect(await freeSpaces()).toEqual([86, 86, 86]);

    const stay = await data('晓雯', '/car/carOrderPay', { oid: 'PK202405211820443318', couponIds: '67001', channel: 'zb' }, 'POST');
    // The amount comes from the answer just given, so the payment matches what the stay costs
    // after its coupon.
    await data('晓雯', '/order/create_pay', { orderId: stay.oid, amount: String(stay.amount), channel: 'zb', subject: 'Veltora停车场缴费', storeIds: '-1', zbPwd: '123456' }, 'POST');
    expect(await data('晓雯', '/car/booking', { car_no: '浙AD12345' })).toMatchObject({ status: '1000' });
    expect(await freeSpaces()).toEqual([85, 85, 85]);
  });

  it('are free again once the booking\'s 15 minutes have run out', () => {
    // The clock is faked before the day is created, so that the day starts on the time the test
    // moves.
    jest.useFakeTimers();
    try {
      const ask = askShopperDay();
      ask('/car/booking', { car_no: '浙A8K6Q2' });
      expect(ask('/car/remaining').data.nowcws).toBe(85);
      // This stops at 899,000 ms with the space still held; the next 1,000 ms reach exactly
      // 900,000, and the space is already free at that instant.
      jest.advanceTimersByTime(15 * 60_000 - 1000);
      expect(ask('/car/remaining').data.nowcws).toBe(85);
      jest.advanceTimersByTime(1000);
      expect(ask('/car/remaining').data.nowcws).toBe(86);
    } finally {
      // Runs even when an expectation throws, so later tests don't inherit a frozen clock.
      jest.useRealTimers();
    }
  });
});
