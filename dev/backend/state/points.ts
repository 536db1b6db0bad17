import { standInClock } from '../clock';
import type { FixtureTable } from '../fixtures';
import { shanghaiTime } from '../recentTimes';
import { DayRouter, ok, pageOf, refused, seedData, shopperOnly } from './router';
import { JsonRecord, copy, isRecord, numberOf, recordsOf } from './wire';
import { nameHolds } from './nameMatch';

/** The "type" of a points movement. */
const SIGN_IN = 1;
const RECEIPT_CLAIM = 16;
/** Points that paid part of a payment to a store. */
const PAYMENT_DEDUCTION = 2;
/** The points every sign-in earns, as the seeded history's plain days did; the streak's bonus comes on top. */
const DAILY_POINTS = 5;
/** A movement booked at once, which waits for no review as a receipt's does. */
const SETTLED = { examin: '1', exaMinStr: '审核通过' };
/** A receipt the mall's review turned down: its claim stays listed, its points never come. */
const CLAIM_REFUSED = { examin: '2', exaMinStr: '审核未通过' };

/** The shopper's points and the daily sign-in: today is not signed until the shopper signs. */
export class PointsState {
  private points = 0;
  private records: JsonRecord[] = [];
  /** Every points movement, newest first, as the points records list them. */
  private movements: JsonRecord[] = [];
  private remind = true;
  /** The receipt claims still waiting for the mall's review, by the address of the receipt's photo. */
  private waitingClaims = new Map<string, JsonRecord>();

  /** `shopperName` gives the name a sign-in records: the shopper's as it stands when she signs. */
  constructor(
    private readonly fixtures: FixtureTable,
    private readonly shopperName: () => string,
  ) {
    this.reset();
  }

  reset(): void {
    this.points = numberOf(seedData(this.fixtures, '/integral/userIntegral'));
    this.records = recordsOf(seedData(this.fixtures, '/user/user_signin_list')).map((record) => copy(record));
    this.movements = recordsOf(seedData(this.fixtures, '/integral/getIntegralList')).map((record) => copy(record));
    this.waitingClaims = new Map();
    const detail = seedData(this.fixtures, '/user/user_signin_detail');
    this.remind = !isRecord(detail) || detail.remindBool !== false;
  }

  /** The mall's day of the latest sign-in: past midnight, yesterday's no longer counts as today's. */
  private lastSignInDay(): string {
    return String(this.records[0]?.addTime ?? '').slice(0, 10);
  }

  private signedToday(): boolean {
    return this.records.length > 0 && this.lastSignInDay() === shanghaiTime(standInClock.now()).slice(0, 10);
  }

  /** The days signed in a row up to today, or up to yesterday while today is not signed yet. */
  private streak(): number {
    const last = this.records[0];
    const yesterday = shanghaiTime(new Date(standInClock.nowMs() - 86400000)).slice(0, 10);
    return last !== undefined && (this.signedToday() || this.lastSignInDay() === yesterday) ? numberOf(last.continuous_sign_in_day) : 0;
  }

  /** The points as the personal information carries them. */
  get balance(): number {
    return this.points;
  }

  /** Takes `integral` points for a payment, listing the movement with where it was paid. */
  spend(integral: number, where: JsonRecord): void {
    this.points = Math.max(0, this.points - integral);
    this.movements.unshift({ integral, addTime: shanghaiTime(standInClock.now()), total_integral: this.points, type: PAYMENT_DEDUCTION, status_type: false, description: '积分抵扣', ...SETTLED, ...where });
  }

  /** Whether the shopper's claim of the receipt photographed at `imgUrl` waits for its review. */
  holdsWaitingClaim(imgUrl: string): boolean {
    return this.waitingClaims.has(imgUrl);
  }

  /**
   * The mall reviews the claim of the receipt at `imgUrl`: one it passes adds
   * its points to the balance, one it refuses adds none. Why it cannot, or
   * undefined once reviewed.
   */
  reviewClaim(imgUrl: string, passed: boolean): string | undefined {
    const claim = this.waitingClaims.get(imgUrl);
    if (claim === undefined) return 'no claim of that receipt waits for its review';
    this.waitingClaims.delete(imgUrl);
    if (!passed) {
      Object.assign(claim, CLAIM_REFUSED);
      return undefined;
    }
    this.points += numberOf(claim.integral);
    Object.assign(claim, SETTLED, { total_integral: this.points });
    return undefined;
  }

  routes(router: DayRouter): void {
    router
      .on('/integral/userIntegral', shopperOnly(() => ok(this.points)))
      .on('/user/user_signin_list', shopperOnly((request) => ok(pageOf(this.records, request, 10))))
      .on('/integral/getIntegralList', shopperOnly((request) => ok(pageOf(this.movements, request, 10))))
      .on('/user/user_change_remind', shopperOnly((request) => {
        const remind = request.param('remind');
        // A request that names no setting changes none, as the fixture answers it.
        if (remind === undefined) return request.fixture();
        if (remind !== 'true' && remind !== 'false') return refused('参数错误');
        this.remind = remind === 'true';
        return request.fixture();
      }))
      // The stores where receipts earn points, found by the name searched, a page at a time.
      .on('/integral/findStore', (request) => {
        const answer = request.fixture();
        if (!answer || answer.code !== 0) return answer;
        const name = request.param('storeName') ?? '';
        return ok(pageOf(recordsOf(answer.data).filter((store) => nameHolds(store.store_name, name)), request, 10));
      })
      // A receipt's points wait for the mall's review: the claim is listed, the balance stays.
      .on('/integral/upIntegral', shopperOnly((request) => {
        const money = request.param('moneyNum');
        if (money === undefined) return request.fixture();
        // A receipt of nothing earns nothing: the mall takes no claim for it into review.
        if (!(Number(money) > 0)) return refused('消费金额必须大于0');
        const amount = Math.floor(Number(money));
        const claim: JsonRecord = {
          integral: amount,
          addTime: shanghaiTime(standInClock.now()),
          total_integral: this.points,
          type: RECEIPT_CLAIM,
          status_type: true,
          description: '小票积分',
          store_id: request.param('storeId') ?? '',
          store_name: request.param('storeName') ?? '',
          examin: '0',
          exaMinStr: '未审核',
        };
        this.movements.unshift(claim);
        this.waitingClaims.set(request.param('imgUrl') ?? '', claim);
        return request.fixture();
      }))
      // The month's calendar and the streak are the records': a sign-in listed is a day marked.
      .on('/user/user_signin_detail', shopperOnly((request) => {
        const answer = request.fixture();
        if (!answer || !isRecord(answer.data)) return answer;
        const month = shanghaiTime(standInClock.now()).slice(0, 7);
        const signDaysInMonth = this.records
          .filter((record) => String(record.addTime).startsWith(month))
          .map((record) => ({ integral: record.integral ?? 0, day: String(record.addTime).slice(8, 10) }))
          .reverse();
        Object.assign(answer.data, { signDaysInMonth, myIntegral: this.points, remindBool: this.remind, continuous_sign_in_day: this.streak(), isSignIn: this.signedToday() });
        return answer;
      }))
      .on('/user/user_signin_add', shopperOnly((request) => {
        if (this.signedToday()) return refused('今日已签到');
        const detail = seedData(this.fixtures, '/user/user_signin_detail');
        const rule = isRecord(detail) ? detail : {};
        const running = this.streak() + 1;
        // The bonus comes once, on the day the run reaches its length; the days after it earn the daily points alone.
        const bonus = running === numberOf(rule.specified_conditions) ? numberOf(rule.reset_integral) || 0 : 0;
        const reward = DAILY_POINTS + bonus;
        this.points += reward;
        const now = shanghaiTime(standInClock.now());
        this.records.unshift({ addTime: now, user_name: this.shopperName(), continuous_sign_in_day: running, integral: reward });
        this.movements.unshift({ integral: reward, addTime: now, total_integral: this.points, type: SIGN_IN, status_type: true, description: '每日签到', ...SETTLED });
        return request.fixture();
      }));
  }
}
