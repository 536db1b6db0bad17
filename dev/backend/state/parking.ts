import type { FixtureTable } from '../fixtures';
import type { PaymentState } from './payments';
import { DayRouter, ok, refused, seedData } from './router';
import { JsonRecord, copy, isRecord, numberOf, recordsOf } from './wire';

const BOOKING_HELD = 1000;
const NO_BOOKING = 2001;
/** How long the car park keeps a booked space. */
const BOOKING_MINUTES = 30;
/** The car park's answer that a stay waits for its payment under the order it names. */
const STAY_TO_PAY = '2002';

/** The shopper's cars and the space booked for one of them. */
export class ParkingState {
  private cars: JsonRecord[] = [];
  private autoPay: JsonRecord | null = null;
  private booking: { carNo: string; until: number } | undefined;
  private nextId = 1;

  constructor(private readonly fixtures: FixtureTable) {
    this.reset();
  }

  reset(): void {
    const data = seedData(this.fixtures, '/car/car_information');
    const information = isRecord(data) ? data : {};
    this.cars = recordsOf(information.data).map((car) => copy(car));
    this.autoPay = { car_auto_pay: information.car_auto_pay ?? null, status: information.status ?? null };
    this.booking = undefined;
    this.nextId = Math.max(0, ...this.cars.map((car) => numberOf(car.id))) + 1;
  }

  routes(router: DayRouter, payments: PaymentState): void {
    router
      // A stay to pay becomes a business order of the payments, so that paying it from the wallet spends the balance.
      .on('/car/carOrderPay', (request) => {
        const answer = request.fixture();
        const order = answer?.code === 0 && isRecord(answer.data) ? answer.data : undefined;
        if (order && String(order.status) === STAY_TO_PAY && order.oid !== undefined && order.oid !== null) {
          payments.expect(String(order.oid), { amount: numberOf(order.amount), billInfo: 'Veltora停车场缴费', paid: () => undefined });
        }
        return answer;
      })
      .on('/car/car_information', () => ok({ data: this.cars, ...this.autoPay }))
      .on('/car/carPreservation', (request) => {
        const begin = request.param('car_no_begin') ?? '';
        const end = request.param('car_no_end') ?? '';
        if (begin === '' || end === '') return refused('请输入完整的车牌号');
        if (this.cars.some((car) => car.car_no_begin === begin && car.car_no_end === end)) return refused('该车辆已添加');
        this.cars.push({ id: this.nextId++, car_no_begin: begin, car_no_end: end });
        return request.fixture();
      })
      .on('/car/car_delete', (request) => {
        const before = this.cars.length;
        this.cars = this.cars.filter((car) => String(car.id) !== request.param('id'));
        return this.cars.length < before ? request.fixture() : refused('车辆不存在');
      })
      .on('/car/booking', (request) => {
        const carNo = request.param('car_no') ?? '';
        if (!this.cars.some((car) => `${String(car.car_no_begin)}${String(car.car_no_end)}` === carNo)) return refused('请先添加车辆');
        if (this.booking && this.booking.until > Date.now()) return refused('您已有预约中的车位');
        this.booking = { carNo, until: Date.now() + BOOKING_MINUTES * 60000 };
        return request.fixture();
      })
      .on('/car/bookingInfo', () => {
        const left = this.booking ? this.booking.until - Date.now() : 0;
        if (!this.booking || left <= 0) return ok({ Minute: 0, Second: 0, status: NO_BOOKING, car_no: '' });
        return ok({ Minute: Math.floor(left / 60000), Second: Math.floor((left % 60000) / 1000), status: BOOKING_HELD, car_no: this.booking.carNo });
      });
  }
}
