import { standInClock } from '../clock';
import type { FixtureTable } from '../fixtures';
import { shanghaiTime } from '../recentTimes';
import type { OrderNumbers } from './orderNumbers';
import type { PaymentState } from './payments';
import { DayRouter, NOT_LOGGED_IN, integerParam, ok, refused, seedData, seedVariantEntries, shopperOnly } from './router';
import { Json, JsonRecord, copy, isRecord, numberOf, recordsOf } from './wire';

/** The "type" of "/member/add_member_record". */
const OPEN = 1;
const RENEW = 2;
const UPGRADE = 3;

/** How the number of a purchase of the paid membership begins, before its time and the day's count. */
const MEMBER_ORDER_PREFIX = 'MO';

/** What "/member/exchange_member" answers for a code that asks for its card secret. */
const SECRET_NEEDED = 1001;

/** What "/member/exchange_member" answers for a card secret that is not the code's. */
const WRONG_SECRET = '卡密错误，请核对后重试';

/** The "status" of a membership in force. */
const IN_FORCE = 0;

/** `months` on from a time ("yyyy-MM-dd HH:mm:ss"), on the same day of the month or, past its end, on its last day. */
function addMonths(time: string, months: number): string {
  const counted = Number(time.slice(0, 4)) * 12 + Number(time.slice(5, 7)) - 1 + months;
  const [year, month] = [Math.floor(counted / 12), (counted % 12) + 1];
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const day = Math.min(Number(time.slice(8, 10)), lastDay);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}${time.slice(10)}`;
}

/** A paid membership runs a year from its purchase or, renewed, from its end. */
const A_YEAR = 12;

/**
 * The months a membership card coupon gives, by the card its name tells
 * once (月卡, 季卡, 年卡), as the recharge success page reads its kind; a year
 * for a coupon that tells none.
 */
function monthsOfCardCoupon(name: Json | undefined): number {
  const told = (['月卡', '季卡', '年卡'] as const).filter((word) => typeof name === 'string' && name.split(word).length === 2).at(-1);
  return told === '月卡' ? 1 : told === '季卡' ? 3 : A_YEAR;
}

/** What the mall keeps of the paid membership beyond one shopper's day. */
export interface MembershipDesk {
  /** The exchange codes redeemed today, by whichever shopper: a code is one card's, and redeems once. */
  readonly redeemedCodes: Set<string>;
  /** The membership a rarer day tells the shopper she holds until she gains one today (a lapsed one, say); none on the ordinary day. */
  toldMembership(): JsonRecord | undefined;
}

/** The desk of a shopper alone on the phone, on the ordinary day. */
export const ownDesk = (): MembershipDesk => ({ redeemedCodes: new Set(), toldMembership: () => undefined });

/**
 * The shopper's paid membership over the day: seeded from the user
 * information, changed by a paid purchase of a tier, a redeemed exchange
 * code and a coupon exchanged for it, and told alike by the user information, the member list,
 * the personal information and the letter about a lapsed membership.
 */
export class MembershipState {
  private membership: JsonRecord = {};
  private gained = false;

  /** `savedName` gives the name the shopper saved today, if she did. */
  constructor(
    private readonly fixtures: FixtureTable,
    private readonly payments: PaymentState,
    private readonly numbers: OrderNumbers,
    private readonly savedName: () => string | undefined,
    private readonly desk: MembershipDesk = ownDesk(),
  ) {
    // A shopper who registers midway through the day finds the codes redeemed so far spent.
    this.seed();
  }

  reset(): void {
    this.desk.redeemedCodes.clear();
    this.seed();
  }

  private seed(): void {
    // Read once: its times are relative to the start of the day, and every answer of the day gives the same.
    this.membership = this.seededMembership();
    this.gained = false;
  }

  /**
   * The first gain of the day builds on the membership the shopper is told
   * she holds: a lapsed one runs no more days underneath for a code or a
   * renewal to add to.
   */
  private takeToldMembership(): void {
    const told = this.gained ? undefined : this.desk.toldMembership();
    if (told) this.membership = copy(told);
  }

  /** Whether a membership was paid for or redeemed today. */
  get gainedToday(): boolean {
    return this.gained;
  }

  /** The day's membership, as the user information's "userMember" holds it. */
  userMember(): JsonRecord {
    return copy(this.membership);
  }

  /** The end of the day's membership, when it has one. */
  get endTime(): string | undefined {
    const end = this.membership.memberEndTime;
    return typeof end === 'string' ? end : undefined;
  }

  private seededMembership(): JsonRecord {
    const info = seedData(this.fixtures, '/user/userInfo');
    const user = isRecord(info) && isRecord(info.userInfo) ? info.userInfo : {};
    return isRecord(user.userMember) ? copy(user.userMember) : {};
  }

  private tiers(): JsonRecord[] {
    const list = seedData(this.fixtures, '/member/member_list');
    return recordsOf(isRecord(list) ? list.vips : undefined);
  }

  /** The exchange codes the fixtures know, each with its own answers. */
  private isExchangeCode(cardNo: string): boolean {
    return seedVariantEntries(this.fixtures, '/member/exchange_member').some(({ conditions }) => conditions.get('cardNo') === cardNo);
  }

  /** Where the shopper stands in the paid membership, as the expiry letter is told it. */
  private membershipStatus(): JsonRecord {
    const { member, memberBeginTime, memberEndTime, totalSave } = this.membership;
    if (!isRecord(member)) return { isMember: false, isExpireMember: false };
    const name = this.savedName();
    return {
      isMember: true,
      isExpireMember: (this.endTime ?? '') <= shanghaiTime(standInClock.now()),
      payMemberStartTime: memberBeginTime ?? null,
      payMemberEndTime: memberEndTime ?? null,
      totalSave: totalSave ?? null,
      openPrice: member.openPrice ?? null,
      ...(name === undefined ? {} : { userName: name }),
    };
  }

  /** `months` of `tier` (a year unless told fewer): run on from the end of the same tier in force, else a new membership from now, which has saved nothing yet. */
  private grant(tier: JsonRecord, runOn: boolean, months = A_YEAR): void {
    const now = shanghaiTime(standInClock.now());
    const current = this.membership;
    const end = this.endTime ?? '';
    if (runOn && isRecord(current.member)) {
      // A renewal before the end runs on from it; one after the end starts now.
      current.memberEndTime = addMonths(end > now ? end : now, months);
    } else {
      Object.assign(current, { memberBeginTime: now, memberEndTime: addMonths(now, months), totalSave: 0, member: copy(tier) });
    }
    current.status = IN_FORCE;
    this.gained = true;
  }

  private inForce(): boolean {
    return isRecord(this.membership.member) && (this.endTime ?? '') > shanghaiTime(standInClock.now());
  }

  private bought(tier: JsonRecord, type: number): void {
    this.takeToldMembership();
    if (type === UPGRADE && this.inForce()) {
      // The upgraded membership keeps its days and what it saved.
      this.membership.member = copy(tier);
      this.membership.status = IN_FORCE;
      this.gained = true;
      return;
    }
    this.grant(tier, type === RENEW);
  }

  /**
   * A redeemed card, or a coupon exchanged for the membership, gives its
   * `months` (a year, unless a coupon tells a shorter card) of the tier the
   * card's answer names, or, naming none, of the tier held, or of the first
   * tier to a shopper who holds none.
   */
  private redeem(data: Json, months = A_YEAR): void {
    this.takeToldMembership();
    const named = isRecord(data) ? this.tiers().find((tier) => tier.memberName === data.memberName) : undefined;
    const held = isRecord(this.membership.member) ? this.membership.member : undefined;
    const tier = named ?? held ?? this.tiers()[0];
    if (!tier) return;
    this.grant(tier, this.inForce() && held !== undefined && held.id === tier.id, months);
  }

  routes(router: DayRouter): void {
    // The coupons' own route, registered before, spends the coupon exchanged for the membership; the membership is this one's.
    const spendCoupon = router.find('/member/add_member_by_coupon');
    // The coupon's detail, asked by the same couponInfoId, names the card it is for.
    const couponDetail = router.find('/user/couponDetail');
    router
      .on('/member/add_member_by_coupon', (request) => {
        const detail = couponDetail?.(request);
        const months = monthsOfCardCoupon(detail !== undefined && detail !== NOT_LOGGED_IN && isRecord(detail.data) ? detail.data.coupon_name : undefined);
        const answer = spendCoupon ? spendCoupon(request) : request.fixture();
        if (answer !== undefined && answer !== NOT_LOGGED_IN && answer.code === 0) this.redeem(null, months);
        return answer;
      })
      .on('/member/member_list', (request) => {
        const answer = request.fixture();
        if (!answer || !isRecord(answer.data)) return answer;
        const membership = this.membership;
        // Until a membership is gained the list's own record stays, with the day's dates.
        if (!this.gained) {
          if (isRecord(answer.data.userMember)) Object.assign(answer.data.userMember, { memberBeginTime: membership.memberBeginTime ?? null, memberEndTime: membership.memberEndTime ?? null });
          return answer;
        }
        const member = isRecord(membership.member) ? membership.member : {};
        const index = this.tiers().findIndex((tier) => tier.id === member.id);
        answer.data.userMember = copy(membership);
        if (index >= 0) answer.data.cardIndex = index;
        return answer;
      })
      // The letter about a lapsed membership reads the day's one: the member in force gets none.
      // The app asks for it without a token; the session its login left names the shopper.
      .on('/user/expireMemberInfo', (request) => {
        const answer = request.fixture();
        if (!answer || !isRecord(answer.data)) return answer;
        Object.assign(answer.data, this.membershipStatus());
        return answer;
      })
      // A code the fixtures do not know is no card's, and a redeemed one is spent.
      .on('/member/exchange_member', (request) => {
        const cardNo = request.param('cardNo');
        if (cardNo === undefined) return request.fixture();
        if (!this.isExchangeCode(cardNo)) return refused('激活码无效，请核对后重试');
        if (this.desk.redeemedCodes.has(cardNo)) return refused('该激活码已使用');
        const answer = request.fixture();
        // A secret the card does not have is refused: asked for it once more, the app would take the answer for the membership.
        if (request.param('cardPass') !== undefined && answer?.code === 0 && answer.data === SECRET_NEEDED) return refused(WRONG_SECRET);
        if (answer?.code === 0 && answer.data !== undefined && answer.data !== null && answer.data !== SECRET_NEEDED) {
          this.desk.redeemedCodes.add(cardNo);
          this.redeem(answer.data);
        }
        return answer;
      })
      // The trial cards she gave and the friends who took them are hers to read.
      .on('/member/member_has_giving', shopperOnly())
      .on('/member/add_member_record', (request) => {
        const answer = request.fixture();
        const type = integerParam(request, 'type');
        const tier = this.tiers().find((candidate) => String(candidate.id) === request.param('vipId'));
        if (!answer || answer.code !== 0 || !isRecord(answer.data) || !tier || (type !== OPEN && type !== RENEW && type !== UPGRADE)) return answer;
        const price = type === RENEW ? tier.renewalPrice : tier.openPrice;
        const orderId = this.numbers.next(MEMBER_ORDER_PREFIX);
        this.payments.expect(orderId, { amount: numberOf(price), billInfo: String(tier.memberName ?? ''), paid: () => this.bought(tier, type) });
        return ok({ ...answer.data, orderId, price, type }, typeof answer.msg === 'string' ? answer.msg : undefined);
      });
  }
}
