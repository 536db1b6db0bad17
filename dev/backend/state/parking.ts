import { standInClock } from '../clock';
import type { FixtureTable } from '../fixtures';
import { shanghaiInstant, shanghaiTime } from '../recentTimes';
import type { CouponState } from './coupons';
import { parkedTimeText, parkingFee } from './parkingFees';
import type { PaymentState } from './payments';
import { DayRequest, DayRouter, dayRequest, ok, pageOf, refused, seedData, shopperOnly } from './router';
import type { WalletState } from './wallet';
import { Json, JsonRecord, copy, double, isRecord, numberOf, recordsOf } from './wire';

const BOOKING_HELD = 1000;
const NO_BOOKING = 2001;
/** How long the car park keeps a booked space. */
const BOOKING_MINUTES = 15;
/** A car's stay waits for its settlement (the car park's lookups). */
const STAY_OPEN = '1000';
/** The settlement needs no payment (the settlement's answer). */
const STAY_SETTLED = '1000';
/** The settlement waits for the payment of the order it names. */
const STAY_TO_PAY = '2002';
/** The car has no stay to pay. */
const NO_STAY = '2005';
const UNPAID = 0;
const PAID = 1;
const AUTO_PAY_OFF = '0';
const AUTO_PAY_ON = '1';
/** The channel of a payment from the wallet, as the stays' records name it. */
const ZENBI = 'zb';

const plateOf = (car: JsonRecord) => `${String(car.car_no_begin)}${String(car.car_no_end)}`;

/**
 * The spaces booked in the car park, whoever booked them: the car park's free
 * spaces are fewer by each one still held, for every shopper who asks.
 */
export class HeldSpaces {
  private holds = new Map<object, number>();

  hold(holder: object, until: number): void {
    this.holds.set(holder, until);
  }

  release(holder: object): void {
    this.holds.delete(holder);
  }

  /** How many spaces are held at this moment. */
  count(): number {
    const now = standInClock.nowMs();
    return [...this.holds.values()].filter((until) => until > now).length;
  }

  reset(): void {
    this.holds = new Map();
  }
}

/** The shopper's cars, their stays in the car park, the space booked for one of them and the wallet's auto-pay. */
export class ParkingState {
  private cars: JsonRecord[] = [];
  /** The stays as the parking records list them, newest first. */
  private stays: JsonRecord[] = [];
  private autoPay = 0;
  private carsStatus: Json = null;
  private booking: { carNo: string; until: number } | undefined;
  private nextId = 1;
  /**
   * The plates the car park has seen, with the id their fixtures answer under: those of the cars
   * registered before today. The car park knows a stay by its plate, so a car removed and registered
   * again finds it still.
   */
  private seenPlates = new Map<string, string>();

  constructor(
    private readonly fixtures: FixtureTable,
    private readonly heldSpaces = new HeldSpaces(),
  ) {
    this.reset();
  }

  reset(): void {
    const data = seedData(this.fixtures, '/car/car_information');
    const information = isRecord(data) ? data : {};
    this.cars = recordsOf(information.data).map((car) => copy(car));
    this.carsStatus = information.status ?? null;
    this.autoPay = numberOf(seedData(this.fixtures, '/car/check_auto_pay')) || 0;
    const records = seedData(this.fixtures, '/car/parkingRecord');
    this.stays = recordsOf(isRecord(records) ? records.list : undefined).map((stay) => copy(stay));
    this.booking = undefined;
    this.heldSpaces.release(this);
    this.nextId = Math.max(0, ...this.cars.map((car) => numberOf(car.id))) + 1;
    this.seenPlates = new Map(this.cars.map((car) => [plateOf(car), String(car.id)]));
  }

  private stay(oid: string | undefined): JsonRecord | undefined {
    return this.stays.find((stay) => String(stay.id) === oid);
  }

  private unpaid(oid: string | undefined): JsonRecord | undefined {
    const stay = this.stay(oid);
    return stay && numberOf(stay.pay_status) === UNPAID ? stay : undefined;
  }

  /** How long a stay has lasted at `now`: its entry stays where it was, the clock moves on. */
  private static parkedMs(stay: JsonRecord, now: number): number {
    return now - shanghaiInstant(String(stay.start_time));
  }

  /** A stay as the car park tells it at this moment: one still open has lasted until now and owes the fee of that time. */
  private static asItStands(stay: JsonRecord): JsonRecord {
    if (numberOf(stay.pay_status) !== UNPAID) return stay;
    const parkedMs = ParkingState.parkedMs(stay, standInClock.nowMs());
    return { ...stay, park_time: parkedTimeText(parkedMs), amount: double(parkingFee(parkedMs)) };
  }

  /** The record of a paid stay tells how long it had lasted when settled, what was paid and what the coupon took off. */
  private markPaid(stay: JsonRecord, parkTime: string, paid: number, saving: number, channel: string | null): void {
    stay.park_time = parkTime;
    stay.pay_status = PAID;
    stay.amount = double(paid);
    stay.coupon_amount = double(saving);
    stay.pay_channel = channel;
    stay.pay_time = shanghaiTime(standInClock.now());
  }

  private noStay(): JsonRecord {
    return ok({ oid: '', status: NO_STAY });
  }

  /** The open stay of one of the shopper's cars: the car park knows only the plates of the cars registered before today. */
  private stayOfCar(car: JsonRecord | undefined): JsonRecord | undefined {
    const seenAs = car && this.seenPlates.get(plateOf(car));
    if (seenAs === undefined) return this.noStay();
    const answer = dayRequest(this.fixtures, '/car/carOrderInfo', [['id', seenAs]]).fixture();
    const order = answer?.code === 0 && isRecord(answer.data) ? answer.data : undefined;
    if (order && String(order.status) === STAY_OPEN && !this.unpaid(String(order.oid))) return this.noStay();
    return answer;
  }

  private carOrder(request: DayRequest): JsonRecord | undefined {
    const id = request.param('id');
    if (id === undefined) return undefined;
    return this.stayOfCar(this.cars.find((candidate) => String(candidate.id) === id));
  }

  /** The car stands in the car park now: its stay is open and unpaid. */
  private isParked(car: JsonRecord): boolean {
    const answer = this.stayOfCar(car);
    return answer?.code === 0 && isRecord(answer.data) && String(answer.data.status) === STAY_OPEN;
  }

  /** Settles a stay: the chosen coupon comes off its fee, and what is left becomes a business order of the payments. */
  private orderPay(request: DayRequest, payments: PaymentState, coupons: CouponState): JsonRecord | undefined {
    const oid = request.param('oid');
    if (oid === undefined) return undefined;
    if (!this.stay(oid)) return refused('停车订单不存在');
    const stay = this.unpaid(oid);
    if (!stay) return refused('该停车订单已支付');
    const couponId = request.param('couponIds');
    const coupon = couponId === undefined ? undefined : coupons.parkingCoupons().find((candidate) => String(candidate.id) === couponId);
    if (couponId !== undefined && !coupon) return refused('该停车券不可用');
    // The fee is the one of the stay's length at its settlement: paying it a little later asks no more.
    const parkedMs = ParkingState.parkedMs(stay, standInClock.nowMs());
    const fee = parkingFee(parkedMs);
    const saving = coupon ? Math.min(fee, numberOf(coupon.coupon_amount)) : 0;
    const rest = Math.round((fee - saving) * 100) / 100;
    const settle = (channel: string | null) => {
      this.markPaid(stay, parkedTimeText(parkedMs), rest, saving, channel);
      if (couponId !== undefined) coupons.use(couponId);
    };
    if (rest <= 0) {
      // Nothing is left to pay: an order handed out earlier for this stay must not take money any more.
      payments.forget(oid);
      settle(null);
      return ok({ status: STAY_SETTLED, oid });
    }
    payments.expect(oid, { amount: rest, billInfo: 'Veltora停车场缴费', paid: (channel) => settle(channel) });
    return ok({ status: STAY_TO_PAY, oid, amount: double(rest) });
  }

  /**
   * At the exit, a stay of a shopper who switched on 是否开启Zenbi自动支付 is paid from her wallet,
   * as the barrier lifts for her: no coupon comes off, and a wallet that is locked or short of the fee
   * leaves the stay to her to pay.
   */
  private paidAtExit(stay: JsonRecord, payments: PaymentState, wallet: WalletState): boolean {
    if (String(this.autoPay) !== AUTO_PAY_ON || wallet.lockedRefusal()) return false;
    const oid = String(stay.id);
    const parkedMs = ParkingState.parkedMs(stay, standInClock.nowMs());
    const fee = parkingFee(parkedMs);
    if (fee > 0 && !wallet.pay(fee, 'Veltora停车场缴费', oid)) return false;
    // A payment handed out earlier for this stay must not take its fee a second time.
    payments.forget(oid);
    this.markPaid(stay, parkedTimeText(parkedMs), fee, 0, fee > 0 ? ZENBI : null);
    return true;
  }

  routes(router: DayRouter, payments: PaymentState, coupons: CouponState, wallet: WalletState): void {
    router
      // The car park's spaces are everyone's to see, a guest's too.
      .on('/car/remaining', (request) => {
        const answer = request.fixture();
        const spaces = answer?.code === 0 && isRecord(answer.data) ? answer.data : undefined;
        if (spaces && typeof spaces.nowcws === 'number') spaces.nowcws = Math.max(0, spaces.nowcws - this.heldSpaces.count());
        return answer;
      })
      .on('/car/carOrderInfo', shopperOnly((request) => this.carOrder(request)))
      // The exit finds only a stay of the shopper's own that waits for its fee: a shopper without one has nothing to pay.
      // One auto-pay settled there is named with nothing left to pay, so that the page shows what was paid.
      .on('/car/outCarInfo', shopperOnly((request) => {
        const answer = request.fixture();
        const order = answer?.code === 0 && isRecord(answer.data) ? answer.data : undefined;
        if (!order) return answer;
        const stay = this.unpaid(String(order.oid));
        if (!stay) return this.noStay();
        return this.paidAtExit(stay, payments, wallet) ? ok({ oid: String(order.oid), status: NO_STAY }) : answer;
      }))
      .on('/car/parkRecordInfo', shopperOnly((request) => {
        const oid = request.param('oid');
        if (oid === undefined) return undefined;
        const stay = this.stay(oid);
        return stay ? ok(ParkingState.asItStands(stay)) : refused('停车记录不存在');
      }))
      .on('/car/parkingRecord', shopperOnly((request) => ok({ list: pageOf(this.stays, request, 10).map(ParkingState.asItStands) })))
      .on('/car/couponInfoList', shopperOnly(() => ok({ list: coupons.parkingCoupons() })))
      .on('/car/carOrderPay', shopperOnly((request) => this.orderPay(request, payments, coupons)))
      .on('/car/check_auto_pay', shopperOnly(() => ok(this.autoPay)))
      // The switch keeps what an accepted request asked for; the wallet's pay password of the day decides, the fixtures' answers stay.
      .on('/car/car_auto_pay', shopperOnly((request) => {
        const status = request.param('status');
        if (status !== AUTO_PAY_OFF && status !== AUTO_PAY_ON) return refused('请选择是否开启自动缴费');
        const password = request.param('password');
        // A wallet locked by wrong pay passwords cannot pay, so it takes on no auto-pay either until a new password is set.
        const locked = password === undefined ? undefined : wallet.lockedRefusal();
        if (locked) return locked;
        const accepted = password !== undefined && wallet.isPayPassword(password) ? wallet.fixturesPayPassword() : undefined;
        const answer = password === undefined ? request.fixture() : dayRequest(this.fixtures, request.path, [['status', status], ['password', accepted]]).fixture();
        if (answer?.code === 0) this.autoPay = Number(status);
        return answer;
      }))
      .on('/car/car_information', shopperOnly(() => ok({ data: this.cars, car_auto_pay: this.autoPay, status: this.carsStatus })))
      .on('/car/carPreservation', shopperOnly((request) => {
        const begin = request.param('car_no_begin') ?? '';
        const end = request.param('car_no_end') ?? '';
        if (begin === '' || end === '') return refused('请输入完整的车牌号');
        if (this.cars.some((car) => car.car_no_begin === begin && car.car_no_end === end)) return refused('该车辆已添加');
        this.cars.push({ id: this.nextId++, car_no_begin: begin, car_no_end: end });
        return request.fixture();
      }))
      .on('/car/car_delete', shopperOnly((request) => {
        const deleted = this.cars.find((car) => String(car.id) === request.param('id'));
        if (!deleted) return refused('车辆不存在');
        this.cars = this.cars.filter((car) => car !== deleted);
        // A space is booked for one of her registered cars: once that car is no longer hers, its space is free again.
        if (this.booking?.carNo === plateOf(deleted)) {
          this.booking = undefined;
          this.heldSpaces.release(this);
        }
        return request.fixture();
      }))
      .on('/car/booking', shopperOnly((request) => {
        const carNo = request.param('car_no') ?? '';
        const car = this.cars.find((candidate) => plateOf(candidate) === carNo);
        if (!car) return refused('请先添加车辆');
        // A booking holds a space until the car drives in: a car standing in the car park already has its space.
        if (this.isParked(car)) return refused('该车辆已在停车场内，无需预约');
        if (this.booking && this.booking.until > standInClock.nowMs()) return refused('您已有预约中的车位');
        this.booking = { carNo, until: standInClock.nowMs() + BOOKING_MINUTES * 60000 };
        this.heldSpaces.hold(this, this.booking.until);
        return request.fixture();
      }))
      .on('/car/bookingInfo', shopperOnly(() => {
        const left = this.booking ? this.booking.until - standInClock.nowMs() : 0;
        if (!this.booking || left <= 0) return ok({ Minute: 0, Second: 0, status: NO_BOOKING, car_no: '' });
        // A second begun is a second still held: a fresh hold reads 15:0, not 14:59.
        const seconds = Math.ceil(left / 1000);
        return ok({ Minute: Math.floor(seconds / 60), Second: seconds % 60, status: BOOKING_HELD, car_no: this.booking.carNo });
      }));
  }
}
