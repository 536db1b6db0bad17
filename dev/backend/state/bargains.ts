import type { FixtureTable } from '../fixtures';
import { DayRouter, ok, pageOf, seedVariants, shopperOnly } from './router';
import { JsonRecord, copy, isRecord, numberOf, recordsOf } from './wire';

const RUNNING = 10;
const SUCCEEDED = 20;
/** The state text of a bargain bought at its price, as the fixtures' bought bargains carry it. */
const BOUGHT_TEXT = '已完成';

/**
 * The shopper's bargains over the day: a bargain bought at the price it has
 * reached is over, under 已砍成 with its order, and buys nothing more; a
 * cancelled order gives it back to be bought. The cuts are the fixtures'.
 */
export class BargainState {
  /** The order each bargain bought today was bought with, by the bargain's id. */
  private boughtWith = new Map<string, string>();

  constructor(private readonly fixtures: FixtureTable) {
    this.reset();
  }

  reset(): void {
    this.boughtWith = new Map();
  }

  isBought(bargainId: string): boolean {
    return this.boughtWith.has(bargainId);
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
        const answer = request.fixture();
        if (!answer || answer.code !== 0) return answer;
        // The detail's fixture is one bargain's: another of the shopper's is shown as its list row holds it.
        const shown = isRecord(answer.data) && String(answer.data.id) === bid ? answer.data : this.record(bid);
        return shown ? ok(this.asItStands(shown)) : answer;
      }))
      // A goods' campaign is the one the bargain deals list it under, with the shopper's bargain of it as it stands.
      .on('/marketing/actCutGoodsInformation', (request) => {
        const answer = request.fixture();
        const goodsId = request.param('goodsId');
        if (!answer || answer.code !== 0 || !isRecord(answer.data) || goodsId === undefined) return answer;
        const campaign = goodsIdOf(answer.data) === goodsId ? answer.data : this.campaignOf(goodsId);
        if (!campaign) return answer;
        const own = this.shoppersBargainOf(goodsId);
        return ok({ ...campaign, actBargainingRecordView: own ? this.asItStands(own) : null });
      })
      .on('/marketing/bargain_goods_user_list', shopperOnly((request) => {
        const answer = request.fixture();
        if (!answer || answer.code !== 0 || !isRecord(answer.data)) return answer;
        const status = numberOf(request.param('status'));
        const rows = recordsOf(answer.data.data).filter((row) => !this.isBought(String(row.id)));
        const bought = status === SUCCEEDED ? [...this.boughtWith.keys()].map((id) => this.record(id)).filter(isRecord).map((row) => this.asItStands(row)) : [];
        return ok({ ...answer.data, data: pageOf([...bought, ...rows], request, 10) });
      }));
  }

  private asItStands(record: JsonRecord): JsonRecord {
    const oid = this.boughtWith.get(String(record.id));
    return oid === undefined ? record : { ...record, oid, status: SUCCEEDED, orderStatus: BOUGHT_TEXT };
  }

  private campaignOf(goodsId: string): JsonRecord | undefined {
    const deals = seedVariants(this.fixtures, '/good/bargainGoodsList').flatMap((data) => recordsOf(isRecord(data) ? data.data : undefined));
    const deal = deals.find((row) => goodsIdOf(row) === goodsId);
    return deal ? copy(deal) : undefined;
  }

  /** The shopper's bargain of a goods: a running one before one that is over. */
  private shoppersBargainOf(goodsId: string): JsonRecord | undefined {
    const own = this.records().filter((row) => goodsIdOf(row) === goodsId);
    return own.find((row) => numberOf(row.status) === RUNNING && !this.isBought(String(row.id))) ?? own.find((row) => this.isBought(String(row.id)));
  }

  /** A bargain of the shopper's as the fixtures hold it. */
  private record(bargainId: string): JsonRecord | undefined {
    const found = this.records().find((row) => String(row.id) === bargainId);
    return found ? copy(found) : undefined;
  }

  private records(): JsonRecord[] {
    const lists = seedVariants(this.fixtures, '/marketing/bargain_goods_user_list').flatMap((data) => recordsOf(isRecord(data) ? data.data : undefined));
    return [...seedVariants(this.fixtures, '/marketing/actBargainingDetail').filter(isRecord), ...lists];
  }
}

/** The goods of a bargain, a campaign or a deal. */
const goodsIdOf = (record: JsonRecord): string | undefined => (isRecord(record.goods) ? String(record.goods.id) : undefined);
