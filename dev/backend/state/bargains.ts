import type { FixtureTable } from '../fixtures';
import { DayRouter, ok, pageOf, seedVariants, shopperOnly } from './router';
import { JsonRecord, copy, isRecord, numberOf, recordsOf } from './wire';

const RUNNING = 10;
const SUCCEEDED = 20;
const FAILED = 30;
/** The state text of a bargain bought at its price, as the fixtures' bought bargains carry it. */
const BOUGHT_TEXT = '已完成';
/** The state text of a bargain whose time ran out, as the fixtures' failed bargains carry it. */
const RAN_OUT_TEXT = '已结束';

/** The mall's local time ("yyyy-MM-dd HH:mm:ss") as an instant. */
const instantOf = (time: string): number => Date.parse(`${time.replace(/\//g, '-').replace(' ', 'T')}+08:00`);

/**
 * The shopper's bargains over the day: a bargain bought at the price it has
 * reached is over, under 已砍成 with its order, and buys nothing more; a
 * cancelled order gives it back to be bought. A running bargain not bought
 * by its end has failed. The cuts are the fixtures', made as long before the
 * day's start as they say.
 */
export class BargainState {
  /** The order each bargain bought today was bought with, by the bargain's id. */
  private boughtWith = new Map<string, string>();
  /** The fixtures' bargains were started so long before this. */
  private dayStart = new Date();

  constructor(private readonly fixtures: FixtureTable) {
    this.reset();
  }

  reset(): void {
    this.boughtWith = new Map();
    this.dayStart = new Date();
  }

  isBought(bargainId: string): boolean {
    return this.boughtWith.has(bargainId);
  }

  /** Whether a bargain buys nothing more: bought today, or its time ran out. */
  isOver(bargainId: string): boolean {
    const record = this.record(bargainId);
    return this.isBought(bargainId) || (record !== undefined && numberOf(this.asItStands(record).status) !== RUNNING);
  }

  bought(bargainId: string, oid: string): void {
    this.boughtWith.set(bargainId, oid);
  }

  cancelled(oid: string): void {
    for (const [bargainId, kept] of this.boughtWith) if (kept === oid) this.boughtWith.delete(bargainId);
  }

  routes(router: DayRouter): void {
    router
      .on('/marketing/actBargainingDetail', shopperOnly((request) => {
        const bid = request.param('bid') ?? '';
        const answer = request.fixture(this.dayStart);
        if (!answer || answer.code !== 0) return answer;
        // The detail's fixture is one bargain's: another of the shopper's is shown as its list row holds it.
        const shown = isRecord(answer.data) && String(answer.data.id) === bid ? answer.data : this.record(bid);
        return shown ? ok(this.asItStands(shown)) : answer;
      }))
      // A goods' campaign is the one the bargain deals list it under, with the shopper's bargain of it as it stands.
      .on('/marketing/actCutGoodsInformation', (request) => {
        const answer = request.fixture(this.dayStart);
        const goodsId = request.param('goodsId');
        if (!answer || answer.code !== 0 || !isRecord(answer.data) || goodsId === undefined) return answer;
        const campaign = goodsIdOf(answer.data) === goodsId ? answer.data : this.campaignOf(goodsId);
        if (!campaign) return answer;
        const own = this.shoppersBargainOf(goodsId);
        return ok({ ...campaign, actBargainingRecordView: own ? this.asItStands(own) : null });
      })
      .on('/marketing/bargain_goods_user_list', shopperOnly((request) => {
        const answer = request.fixture(this.dayStart);
        if (!answer || answer.code !== 0 || !isRecord(answer.data)) return answer;
        const status = numberOf(request.param('status'));
        const rows = recordsOf(answer.data.data).map((row) => this.asItStands(row)).filter((row) => numberOf(row.status) === status);
        // A bargain that left another tab today is listed under the one it stands in now.
        const moved = this.listedRecords()
          .filter((row) => numberOf(row.status) === RUNNING && !rows.some((kept) => kept.id === row.id))
          .map((row) => this.asItStands(row))
          .filter((row) => numberOf(row.status) === status);
        return ok({ ...answer.data, data: pageOf([...moved, ...rows], request, 10) });
      }));
  }

  private asItStands(record: JsonRecord): JsonRecord {
    const oid = this.boughtWith.get(String(record.id));
    if (oid !== undefined) return { ...record, oid, status: SUCCEEDED, orderStatus: BOUGHT_TEXT };
    const ranOut = numberOf(record.status) === RUNNING && instantOf(String(record.endTime ?? '')) <= Date.now();
    return ranOut ? { ...record, status: FAILED, orderStatus: RAN_OUT_TEXT } : record;
  }

  private campaignOf(goodsId: string): JsonRecord | undefined {
    const deals = seedVariants(this.fixtures, '/good/bargainGoodsList').flatMap((data) => recordsOf(isRecord(data) ? data.data : undefined));
    const deal = deals.find((row) => goodsIdOf(row) === goodsId);
    return deal ? copy(deal) : undefined;
  }

  /** The shopper's bargain of a goods: a running one before one that is over. */
  private shoppersBargainOf(goodsId: string): JsonRecord | undefined {
    const own = this.records().filter((row) => goodsIdOf(row) === goodsId);
    return own.find((row) => !this.isOver(String(row.id))) ?? own.find((row) => this.isBought(String(row.id)));
  }

  /** A bargain of the shopper's as the fixtures hold it. */
  private record(bargainId: string): JsonRecord | undefined {
    const found = this.records().find((row) => String(row.id) === bargainId);
    return found ? copy(found) : undefined;
  }

  private records(): JsonRecord[] {
    return [...seedVariants(this.fixtures, '/marketing/actBargainingDetail', this.dayStart).filter(isRecord), ...this.listedRecords()];
  }

  /** The shopper's bargains as my bargains list them at the day's start, of every state. */
  private listedRecords(): JsonRecord[] {
    return seedVariants(this.fixtures, '/marketing/bargain_goods_user_list', this.dayStart).flatMap((data) => recordsOf(isRecord(data) ? data.data : undefined));
  }
}

/** The goods of a bargain, a campaign or a deal. */
const goodsIdOf = (record: JsonRecord): string | undefined => (isRecord(record.goods) ? String(record.goods.id) : undefined);
