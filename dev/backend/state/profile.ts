import { standInClock } from '../clock';
import type { FixtureTable } from '../fixtures';
import { shanghaiTime } from '../recentTimes';
import { MembershipDesk, MembershipState } from './membership';
import type { OrderNumbers } from './orderNumbers';
import type { PaymentState } from './payments';
import { DayRequest, DayRouter, integerParam, seedData, shopperOnly } from './router';
import { JsonRecord, isRecord } from './wire';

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

/**
 * The shopper's saved details and paid membership: what the personal
 * information page saves and the day's membership show in the user
 * information; the rest of it stays the fixture's.
 */
export class ProfileState {
  private details: Details = {};
  private readonly membership: MembershipState;

  constructor(
    private readonly fixtures: FixtureTable,
    payments: PaymentState,
    numbers: OrderNumbers,
    membershipDesk?: MembershipDesk,
  ) {
    this.membership = new MembershipState(fixtures, payments, numbers, () => this.details.userName, membershipDesk);
  }

  reset(): void {
    this.details = {};
    this.membership.reset();
  }

  /** The shopper's name as the user information gives it now: the one she saved today, else the fixture's. */
  get userName(): string {
    if (this.details.userName !== undefined) return this.details.userName;
    const info = seedData(this.fixtures, '/user/userInfo');
    const user = isRecord(info) && isRecord(info.userInfo) ? info.userInfo : {};
    return typeof user.userName === 'string' ? user.userName : '';
  }

  /** The shopper's user record as the user information gives it now: the fixture's, with the day's details and membership over it. */
  get user(): JsonRecord {
    const info = seedData(this.fixtures, '/user/userInfo');
    const user = isRecord(info) && isRecord(info.userInfo) ? info.userInfo : {};
    this.overUser(user);
    return user;
  }

  /** Whether a membership was paid for or redeemed today. */
  get purchasedToday(): boolean {
    return this.membership.gainedToday;
  }

  /** Writes the day's details and membership over a user record of the user information. */
  private overUser(user: JsonRecord): void {
    this.overDetails(user);
    user.userMember = this.membership.userMember();
  }

  /** Writes the day's details over a record of the shopper as a user record has her, wherever the back end names her. */
  overDetails(user: JsonRecord): void {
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
  }

  /** A login's answer from its fixture, naming her as she is now: the day's details and membership over its user record. */
  signedIn(request: DayRequest): JsonRecord | undefined {
    const answer = request.fixture();
    if (answer?.code === 0 && isRecord(answer.data) && isRecord(answer.data.user)) this.overUser(answer.data.user);
    return answer;
  }

  /** Writes the day's details over the personal information. */
  overPersonalInfo(info: JsonRecord): void {
    const { userName, sex, birthday, avatar } = this.details;
    if (userName !== undefined) info.userName = userName;
    if (sex !== undefined) info.sex = sex;
    if (birthday !== undefined) info.birthday = birthday;
    if (avatar !== undefined) info.headImg = addressOf(avatar);
    const end = this.membership.endTime;
    if (end !== undefined) Object.assign(info, { isPayMember: end > shanghaiTime(standInClock.now()), payMemberEndTime: end });
  }

  routes(router: DayRouter): void {
    router
      .on('/user/updateUserInformation', shopperOnly((request) => {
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
      }))
      .on(
        '/user/userInfo',
        shopperOnly((request) => {
          const answer = request.fixture();
          if (answer && isRecord(answer.data) && isRecord(answer.data.userInfo)) this.overUser(answer.data.userInfo);
          return answer;
        }),
      )
      // The parking code's page shows her as she is now, beside the code.
      .on('/car/getCouponUrl', shopperOnly((request) => {
        const answer = request.fixture();
        if (answer && isRecord(answer.data) && isRecord(answer.data.userInfo)) this.overDetails(answer.data.userInfo);
        return answer;
      }));
    this.membership.routes(router);
  }
}
