import type { FixtureTable } from '../fixtures';
import { shanghaiTime } from '../recentTimes';
import type { CouponState } from './coupons';
import type { PaymentState } from './payments';
import { DayRouter, ok, pageOf, refused, seedData } from './router';
import { JsonRecord, copy, double, isRecord, numberOf, recordsOf } from './wire';

/** Bill kinds as the wallet's bills tell them apart. */
const BILL_PURCHASE = 1;
const BILL_RECHARGE = 6;
const BILL_STORE_PAYMENT = 7;
const BILL_DONE = 20;

/** The wallet's balance and its bills, newest first. */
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
  private nextOrder = 1;

  constructor(private readonly fixtures: FixtureTable) {
    this.reset();
  }

  reset(): void {
    const info = seedData(this.fixtures, '/user/personalInfo');
    this.balance = isRecord(info) ? numberOf(info.zb_amount) : 0;
    const bills = seedData(this.fixtures, '/account/zbBillList');
    this.bills = recordsOf(isRecord(bills) ? bills.zbtrade_list : undefined).map((bill) => copy(bill));
    this.nextOrder = 1;
  }

  private bill(type: number, info: string, amount: number, oid: string): void {
    const now = shanghaiTime(new Date());
    this.bills.unshift({ addMonth: now.slice(0, 7), addTime: now, type, info, amount: double(amount), status: BILL_DONE, oid });
  }

  /** Pays `amount` from the balance; false when the balance does not cover it. */
  pay(amount: number, info: string, oid: string, type = BILL_PURCHASE): boolean {
    if (amount > this.balance + 1e-9) return false;
    this.balance = Math.round((this.balance - amount) * 100) / 100;
    this.bill(oid.startsWith('PO') ? BILL_STORE_PAYMENT : type, info, amount, oid);
    return true;
  }

  private recharge(amount: number, oid: string): void {
    this.balance = Math.round((this.balance + amount) * 100) / 100;
    this.bill(BILL_RECHARGE, 'Zenbi充值', amount, oid);
  }

  private orderId(prefix: string): string {
    const stamp = shanghaiTime(new Date()).replace(/\D/g, '');
    return `${prefix}${stamp}${String(this.nextOrder++).padStart(4, '0')}`;
  }

  /** The balance as the personal information and the account carry it. */
  balanceOnWire() {
    return double(this.balance);
  }

  routes(router: DayRouter, payments: PaymentState, coupons: CouponState): void {
    router
      .on('/account/zbBillList', (request) => ok({ zbtrade_list: pageOf(this.bills, request, 20) }))
      // The store's payee record tells the shopper's wallet balance beside the card's.
      .on('/account/accountVipInfo', (request) => {
        const answer = request.fixture();
        if (answer && isRecord(answer.data) && answer.data.account_total !== undefined) answer.data.account_total = this.balanceOnWire();
        return answer;
      })
      .on('/user/userAccount', (request) => {
        const answer = request.fixture();
        if (answer && isRecord(answer.data) && isRecord(answer.data.zbInfo)) answer.data.zbInfo.zb_amount = this.balanceOnWire();
        return answer;
      })
      .on('/zbRecharge/save_order', (request) => {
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
            for (const { coupon, count } of given) coupons.grant(coupon, count, '充值赠送');
          },
        });
        return ok(oid);
      })
      .on('/paymentOrder/creation_pay', (request) => {
        const total = Number(request.param('total'));
        if (!Number.isFinite(total) || total <= 0) return refused('请输入付款金额');
        const couponId = request.param('couponInfoId');
        const saving = couponId === undefined ? 0 : coupons.saving(couponId, total);
        if (saving === undefined) return refused('该优惠券不可用');
        const oid = this.orderId('PO');
        payments.expect(oid, { amount: total - saving, billInfo: '当面付款', paid: () => couponId !== undefined && coupons.use(couponId) });
        return ok({ orderId: oid, total: double(total) });
      });
  }
}
