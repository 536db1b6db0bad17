import { standInClock } from '../clock';
import type { FixtureTable } from '../fixtures';
import { shanghaiInstant, shanghaiTime } from '../recentTimes';
import { groupBuyCampaigns } from './promotionPrices';
import { DayRouter, ok, pageOf, seedData, seedVariantEntries, seedVariants, shopperOnly } from './router';
import { JsonRecord, copy, isRecord, numberOf, recordsOf } from './wire';

const FORMING = 1;
const FAILED = 2;
const FORMED = 3;
const STATUS_TEXTS: Record<number, string> = { [FORMING]: '待成团', [FORMED]: '已成团', [FAILED]: '拼团失败' };
const LEADER = 1;
const MEMBER = 0;
const DAY_MS = 86_400_000;

/** What a group's order needs to know of it. */
export interface GroupOrder {
  oid: string;
  groupId: number;
  goodsId: string;
  /** A group of the campaign's open ones that the shopper joins; else the shopper opens `groupId`. */
  joining: boolean;
}

/** The id the first group opened today gets: past the groups the fixtures hold. */
const FIRST_OPENED_GROUP = 8901;

/**
 * The groups opened or joined today, by id, the places in them not paid for
 * yet, and the id the next one opened gets: one book for the phone's
 * shoppers, as a group is everyone's to see and to join. It knows each of
 * them too, so that a group names her to everyone as she has saved herself.
 */
export class GroupBook {
  readonly groups = new Map<number, JsonRecord>();
  /** The places taken today whose orders wait for their payment, by `placeOf`. */
  readonly unpaid = new Set<string>();
  private nextOpened = FIRST_OPENED_GROUP;
  /** What each shopper of the phone saved of herself, by her user id: a shopper registered after a new day took the id takes it over. */
  private readonly savedBy = new Map<string, (user: JsonRecord) => void>();

  openedId(): number {
    return this.nextOpened++;
  }

  join(userId: string, asSaved: (user: JsonRecord) => void): void {
    this.savedBy.set(userId, asSaved);
  }

  /** What a group shows of a member to anyone but herself, with the name and avatar she saved when she is a shopper of the phone. */
  faceOf(user: JsonRecord): JsonRecord {
    const member = copy(user);
    this.savedBy.get(String(numberOf(member.id)))?.(member);
    return publicFaceOf(member);
  }

  reset(): void {
    this.groups.clear();
    this.unpaid.clear();
    this.nextOpened = FIRST_OPENED_GROUP;
  }
}

/**
 * What a group shows of a member to anyone but herself: her name, sex and
 * avatar, as the fixtures' groups show their other members. Her number and
 * her points go to her alone.
 */
function publicFaceOf(user: JsonRecord): JsonRecord {
  const { id, userName, sex, avatarurl, photo } = user;
  return { id, userName, sex, avatarurl, photo };
}

/** Who asks for a group: the shopper of the day, or a visitor without a login, to whom every member is another. */
type GroupViewer = 'shopper' | 'visitor';

/** A member's place in a group: each shopper numbers her orders apart, so her id goes with the order's. */
const placeOf = (member: JsonRecord): string => `${isRecord(member.user) ? numberOf(member.user.id) : ''}/${String(member.oid)}`;

/** The mall's local time ("yyyy-MM-dd HH:mm:ss") as an instant. */

/**
 * The groups the shopper opens or joins over the day: an order with a group
 * puts the shopper in it, as leader of a new one or as its next member, and
 * my group buys, the group's page and the goods' open groups show it so; a
 * cancelled order takes the shopper out again. Groups the day has not
 * touched answer from their fixtures, opened as long before the day's start
 * as they say. A group still short of members at its end has failed.
 */
export class GroupBuyState {
  /** The shopper's part in each group she is in by an order of today, newest first, as my group buys lists it. */
  private records: JsonRecord[] = [];
  /** The fixtures' groups were opened so long before this. */
  private dayStart = standInClock.now();

  /** The groups opened or joined today by any shopper of the phone. */
  private readonly groups: Map<number, JsonRecord>;

  /**
   * `asSaved` writes what the shopper saved of herself today over a record of her: the groups name her as she is now.
   * `book` holds the groups she shares with the phone's other shoppers.
   */
  constructor(
    private readonly fixtures: FixtureTable,
    private readonly asSaved: (user: JsonRecord) => void,
    private readonly book = new GroupBook(),
  ) {
    this.groups = book.groups;
    book.join(String(numberOf(this.shopper().id)), asSaved);
    // A shopper who registers midway through the day finds the groups of the day as they are.
    this.startDay();
  }

  reset(): void {
    this.book.reset();
    this.startDay();
  }

  private startDay(): void {
    this.records = [];
    this.dayStart = standInClock.now();
  }

  /** The orders of the shopper's groups that failed by now, to be refunded: of today's places and of those the day began with. */
  failedOrders(): string[] {
    return this.places().filter((record) => numberOf(this.standingOf(record).fight_groups_status) === FAILED).map((record) => String(record.oid));
  }

  /** Whether the shopper's order `oid` holds a place in a group still short of its members, which may yet fail. */
  awaitsForming(oid: string): boolean {
    const record = this.places().find((kept) => kept.oid === oid);
    return record !== undefined && numberOf(this.standingOf(record).fight_groups_status) === FORMING;
  }

  /**
   * The shopper's part in each group my group buys list at the day's start,
   * with the order it was paid with: `state` tells whether the group was
   * over by then, formed or failed, or still forming, its order waiting for it.
   */
  placesAtDayStart(): Array<{ oid: string; group: JsonRecord; leader: boolean; orderedAt: string; state: 'formed' | 'failed' | 'forming' }> {
    return this.seededPlaces().map((record) => {
      const group = this.asItStands(record.fightGroups as JsonRecord);
      const status = numberOf(group.fight_groups_status);
      return {
        oid: String(record.oid),
        group,
        leader: numberOf(record.userRole) === LEADER,
        orderedAt: String(record.offeredTime ?? group.addTime ?? ''),
        state: status === FORMING ? 'forming' : status === FORMED ? 'formed' : 'failed',
      };
    });
  }

  /** The shopper's places that hold an order: today's, and those my group buys list at the day's start that today's do not. */
  private places(): JsonRecord[] {
    const today = new Set(this.records.map((record) => record.oid));
    return [...this.records.filter((record) => isRecord(record.fightGroups)), ...this.seededPlaces().filter((record) => !today.has(record.oid))];
  }

  private seededPlaces(): JsonRecord[] {
    return this.seededRecords().filter((record) => isRecord(record.fightGroups) && typeof record.oid === 'string');
  }

  /** A place's group as it stands now, as the day has changed it. */
  private standingOf(record: JsonRecord): JsonRecord {
    const listed = record.fightGroups as JsonRecord;
    return this.asItStands(this.groups.get(numberOf(listed.id)) ?? listed);
  }

  /** Why the shopper cannot join `groupId` of `goodsId`'s campaign; undefined when the shopper can. */
  refusalToJoin(groupId: string, goodsId: string): string | undefined {
    const group = this.groupAsItStands(Number(groupId), goodsId);
    if (!group) return '该拼团不存在';
    if (this.hasShopper(group)) return '您已参加该拼团';
    if (this.awaitsLeader(group)) return '该拼团不存在';
    if (this.isFull(group)) return '该拼团已满员，请参加其他拼团';
    if (this.endOf(group) <= standInClock.nowMs()) return '该拼团已结束，请参加其他拼团';
    return undefined;
  }

  /** The id of a group the shopper opens now. */
  openedId(): number {
    return this.book.openedId();
  }

  /** Puts the shopper into the group of an order just placed. */
  ordered(order: GroupOrder): void {
    const now = shanghaiTime(standInClock.now());
    const group = order.joining ? this.groupAsItStands(order.groupId, order.goodsId) : this.newGroup(order.groupId, order.goodsId, now);
    if (!group) return;
    const role = order.joining ? MEMBER : LEADER;
    const user = this.shopper();
    group.fgms = [...recordsOf(group.fgms), { user, userRole: role, user_role: role, offeredTime: now, offered_time: now, oid: order.oid }];
    this.book.unpaid.add(placeOf({ user, oid: order.oid }));
    this.settleStatus(group);
    this.groups.set(order.groupId, group);
    this.records.unshift({ user, userRole: role, offeredTime: now, oid: order.oid, virtualName: null, fightGroups: group });
  }

  /** The shopper has paid for the place an order took: a group she opened is open to others from now on, one she filled forms. */
  paid(oid: string): void {
    this.book.unpaid.delete(placeOf({ user: this.shopper(), oid }));
    const record = this.records.find((kept) => kept.oid === oid);
    if (record && isRecord(record.fightGroups)) this.settleStatus(this.groups.get(numberOf(record.fightGroups.id)) ?? record.fightGroups);
  }

  /** Takes the shopper out of the group of a cancelled order; a group the shopper opened closes with it. */
  cancelled(oid: string): void {
    const record = this.records.find((kept) => kept.oid === oid);
    if (!record || !isRecord(record.fightGroups)) return;
    const group = record.fightGroups;
    this.records = this.records.filter((kept) => kept !== record);
    this.book.unpaid.delete(placeOf({ user: this.shopper(), oid }));
    if (numberOf(record.userRole) === LEADER) {
      this.groups.delete(numberOf(group.id));
      return;
    }
    // Each shopper's orders are numbered apart: the member leaving is hers of that number.
    group.fgms = recordsOf(group.fgms).filter((member) => member.oid !== oid || !this.isShopper(member));
    this.settleStatus(group);
  }

  routes(router: DayRouter): void {
    router
      .on('/marketing/fightGroupsGoodsUserInformation', shopperOnly((request) => {
        const id = Number(request.param('groupId'));
        const kept = this.groups.get(id);
        if (kept) return ok(this.asItStands(kept));
        const answer = request.fixture(this.dayStart);
        // A group that my group buys or the goods page list without a fixture of its own is shown as listed, not as another group.
        const hasFixture = seedVariantEntries(this.fixtures, '/marketing/fightGroupsGoodsUserInformation').some(
          ({ conditions, data }) => conditions.get('groupId') === String(id) || (conditions.size === 0 && isRecord(data) && numberOf(data.id) === id),
        );
        if (hasFixture) return answer && isRecord(answer.data) ? { ...answer, data: this.asItStands(answer.data) } : answer;
        const listed = this.seededGroup(id) ?? this.listedGroup(id);
        return listed ? ok(this.asItStands(listed)) : answer;
      }))
      .on('/marketing/fightGroupsGoodsUserList', shopperOnly((request) => {
        const answer = request.fixture(this.dayStart);
        if (!answer || answer.code !== 0) return answer;
        // A request that names no state asks for the first tab's.
        const status = numberOf(request.param('status') ?? FORMING);
        const groupOf = (record: JsonRecord) => (isRecord(record.fightGroups) ? record.fightGroups : {});
        // Every group is listed as it stands now, under its state's tab: one the day has changed, or one whose time ran out.
        const ownToday = new Set(this.records.map((record) => numberOf(groupOf(record).id)));
        const untouched = this.seededRecords().filter((record) => !ownToday.has(numberOf(groupOf(record).id)));
        // A place she has not paid for is no group buy of hers yet, only an unpaid order: the group she opened, or the one she joined.
        const paidFor = this.records.filter((record) => !this.book.unpaid.has(placeOf(record)));
        const shown = [...paidFor, ...untouched]
          .map((record) => ({ ...record, fightGroups: this.asItStands(this.groups.get(numberOf(groupOf(record).id)) ?? groupOf(record)) }))
          .filter((record) => this.listedUnder(numberOf(record.fightGroups.fight_groups_status)) === status);
        return ok(pageOf(shown, request, 10));
      }))
      // The goods' open groups: a group whose places are all taken or whose time ran out leaves them, one a shopper opened joins them once its leader has paid.
      .on('/marketing/fightGroupsGoodsInformation', (request) => {
        const answer = request.fixture(this.dayStart);
        if (!answer || !isRecord(answer.data)) return answer;
        const asked = request.param('goodsId');
        const campaign = (asked === undefined ? undefined : this.campaign(asked)) ?? answer.data;
        const goodsId = isRecord(campaign.goods) ? String(campaign.goods.id) : '';
        const listed = recordsOf(campaign.fgsDefined).map((group) => this.groups.get(numberOf(group.id)) ?? group);
        const opened = [...this.groups.values()].filter((group) => !listed.includes(group) && this.goodsIdOf(group) === goodsId);
        const joinable = [...listed, ...opened].filter((group) => !this.isFull(group) && !this.awaitsLeader(group));
        const viewer: GroupViewer = request.hasToken() ? 'shopper' : 'visitor';
        const open = joinable.map((group) => this.asItStands(group, viewer)).filter((group) => numberOf(group.fight_groups_status) === FORMING);
        return { ...answer, data: { ...copy(campaign), fgsDefined: open } };
      });
  }

  /** The tab of my group buys that lists a group in this state: a failed group has its own, whatever its number. */
  private listedUnder(status: number): number {
    return status === FORMING || status === FORMED ? status : FAILED;
  }

  /** A group forms once every place is taken and paid for; a place still waiting for its payment holds it back. */
  private settleStatus(group: JsonRecord): void {
    const paidFor = recordsOf(group.fgms).every((member) => !this.book.unpaid.has(placeOf(member)));
    const status = this.isFull(group) && paidFor ? FORMED : FORMING;
    group.fight_groups_status = status;
    group.fight_groups_status_text = STATUS_TEXTS[status];
  }

  /** A group opened today whose leader has not paid for it yet: nobody else sees it or joins it. */
  private awaitsLeader(group: JsonRecord): boolean {
    const leader = recordsOf(group.fgms).find((member) => numberOf(member.userRole) === LEADER);
    return leader !== undefined && this.book.unpaid.has(placeOf(leader));
  }

  private isFull(group: JsonRecord): boolean {
    const size = isRecord(group.fgg) ? numberOf(group.fgg.member_num) : 0;
    return size > 0 && recordsOf(group.fgms).length >= size;
  }

  /** A member as the group shows her to `viewer`: the shopper to herself as she has saved herself, anyone else by her public face. */
  private shownMember(member: JsonRecord, viewer: GroupViewer): JsonRecord {
    if (!isRecord(member.user)) return member;
    if (viewer === 'visitor' || !this.isShopper(member)) return { ...member, user: this.book.faceOf(member.user) };
    this.asSaved(member.user);
    return member;
  }

  private hasShopper(group: JsonRecord): boolean {
    return recordsOf(group.fgms).some((member) => this.isShopper(member));
  }

  private isShopper(member: JsonRecord): boolean {
    return isRecord(member.user) && numberOf(member.user.id) === numberOf(this.shopper().id);
  }

  /**
   * A copy of a group as it stands now, as the shopper (or a visitor) sees
   * it: another's place still waiting for its payment is not shown yet; one
   * still forming whose time ran out has failed.
   */
  private asItStands(group: JsonRecord, viewer: GroupViewer = 'shopper'): JsonRecord {
    const shown = copy(group);
    shown.fgms = recordsOf(shown.fgms)
      .filter((member) => (viewer === 'shopper' && this.isShopper(member)) || !this.book.unpaid.has(placeOf(member)))
      .map((member) => this.shownMember(member, viewer));
    if (numberOf(shown.fight_groups_status) === FORMING && this.endOf(shown) <= standInClock.nowMs()) {
      shown.fight_groups_status = FAILED;
      shown.fight_groups_status_text = STATUS_TEXTS[FAILED];
    }
    return shown;
  }

  /** When a group closes: its start and its campaign's days. */
  private endOf(group: JsonRecord): number {
    const days = numberOf(this.campaign(this.goodsIdOf(group))?.fight_groups_day) || (isRecord(group.fgg) ? numberOf(group.fgg.fight_groups_day) : 0);
    return shanghaiInstant(String(group.addTime ?? '')) + days * DAY_MS;
  }

  /** A group as the shopper finds it now: the day's, else as the goods page lists it. */
  private groupAsItStands(id: number, goodsId: string): JsonRecord | undefined {
    const kept = this.groups.get(id);
    if (kept) return kept;
    const listed = recordsOf(this.campaign(goodsId)?.fgsDefined).find((group) => numberOf(group.id) === id);
    return listed ? copy(listed) : undefined;
  }

  /** The shopper's group buys as my group buys list them at the day's start, of every state, each once. */
  private seededRecords(): JsonRecord[] {
    const records = seedVariants(this.fixtures, '/marketing/fightGroupsGoodsUserList', this.dayStart).flatMap((data) => recordsOf(data));
    return records.filter((record, index) => records.findIndex((other) => other.oid === record.oid) === index);
  }

  /** A group of the shopper's as my group buys list it at the day's start, whatever its state. */
  private seededGroup(id: number): JsonRecord | undefined {
    const group = this.seededRecords().map((record) => record.fightGroups).find((listed) => isRecord(listed) && numberOf(listed.id) === id);
    return isRecord(group) ? copy(group) : undefined;
  }

  private listedGroup(id: number): JsonRecord | undefined {
    for (const campaign of this.campaigns()) {
      const listed = recordsOf(campaign.fgsDefined).find((group) => numberOf(group.id) === id);
      if (listed) return copy(listed);
    }
    return undefined;
  }

  private newGroup(id: number, goodsId: string, now: string): JsonRecord | undefined {
    const campaign = this.campaign(goodsId);
    if (!campaign) return undefined;
    // The campaign as a group carries it: the open groups' own copy has its store.
    const listedFgg = recordsOf(campaign.fgsDefined).map((group) => group.fgg).find(isRecord);
    const { fgsDefined: _open, addTime: _start, ...terms } = campaign;
    const goods = isRecord(campaign.goods) ? campaign.goods : {};
    const fgg = listedFgg ? copy(listedFgg) : { ...copy(terms), store: copy(goods.goods_store ?? {}) };
    return { id, addTime: now, fgg, fgms: [], fight_groups_status: FORMING, fight_groups_status_text: STATUS_TEXTS[FORMING], status: true };
  }

  private goodsIdOf(group: JsonRecord): string {
    return isRecord(group.fgg) && isRecord(group.fgg.goods) ? String(group.fgg.goods.id) : '';
  }

  private campaigns(): JsonRecord[] {
    return groupBuyCampaigns(this.fixtures, this.dayStart);
  }

  private campaign(goodsId: string): JsonRecord | undefined {
    return this.campaigns().find((data) => isRecord(data.goods) && String(data.goods.id) === goodsId);
  }

  /** The shopper as her groups name her: as her seeded groups do, else as her user record has her, for a shopper who had none. */
  private shopper(): JsonRecord {
    const [record] = recordsOf(seedData(this.fixtures, '/marketing/fightGroupsGoodsUserList'));
    if (isRecord(record?.user)) return copy(record.user);
    const answer = seedData(this.fixtures, '/user/userInfo');
    const user = isRecord(answer) && isRecord(answer.userInfo) ? answer.userInfo : {};
    const { id, userName, sex, avatarurl, photo, mobile, integral } = copy(user);
    return { id, userName, sex, avatarurl, photo, mobile, integral };
  }
}
