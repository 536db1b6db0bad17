import type { FixtureTable } from '../fixtures';
import { shanghaiTime } from '../recentTimes';
import type { PaymentState } from './payments';
import { DayRouter, integerParam, ok, refused, seedData, seedVariantEntries, shopperOnly } from './router';
import { JsonRecord, copy, isRecord, numberOf, recordsOf } from './wire';

/** The "type" of "/member/add_member_record". */
const OPEN = 1;
const RENEW = 2;
const UPGRADE = 3;

/** What "/member/exchange_member" answers for a code that asks for its card secret. */
const SECRET_NEEDED = 1001;

/** The shopper's details as the personal information page saves them. */
interface Details {
  userName?: string;
  sex?: number;
  birthday?: string;
  avatar?: Avatar;
}

/** A picture of the storage as the user record keeps it: its folder ("path") and its file name ("name" in the record, "key" in a save). */
interface Avatar {
  folder: string;
  name: string;
}

/**
 * The avatar a save names. A path that already ends with the key is the
 * picture's whole address, as a user record read before held it: its
 * folder is what comes before the key.
 */
function avatarOf(path: string, key: string): Avatar {
  return { folder: path.endsWith(`/${key}`) ? path.slice(0, -key.length) : path, name: key };
}

const addressOf = (avatar: Avatar): string => `${avatar.folder}${avatar.name}`;

/** A paid membership runs this long from its purchase or, renewed, from its end. */
const addYear = (time: string): string => `${Number(time.slice(0, 4)) + 1}${time.slice(4)}`;

/**
 * The shopper's saved details and paid membership: what the personal
 * information page saves and what a paid purchase of a tier gives show in
 * the user information; the rest of it stays the fixture's. The one
 * membership, seeded from the user information, answers the user
 * information, the member list and the personal information alike.
 */
export class ProfileState {
  private details: Details = {};
  private membership: JsonRecord = {};
  private purchased = false;
  /** The exchange codes redeemed today: each redeems once. */
  private redeemed = new Set<string>();

  constructor(
    private readonly fixtures: FixtureTable,
    private readonly payments: PaymentState,
  ) {
    this.reset();
  }

  reset(): void {
    this.details = {};
    // Read once: its times are relative to the start of the day, and every answer of the day gives the same.
    this.membership = this.seededMembership();
    this.purchased = false;
    this.redeemed = new Set();
  }

  /** The shopper's name as the user information gives it now: the one she saved today, else the fixture's. */
  get userName(): string {
    if (this.details.userName !== undefined) return this.details.userName;
    const info = seedData(this.fixtures, '/user/userInfo');
    const user = isRecord(info) && isRecord(info.userInfo) ? info.userInfo : {};
    return typeof user.userName === 'string' ? user.userName : '';
  }

  /** Whether a paid purchase of a tier went through today. */
  get purchasedToday(): boolean {
    return this.purchased;
  }

  /** The exchange codes the fixtures know, each with its own answers. */
  private isExchangeCode(cardNo: string): boolean {
    return seedVariantEntries(this.fixtures, '/member/exchange_member').some(({ conditions }) => conditions.get('cardNo') === cardNo);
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

  /** Writes the day's details and membership over a user record of the user information. */
  private overUser(user: JsonRecord): void {
    const { userName, sex, birthday, avatar } = this.details;
    if (userName !== undefined) user.userName = userName;
    if (sex !== undefined) user.sex = sex;
    if (birthday !== undefined) user.birthday = birthday;
    if (avatar !== undefined) {
      const { folder, name } = avatar;
      // The path stays the folder, as the upload gives it: the next save sends it with the name again.
      user.photo = { ...(isRecord(user.photo) ? user.photo : {}), name, path: folder, dataurl: addressOf(avatar), ext: name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '' };
      user.avatarurl = addressOf(avatar);
    }
    user.userMember = copy(this.membership);
  }

  /** Writes the day's details over the personal information. */
  overPersonalInfo(info: JsonRecord): void {
    const { userName, sex, birthday, avatar } = this.details;
    if (userName !== undefined) info.userName = userName;
    if (sex !== undefined) info.sex = sex;
    if (birthday !== undefined) info.birthday = birthday;
    if (avatar !== undefined) info.headImg = addressOf(avatar);
    const end = this.membership.memberEndTime;
    if (typeof end === 'string') Object.assign(info, { isPayMember: end > shanghaiTime(new Date()), payMemberEndTime: end });
  }

  /** Where the shopper stands in the paid membership, as the expiry letter is told it. */
  private membershipStatus(): JsonRecord {
    const { member, memberBeginTime, memberEndTime, totalSave } = this.membership;
    if (!isRecord(member)) return { isMember: false, isExpireMember: false };
    const end = typeof memberEndTime === 'string' ? memberEndTime : '';
    return {
      isMember: true,
      isExpireMember: end <= shanghaiTime(new Date()),
      payMemberStartTime: memberBeginTime ?? null,
      payMemberEndTime: memberEndTime ?? null,
      totalSave: totalSave ?? null,
      openPrice: member.openPrice ?? null,
      ...(this.details.userName === undefined ? {} : { userName: this.details.userName }),
    };
  }

  private bought(tier: JsonRecord, type: number): void {
    const now = shanghaiTime(new Date());
    const current = this.membership;
    const end = typeof current.memberEndTime === 'string' ? current.memberEndTime : '';
    if (type === RENEW) {
      // A renewal before the end runs on from it; one after the end starts now.
      current.memberEndTime = addYear(end > now ? end : now);
    } else if (type === UPGRADE && end > now) {
      current.member = copy(tier);
    } else {
      Object.assign(current, { memberBeginTime: now, memberEndTime: addYear(now), member: copy(tier) });
    }
    if (type === RENEW && !isRecord(current.member)) current.member = copy(tier);
    this.purchased = true;
  }

  routes(router: DayRouter): void {
    router
      .on('/user/updateUserInformation', (request) => {
        const answer = request.fixture();
        if (answer?.code !== 0) return answer;
        const userName = request.param('userName');
        const sex = integerParam(request, 'sex');
        const birthday = request.param('birthday');
        const path = request.param('path');
        const key = request.param('key');
        if (userName !== undefined) this.details.userName = userName;
        if (sex !== undefined) this.details.sex = sex;
        if (birthday !== undefined) this.details.birthday = birthday;
        // The app sends the avatar's folder and its file name apart.
        if (path !== undefined && key !== undefined) this.details.avatar = avatarOf(path, key);
        return answer;
      })
      .on(
        '/user/userInfo',
        shopperOnly((request) => {
          const answer = request.fixture();
          if (answer && isRecord(answer.data) && isRecord(answer.data.userInfo)) this.overUser(answer.data.userInfo);
          return answer;
        }),
      )
      .on('/member/member_list', (request) => {
        const answer = request.fixture();
        if (!answer || !isRecord(answer.data)) return answer;
        const membership = this.membership;
        // Until a purchase the list's own record stays, with the day's dates.
        if (!this.purchased) {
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
      .on('/user/expireMemberInfo', (request) => {
        const answer = request.fixture();
        if (!request.hasToken() || !answer || !isRecord(answer.data)) return answer;
        Object.assign(answer.data, this.membershipStatus());
        return answer;
      })
      // A code the fixtures do not know is no card's, and a redeemed one is spent.
      .on('/member/exchange_member', (request) => {
        const cardNo = request.param('cardNo');
        if (cardNo === undefined) return request.fixture();
        if (!this.isExchangeCode(cardNo)) return refused('激活码无效，请核对后重试');
        if (this.redeemed.has(cardNo)) return refused('该激活码已使用');
        const answer = request.fixture();
        if (answer?.code === 0 && answer.data !== undefined && answer.data !== null && answer.data !== SECRET_NEEDED) this.redeemed.add(cardNo);
        return answer;
      })
      .on('/member/add_member_record', (request) => {
        const answer = request.fixture();
        const type = integerParam(request, 'type');
        const tier = this.tiers().find((candidate) => String(candidate.id) === request.param('vipId'));
        if (!answer || answer.code !== 0 || !isRecord(answer.data) || !tier || (type !== OPEN && type !== RENEW && type !== UPGRADE)) return answer;
        const price = type === RENEW ? tier.renewalPrice : tier.openPrice;
        // The fixture's order number stays: a purchase waits for its payment until the next replaces it.
        const orderId = String(answer.data.orderId);
        this.payments.expect(orderId, { amount: numberOf(price), billInfo: String(tier.memberName ?? ''), paid: () => this.bought(tier, type) });
        return ok({ ...answer.data, price, type }, typeof answer.msg === 'string' ? answer.msg : undefined);
      });
  }
}
