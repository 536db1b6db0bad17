import { standInClock } from '../clock';
import type { FixtureTable } from '../fixtures';
import { shanghaiTime } from '../recentTimes';
import type { CouponState } from './coupons';
import { type PaymentState, toTheCent } from './payments';
import { payeeOfAccount } from './payees';
import { OrderNumbers } from './orderNumbers';
import type { PointsState } from './points';
import { type Recharger, RecentRecharges } from './recentRecharges';
import { DayRequest, DayRouter, dayRequest, fixturePages, ok, pageOf, refused, seedData, seedVariantEntries, shopperOnly } from './router';
import { Json, JsonRecord, copy, double, isRecord, numberOf, recordsOf } from './wire';

/** The movements a wallet list's reply keeps under "zbtrade_list". */
const tradesOf = (data: Json | undefined): JsonRecord[] => recordsOf(isRecord(data) ? data.zbtrade_list : undefined);

/** Bill kinds as the wallet's bills tell them apart. */
const BILL_PURCHASE = 1;
const BILL_REFUND = 4;
const BILL_REBATE = 5;
const BILL_RECHARGE = 6;
const BILL_STORE_PAYMENT = 7;
/** A payment's bill is 订单支付成功; a recharge's, as the seeded recharges', is 处理成功. */
const BILL_PAID = 20;
const BILL_HANDLED = 30;

/** `order_status` of a pay-to-store bill. */
const PAYMENT_CANCELLED = 0;
const PAYMENT_WAITING = 30;
const PAYMENT_PAID = 40;
/** The least a payment to a store takes, whatever its coupon is worth. */
const LEAST_PAID = 0.01;

const WALLET_CHANNEL = 'zb';
/** Once the tries are used up the password stays refused until the shopper sets a new one. */
const PASSWORD_LOCKED = '密码输入错误次数过多，Zenbi支付已锁定';
/**
 * A wallet no pay password was ever set for pays nothing, whatever is typed, until one is set: shut as a locked
 * wallet is, it says so in the same word, which has the paying page offer the page that sets the password.
 */
export const PASSWORD_NOT_SET = '未设置Zenbi支付密码，Zenbi支付已锁定，请先设置支付密码';

/** A pay-to-store bill and the store it was paid to, which the store's list of bills filters by. */
interface StoreBill {
  bill: JsonRecord;
  storeId: string | undefined;
}

/** What points can pay of one amount: the points, what they are worth, whether this amount allows them. */
export interface PointsOffer {
  integral: number;
  worth: number;
  allowed: boolean;
  /** Fewer points than the pay page was told for this amount: paid now, the amount due would not be the one it showed. */
  belowTold?: boolean;
}

/**
 * The coupons a recharge order asks for (its "couponData": voucher ids, and
 * gift ids with "_" and their count, joined by ", "), as its package lists
 * them; an id the package does not list gives nothing.
 */
function packageCoupons(rule: JsonRecord, couponData: string | undefined): Array<{ coupon: JsonRecord; count: number }> {
  const listed = [...recordsOf(rule.couponData), ...recordsOf(rule.couponDataGift)];
  return (couponData ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .flatMap((entry) => {
      const [id, count] = entry.split('_');
      const coupon = listed.find((candidate) => String(candidate.id) === id);
      return coupon ? [{ coupon, count: count === undefined ? 1 : Math.max(1, Number(count) || 1) }] : [];
    });
}

export class WalletState {
  balance = 0;
  private bills: JsonRecord[] = [];
  private payPassword: string | undefined;
  private wrongTries = 0;
  /** The pay-to-store bills of the day, newest first; the fixtures' lists follow them. */
  private storeBills: StoreBill[] = [];
  /** The points the pay page was last told each amount takes, by the amount. */
  private toldPoints = new Map<number, number>();
  private cancelledBills = new Set<string>();
  private billStatuses = new Map<string, number>();

  /** `payPasswordSet` false: an account registered today, whose wallet no pay password opens until she sets one. */
  constructor(
    private readonly fixtures: FixtureTable,
    private readonly points: PointsState,
    /** The numbers of the day's business orders, which the phone's shoppers share. */
    private readonly numbers = new OrderNumbers(),
    private readonly payPasswordSet = true,
    /** The day's recharges, which the phone's shoppers see each other's of. */
    private readonly recentRecharges = new RecentRecharges(),
    /** Who the shopper is now, as her recharges name her. */
    private readonly recharger: () => Recharger = () => ({ id: 0, userName: '', mobile: '', accountId: 0 }),
  ) {
    this.reset();
  }

  reset(): void {
    // The password the fixtures accept for the wallet is the shopper's until a new one is set.
    this.payPassword = this.payPasswordSet ? this.fixturesPayPassword() : undefined;
    this.wrongTries = 0;
    this.storeBills = [];
    this.toldPoints = new Map();
    this.cancelledBills = new Set();
    this.billStatuses = this.seedBillStatuses();
    const info = seedData(this.fixtures, '/user/personalInfo');
    this.balance = isRecord(info) ? numberOf(info.zb_amount) : 0;
    this.bills = [...tradesOf(seedData(this.fixtures, '/account/zbBillList')), ...this.seedRebates()]
      .map((bill) => copy(bill))
      .sort((one, other) => String(other.addTime).localeCompare(String(one.addTime)));
  }

  /** The invitation rebates the fixtures' records list: each came into the wallet, so its bills hold it too. */
  private seedRebates(): JsonRecord[] {
    return seedVariantEntries(this.fixtures, '/account/invitationRecord')
      .filter(({ conditions }) => conditions.get('type') === String(BILL_REBATE))
      .flatMap(({ data }) => tradesOf(data));
  }

  /** The status of every bill the fixtures' lists name, by its number. */
  private seedBillStatuses(): Map<string, number> {
    const statuses = new Map<string, number>();
    for (const { data } of seedVariantEntries(this.fixtures, '/paymentOrder/payment_order_list')) {
      for (const bill of recordsOf(data)) statuses.set(String(bill.order_no), numberOf(bill.order_status));
    }
    return statuses;
  }

  /** The fixtures' refusal of a wrong pay password, and how many wrong tries the wallet takes before it locks. */
  private wrongPasswordRefusal() {
    const refusal = dayRequest(this.fixtures, '/order/create_pay', [['channel', WALLET_CHANNEL]]).fixture();
    const refusalText = typeof refusal?.msg === 'string' ? refusal.msg : '';
    const firstLeft = Number(/(\d+)次/.exec(refusalText)?.[1] ?? 0);
    return { refusal, refusalText, tries: firstLeft + 1 };
  }

  /** The refusal of anything the pay password would allow while the wallet has none or is locked; none while it is open. */
  lockedRefusal(): JsonRecord | undefined {
    if (this.payPassword === undefined) return refused(PASSWORD_NOT_SET);
    return this.wrongTries >= this.wrongPasswordRefusal().tries ? refused(PASSWORD_LOCKED) : undefined;
  }

  /**
   * Checks the wallet's pay password: the fixtures' acceptance when it is the
   * shopper's, else their refusal with the tries that are left, counted down
   * from the number their refusal starts with. A wallet without a password
   * has none to guess: its refusal counts no try.
   */
  checkPayPassword(password: string): JsonRecord | undefined {
    const closed = this.lockedRefusal();
    if (closed) return closed;
    const { refusal, refusalText, tries } = this.wrongPasswordRefusal();
    if (this.isPayPassword(password)) {
      this.wrongTries = 0;
      return dayRequest(this.fixtures, '/order/create_pay', [['channel', WALLET_CHANNEL], ['zbPwd', this.fixturesPayPassword()]]).fixture();
    }
    this.wrongTries++;
    const left = tries - this.wrongTries;
    if (left <= 0 || refusal === undefined) return refused(PASSWORD_LOCKED);
    return { ...refusal, msg: refusalText.replace(/\d+次/, `${left}次`) };
  }

  /**
   * What points pay of `total`: an amount the fixtures name keeps their offer,
   * up to the points the shopper holds; any other gets at most the fixtures'
   * offer, no more than the amount less the 0.01 a payment takes is worth at
   * their rate (as a coupon worth the whole amount leaves it) and no more than
   * the shopper holds.
   */
  /** The points a payment of `total` takes now, marked when they are fewer than the pay page was told (spent since, in another tab or payment). */
  private offerAsTold(total: number): PointsOffer {
    const offer = this.pointsOffer(total);
    return offer.integral < (this.toldPoints.get(total) ?? 0) ? { ...offer, belowTold: true } : offer;
  }

  pointsOffer(total: number): PointsOffer {
    const variants = seedVariantEntries(this.fixtures, '/paymentOrder/get_amount_pay_integral');
    const named = variants.find(({ conditions }) => conditions.has('orderTotal') && numberOf(conditions.get('orderTotal')) === total)?.data;
    const ceiling = variants.find(({ conditions }) => conditions.size === 0)?.data;
    const offer = isRecord(named) ? named : isRecord(ceiling) ? ceiling : {};
    const rate = numberOf(offer.integralrate) || 0;
    if (isRecord(named)) {
      // Points spent since are no longer hers to pay with: the offer shrinks to what she holds.
      const integral = Math.max(0, Math.min(numberOf(named.integral) || 0, this.points.balance));
      return { integral, worth: integral * rate, allowed: named.isIntegralPay === true && integral > 0 };
    }
    const worthOfAmount = rate > 0 ? Math.max(0, Math.floor(Math.round(((total - LEAST_PAID) / rate) * 1e6) / 1e6)) : 0;
    const integral = Math.max(0, Math.min(numberOf(offer.integral) || 0, worthOfAmount, this.points.balance));
    return { integral, worth: Math.round(integral * rate * 100) / 100, allowed: offer.isIntegralPay === true && integral > 0 };
  }

  /** The fixture's bills with the day's cancellations, the day's own payments to the asked store first, a page at a time. */
  private payToStoreBills(request: DayRequest) {
    const answer = request.fixture();
    if (!answer || !Array.isArray(answer.data)) return answer;
    const storeId = request.param('storeId');
    // A store the fixtures keep no bills for has only the day's own: the bills of every store are not its.
    const seededForStore = storeId === undefined || seedVariantEntries(this.fixtures, '/paymentOrder/payment_order_list').some(({ conditions }) => conditions.get('storeId') === storeId);
    const listed = (seededForStore ? recordsOf(answer.data) : []).map((bill) => (this.cancelledBills.has(String(bill.order_no)) ? { ...bill, order_status: PAYMENT_CANCELLED } : bill));
    const own = this.storeBills.filter((kept) => storeId === undefined || kept.storeId === storeId).map((kept) => kept.bill);
    // Paged as asked: a day of payments pushes the fixtures' bills on to the next page, never onto two.
    const bills = [...own, ...listed];
    answer.data = pageOf(bills, request, bills.length);
    return answer;
  }

  private cancelBill(request: DayRequest, payments: PaymentState) {
    const orderNo = request.param('orderNo');
    if (orderNo === undefined) return request.fixture();
    const own = this.storeBills.find(({ bill }) => bill.order_no === orderNo)?.bill;
    const status = own ? numberOf(own.order_status) : this.cancelledBills.has(orderNo) ? PAYMENT_CANCELLED : this.billStatuses.get(orderNo);
    if (status === undefined) return request.fixture();
    if (status !== PAYMENT_WAITING) return refused(status === PAYMENT_CANCELLED ? '订单已取消' : '订单已支付，无法取消');
    if (own) own.order_status = PAYMENT_CANCELLED;
    else this.cancelledBills.add(orderNo);
    payments.cancel(orderNo);
    return request.fixture();
  }

  private bill(type: number, info: string, amount: number, oid: string): void {
    const now = shanghaiTime(standInClock.now());
    const status = type === BILL_RECHARGE ? BILL_HANDLED : BILL_PAID;
    this.bills.unshift({ addMonth: now.slice(0, 7), addTime: now, type, info, amount: double(amount), status, oid });
  }

  /** Pays `amount` from the balance; false when the balance does not cover it. */
  pay(amount: number, info: string, oid: string, type = BILL_PURCHASE): boolean {
    if (amount > this.balance + 1e-9) return false;
    this.balance = Math.round((this.balance - amount) * 100) / 100;
    this.bill(oid.startsWith('PO') ? BILL_STORE_PAYMENT : type, info, amount, oid);
    return true;
  }

  /** Gives back what the wallet paid for order `oid`, under a bill of its own (订单退款). */
  refund(amount: number, info: string, oid: string): void {
    this.balance = Math.round((this.balance + amount) * 100) / 100;
    this.bill(BILL_REFUND, info, amount, oid);
  }

  private recharge(amount: number, oid: string): void {
    this.balance = Math.round((this.balance + amount) * 100) / 100;
    this.bill(BILL_RECHARGE, 'Zenbi充值', amount, oid);
  }

  private orderId(prefix: string): string {
    return this.numbers.next(prefix);
  }

  isPayPassword(password: string): boolean {
    return this.payPassword !== undefined && password === this.payPassword;
  }

  /** The pay password the fixtures' keys accept, whatever the shopper's is now. */
  fixturesPayPassword(): string | undefined {
    return seedVariantEntries(this.fixtures, '/order/create_pay').find(({ conditions }) => conditions.get('channel') === WALLET_CHANNEL && conditions.has('zbPwd'))?.conditions.get('zbPwd');
  }

  /** Sets the wallet's pay password, which also lifts a lock. */
  setPayPassword(password: string): void {
    this.payPassword = password;
    this.wrongTries = 0;
  }

  /** The balance as the personal information and the account carry it. */
  balanceOnWire() {
    return double(this.balance);
  }

  routes(router: DayRouter, payments: PaymentState, coupons: CouponState): void {
    router
      .on('/account/zbBillList', shopperOnly((request) => ok({ zbtrade_list: pageOf(this.bills, request, 20) })))
      .on('/account/invitationRecord', shopperOnly((request) => ok({ zbtrade_list: pageOf(fixturePages(this.fixtures, request, '/account/invitationRecord', tradesOf), request, 10) })))
      // The latest recharges tell the other shoppers' of the day before those the fixtures keep.
      .on('/zbRecharge/zb_trade', (request) => {
        const answer = request.fixture();
        if (answer && isRecord(answer.data)) answer.data.data = [...this.recentRecharges.othersThan(this.recharger().id), ...recordsOf(answer.data.data)];
        return answer;
      })
      .on('/user/userAccount', shopperOnly((request) => {
        const answer = request.fixture();
        if (answer && isRecord(answer.data) && isRecord(answer.data.zbInfo)) answer.data.zbInfo.zb_amount = this.balanceOnWire();
        return answer;
      }))
      .on('/zbRecharge/save_order', shopperOnly((request) => {
        const money = Number(request.param('money'));
        if (!Number.isFinite(money) || money <= 0) return refused('充值金额有误');
        // A package of the activity's list (as the recharge page was shown it) adds its bonus to what is paid.
        const packages = recordsOf(seedData(this.fixtures, '/zbRecharge/zb_chargeList', [['zbTypeId', request.param('zbTypeId')]]));
        const rule = packages.find((candidate) => String(candidate.id) === request.param('zbTypeRuleId') && numberOf(candidate.recharge_number) === money);
        const bonus = numberOf(rule?.recharge_given_number) || 0;
        const given = rule === undefined ? [] : packageCoupons(rule, request.param('couponData'));
        const oid = this.orderId('ZR');
        payments.expect(oid, {
          amount: money,
          billInfo: 'Zenbi充值',
          paid: () => {
            this.recharge(money + bonus, oid);
            this.recentRecharges.add(this.recharger(), money);
            for (const { coupon, count } of given) coupons.grant(coupon, count, '充值赠送');
          },
        });
        return ok(oid);
      }))
      .on('/paymentOrder/get_amount_pay_integral', shopperOnly((request) => {
        const total = request.param('orderTotal');
        const answer = request.fixture();
        if (total === undefined || !answer || !isRecord(answer.data)) return answer;
        const offer = this.pointsOffer(numberOf(total));
        this.toldPoints.set(numberOf(total), offer.integral);
        Object.assign(answer.data, { integral: offer.integral, isIntegralPay: offer.allowed });
        return answer;
      }))
      .on('/paymentOrder/payment_order_list', shopperOnly((request) => this.payToStoreBills(request)))
      .on('/paymentOrder/cancel_payment_order', shopperOnly((request) => this.cancelBill(request, payments)))
      .on('/paymentOrder/creation_pay', shopperOnly((request) => {
        const total = Number(request.param('total'));
        if (!Number.isFinite(total) || total <= 0) return refused('请输入付款金额');
        const couponId = request.param('couponInfoId');
        const payee = payeeOfAccount(this.fixtures, request.param('acceptAccountId'));
        if (payee === undefined) return refused('收款账户不存在');
        const payeeStore = payee.storeId === undefined ? undefined : String(payee.storeId);
        const saving = couponId === undefined ? 0 : coupons.tillSaving(couponId, total, payeeStore);
        if (saving === undefined) return refused('该优惠券不可用');
        const oid = this.orderId('PO');
        const storeName = String(payee.storeName ?? '');
        // The bill tells what the shopper pays, as the wallet's bill and the success page do: the coupon's saving off.
        // A coupon worth the whole amount leaves the least a payment takes, as the pay page asks it.
        const due = Math.max(LEAST_PAID, toTheCent(total - saving));
        const bill: JsonRecord = { order_no: oid, order_amount: double(due), order_status: PAYMENT_WAITING, addTime: shanghaiTime(standInClock.now()), paymentOrderBalance: null };
        this.storeBills.unshift({ bill, storeId: payeeStore });
        payments.expect(oid, {
          amount: due,
          billInfo: `向 ${storeName} 付款`,
          // A coupon is spent by the bill paid first: another bill made with it waits for a payment it can no longer take.
          refusal: () => (couponId !== undefined && coupons.tillSaving(couponId, total, payeeStore) === undefined ? '该优惠券不可用' : undefined),
          // Points pay only a bill no coupon has already lowered, as the pay page offers them.
          pointsWorth: couponId === undefined ? () => this.offerAsTold(total) : undefined,
          paid: (channel, spent, charged) => {
            if (couponId !== undefined) coupons.use(couponId);
            if (spent !== undefined && spent.integral > 0) this.points.spend(spent.integral, { oid, store_id: String(payee.storeId ?? ''), store_name: storeName });
            Object.assign(bill, { order_status: PAYMENT_PAID, order_amount: double(charged), pay_channel: channel, paymentOrderBalance: { reason: `向 ${storeName} 当面付款` } });
          },
        });
        return ok({ orderId: oid, total: double(total) });
      }));
  }
}
