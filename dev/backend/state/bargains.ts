import { standInClock } from '../clock';
import type { FixtureTable } from '../fixtures';
import { shanghaiInstant, shanghaiTime } from '../recentTimes';
import { IdCount } from './idCount';
import type { ShelfState } from './shelf';
import { campaignEnd } from './promotionPrices';
import { DayRouter, ok, pageOf, refused, seedVariants, shopperOnly } from './router';
import { JsonRecord, copy, double, isRecord, numberOf, recordsOf } from './wire';

const RUNNING = 10;
const SUCCEEDED = 20;
const FAILED = 30;
/** The state text of a bargain bought at its price, as the fixtures' bought bargains carry it. */
const BOUGHT_TEXT = '已完成';
/** The state text of a bargain whose time ran out, as the fixtures' failed bargains carry it. */
const RAN_OUT_TEXT = '已结束';
const RUNNING_TEXT = '进行中';
/** The id the first bargain the shopper starts today gets: past those the fixtures hold. */
const FIRST_STARTED = 7801;
const HOUR_MS = 3_600_000;

/** The friends who answer the shopper's invitations to cut, in the order they come; each cuts a bargain once. */
const FRIENDS: JsonRecord[] = [
  ['阿杰', 100587, 'avatar_ajie.png'],
  ['林小满', 100412, 'avatar_lin.png'],
  ['路过的小鹿', 100733, null],
  ['默默', 100801, 'avatar_momo.png'],
  ['小雨', 100802, 'avatar_xiaoyu.png'],
  ['周周', 100803, null],
  ['大白', 100804, null],
  ['橙子', 100805, null],
  ['阿宁', 100806, null],
  ['豆豆', 100807, null],
].map(([userName, id, picture]) => {
  const avatarurl = picture === null ? null : `{{origin}}/pictures/${String(picture)}`;
  return { id, userName, sex: 0, avatarurl, photo: avatarurl === null ? null : { id, name: picture, path: '{{origin}}/pictures/', dataurl: avatarurl } };
});

const cents = (amount: number): number => Math.round(amount * 100) / 100;

/** The mall's local time ("yyyy-MM-dd HH:mm:ss") as an instant. */

/**
 * The shopper's bargains over the day: a bargain bought at the price it has
 * reached is over, under 已砍成 with its order, and buys nothing more; a
 * cancelled order gives it back to be bought. A running bargain not bought
 * by its end has failed; the shopper may then start another of its campaign,
 * which nobody has cut yet. The cuts are the fixtures', made as long before
 * the day's start as they say.
 */
export class BargainState {
  /** The order each bargain bought today was bought with, by the bargain's id. */
  private boughtWith = new Map<string, string>();
  /** The fixtures' bargains were started so long before this. */
  private dayStart = standInClock.now();
  /** The bargains the shopper started today, newest first. */
  private started: JsonRecord[] = [];
  /** The friends' cuts of today, by the bargain's id, oldest first as the bargain lists them. */
  private cuts = new Map<string, JsonRecord[]>();

  /** `ids` gives the bargains started today ids that no other shopper's bargain has. */
  constructor(
    private readonly fixtures: FixtureTable,
    private readonly shelf: ShelfState,
    private readonly ids = new IdCount(),
  ) {
    // A shopper who registers midway through the day starts bargains past those started so far.
    this.startDay();
  }

  reset(): void {
    this.ids.reset();
    this.startDay();
  }

  private startDay(): void {
    this.boughtWith = new Map();
    this.dayStart = standInClock.now();
    this.started = [];
    this.cuts = new Map();
  }

  /**
   * A friend the shopper invited cuts her running bargain `bargainId`: her
   * share of what is left to cut, and the last friend all of it, so that the
   * bargain reaches its floor price. Gives why it takes no cut, or undefined
   * once it is cut.
   */
  friendCut(bargainId: string): string | undefined {
    const standing = this.standing(bargainId);
    if (!standing || numberOf(standing.status) !== RUNNING) return 'the bargain is over';
    const timesLeft = numberOf(standing.leftReduceTimes);
    if (timesLeft <= 0) return 'the bargain has reached its floor price';
    const helped = new Set(recordsOf(standing.bargainingLists).map((help) => (isRecord(help.assist_user) ? help.assist_user.id : undefined)));
    const friend = FRIENDS.find((candidate) => !helped.has(candidate.id));
    if (!friend) return 'every friend has cut it';
    const left = numberOf(standing.leftReduce);
    const money = timesLeft === 1 ? left : cents(left / timesLeft);
    const help = { addTime: shanghaiTime(standInClock.now()), assist_user: copy(friend), money: double(money), moneyAfterCut: double(cents(numberOf(standing.payMoney) - money)) };
    this.cuts.set(bargainId, [...(this.cuts.get(bargainId) ?? []), help]);
    return undefined;
  }

  /** Whether the shopper has a bargain of this id. */
  holds(bargainId: string): boolean {
    return this.record(bargainId) !== undefined;
  }

  isBought(bargainId: string): boolean {
    return this.boughtWith.has(bargainId);
  }

  /** A bargain of the shopper's as it stands now: bought, run out or running; undefined for none of hers. */
  standing(bargainId: string): JsonRecord | undefined {
    const record = this.record(bargainId);
    return record ? this.asItStands(record) : undefined;
  }

  /** The bargains my bargains list at the day's start as bought, each with the order it was bought with. */
  boughtBeforeToday(): Array<{ oid: string; bargain: JsonRecord }> {
    return this.listedRecords()
      .filter((row) => numberOf(row.status) === SUCCEEDED && typeof row.oid === 'string' && row.oid !== '')
      .map((row) => ({ oid: String(row.oid), bargain: copy(row) }));
  }

  bought(bargainId: string, oid: string): void {
    this.boughtWith.set(bargainId, oid);
  }

  cancelled(oid: string): void {
    for (const [bargainId, kept] of this.boughtWith) if (kept === oid) this.boughtWith.delete(bargainId);
  }

  routes(router: DayRouter): void {
    router
      // Starting a bargain of a campaign the shopper is bargaining gives that one; else a new one.
      .on('/marketing/actBargaining', shopperOnly((request) => {
        const answer = request.fixture(this.dayStart);
        if (!answer || answer.code !== 0 || !isRecord(answer.data)) return answer;
        const campaign = this.campaigns().find((listed) => String(listed.id) === request.param('actCutId'));
        const goodsId = campaign ? goodsIdOf(campaign) : undefined;
        if (!campaign || goodsId === undefined) return answer;
        const running = this.records().find((row) => goodsIdOf(row) === goodsId && numberOf(this.asItStands(row).status) === RUNNING);
        if (running) return ok(this.asItStands(running), String(answer.msg));
        if (campaignEnd(campaign.endTime) <= standInClock.nowMs()) return refused('该砍价活动已结束');
        // Goods the mall took off the shelf, or of a store it closed, could never be bought at the bargain's price.
        const unsold = isRecord(campaign.goods) ? this.shelf.refusal(campaign.goods, undefined) : undefined;
        if (unsold !== undefined) return refused(unsold);
        const bargain = this.newBargain(campaign, answer.data);
        this.started.unshift(bargain);
        return ok(copy(bargain), String(answer.msg));
      }))
      .on('/marketing/actBargainingDetail', shopperOnly((request) => {
        const bid = request.param('bid') ?? '';
        const answer = request.fixture(this.dayStart);
        if (!answer || answer.code !== 0) return answer;
        // The detail's fixture is one bargain's: another of the shopper's is shown as its list row holds it,
        // and one she does not have (another shopper's, or none) is no bargain of hers to show; a request naming none asks for the fixture's.
        const shown = isRecord(answer.data) && (bid === '' || String(answer.data.id) === bid) ? answer.data : this.record(bid);
        return shown ? ok(this.asItStands(shown)) : refused('砍价不存在');
      }))
      // A goods' campaign is the one the bargain deals list it under, with the shopper's bargain of it as it stands.
      .on('/marketing/actCutGoodsInformation', (request) => {
        const answer = request.fixture(this.dayStart);
        const goodsId = request.param('goodsId');
        if (!answer || answer.code !== 0 || !isRecord(answer.data) || goodsId === undefined) return answer;
        const campaign = goodsIdOf(answer.data) === goodsId ? answer.data : this.campaignOf(goodsId);
        if (!campaign) return answer;
        // The goods page names its shopper by her user id; a visitor's page names none and has no bargain.
        const own = request.param('userId') === undefined ? undefined : this.shoppersBargainOf(goodsId);
        return ok({ ...campaign, actBargainingRecordView: own ? this.asItStands(own) : null });
      })
      .on('/marketing/bargain_goods_user_list', shopperOnly((request) => {
        const answer = request.fixture(this.dayStart);
        if (!answer || answer.code !== 0 || !isRecord(answer.data)) return answer;
        // A request that names no state asks for the first tab's.
        const status = numberOf(request.param('status') ?? RUNNING);
        const rows = recordsOf(answer.data.data).map((row) => this.asItStands(row)).filter((row) => numberOf(row.status) === status);
        // A bargain started today, or one that left another tab, is listed under the one it stands in now.
        const moved = [...this.started, ...this.listedRecords().filter((row) => numberOf(row.status) === RUNNING && !rows.some((kept) => kept.id === row.id))]
          .map((row) => this.asItStands(row))
          .filter((row) => numberOf(row.status) === status);
        return ok({ ...answer.data, data: pageOf([...moved, ...rows], request, 10) });
      }));
  }

  private asItStands(seen: JsonRecord): JsonRecord {
    const record = this.withCuts(seen);
    const oid = this.boughtWith.get(String(record.id));
    if (oid !== undefined) return { ...record, oid, status: SUCCEEDED, orderStatus: BOUGHT_TEXT };
    const ranOut = numberOf(record.status) === RUNNING && shanghaiInstant(String(record.endTime ?? '')) <= standInClock.nowMs();
    return ranOut ? { ...record, status: FAILED, orderStatus: RAN_OUT_TEXT } : record;
  }

  /** A bargain with the friends' cuts of today taken off its price. */
  private withCuts(record: JsonRecord): JsonRecord {
    const cuts = this.cuts.get(String(record.id)) ?? [];
    if (cuts.length === 0) return record;
    const cut = cuts.reduce((sum, help) => sum + numberOf(help.money), 0);
    return {
      ...record,
      leftReduce: double(cents(numberOf(record.leftReduce) - cut)),
      leftReduceTimes: numberOf(record.leftReduceTimes) - cuts.length,
      payMoney: double(cents(numberOf(record.payMoney) - cut)),
      bargainingLists: [...recordsOf(record.bargainingLists), ...cuts],
    };
  }

  private campaignOf(goodsId: string): JsonRecord | undefined {
    const deals = seedVariants(this.fixtures, '/good/bargainGoodsList').flatMap((data) => recordsOf(isRecord(data) ? data.data : undefined));
    const deal = deals.find((row) => goodsIdOf(row) === goodsId);
    return deal ? copy(deal) : undefined;
  }

  /** The bargain campaigns: the goods pages' and the bargain deals'. */
  private campaigns(): JsonRecord[] {
    const pages = seedVariants(this.fixtures, '/marketing/actCutGoodsInformation').filter(isRecord);
    const deals = seedVariants(this.fixtures, '/good/bargainGoodsList').flatMap((data) => recordsOf(isRecord(data) ? data.data : undefined));
    return [...pages, ...deals];
  }

  /** A bargain of `campaign` started now: its whole cut still to come, at the goods' own price until a friend cuts it, and over with its campaign at the latest. */
  private newBargain(campaign: JsonRecord, template: JsonRecord): JsonRecord {
    const goods = isRecord(campaign.goods) ? copy(campaign.goods) : {};
    const { actBargainingRecordView: _own, ...terms } = copy(campaign);
    const price = numberOf(goods.store_price);
    const cut = price - numberOf(campaign.cutPrice);
    const now = standInClock.nowMs();
    return {
      ...copy(template),
      id: this.ids.next(FIRST_STARTED - 1),
      oid: null,
      actBargaining: terms,
      goods,
      totalReduce: double(cut),
      leftReduce: double(cut),
      totalReduceTimes: numberOf(campaign.cutNum),
      leftReduceTimes: numberOf(campaign.cutNum),
      payMoney: double(price),
      status: RUNNING,
      beginTime: shanghaiTime(new Date(now)),
      endTime: shanghaiTime(new Date(Math.min(now + numberOf(campaign.cutHour) * HOUR_MS, campaignEnd(campaign.endTime)))),
      orderStatus: RUNNING_TEXT,
      bargainingLists: [],
      storeId: isRecord(goods.goods_store) ? (goods.goods_store.id ?? null) : null,
    };
  }

  /** The shopper's bargain of a goods: a running one before one bought. */
  private shoppersBargainOf(goodsId: string): JsonRecord | undefined {
    const own = this.records().filter((row) => goodsIdOf(row) === goodsId);
    return own.find((row) => numberOf(this.asItStands(row).status) === RUNNING) ?? own.find((row) => this.isBought(String(row.id)));
  }

  /** A bargain of the shopper's as the fixtures hold it. */
  private record(bargainId: string): JsonRecord | undefined {
    const found = this.records().find((row) => String(row.id) === bargainId);
    return found ? copy(found) : undefined;
  }

  private records(): JsonRecord[] {
    return [...this.started, ...seedVariants(this.fixtures, '/marketing/actBargainingDetail', this.dayStart).filter(isRecord), ...this.listedRecords()];
  }

  /** The shopper's bargains as my bargains list them at the day's start, of every state. */
  private listedRecords(): JsonRecord[] {
    return seedVariants(this.fixtures, '/marketing/bargain_goods_user_list', this.dayStart).flatMap((data) => recordsOf(isRecord(data) ? data.data : undefined));
  }
}

/** The goods of a bargain, a campaign or a deal. */
const goodsIdOf = (record: JsonRecord): string | undefined => (isRecord(record.goods) ? String(record.goods.id) : undefined);
