import type { FixtureTable } from '../fixtures';
import { DayRequest, DayRouter, seedVariantEntries } from './router';
import { Json, JsonRecord, isRecord, recordsOf } from './wire';

const LIST_PATHS = ['/good/goodsList', '/good/ugc_goodsList'];

const rowsOf = (data: Json | undefined): JsonRecord[] => recordsOf(isRecord(data) ? data.data : data);

/**
 * The goods lists, searched within a store and a goods class: a list
 * fixture that does not name the store or the class asked for answers
 * with its goods of that store, and without those another class's list
 * places elsewhere (a goods no class list names may be of any class).
 */
export class GoodsListRoutes {
  /** The goods classes each goods is listed under, by the goods' id. */
  private readonly classesOf = new Map<string, Set<string>>();

  constructor(fixtures: FixtureTable) {
    for (const path of LIST_PATHS) {
      for (const { conditions, data } of seedVariantEntries(fixtures, path)) {
        const classId = conditions.get('goodsClassId');
        if (classId === undefined) continue;
        for (const goods of rowsOf(data)) {
          const classes = this.classesOf.get(String(goods.id)) ?? new Set<string>();
          classes.add(classId);
          this.classesOf.set(String(goods.id), classes);
        }
      }
    }
  }

  private shows(goods: JsonRecord, storeId: string | undefined, classId: string | undefined): boolean {
    const store = isRecord(goods.goods_store) ? String(goods.goods_store.id) : undefined;
    const classes = this.classesOf.get(String(goods.id));
    return (storeId === undefined || store === storeId) && (classId === undefined || classes === undefined || classes.has(classId));
  }

  private answer(request: DayRequest): JsonRecord | undefined {
    const answer = request.fixture();
    if (!answer) return answer;
    const storeId = request.param('storeId');
    const classId = request.param('goodsClassId');
    const shown = rowsOf(answer.data).filter((goods) => this.shows(goods, storeId, classId));
    // One list answers its goods bare, the other under "data".
    if (Array.isArray(answer.data)) answer.data = shown;
    else if (isRecord(answer.data) && Array.isArray(answer.data.data)) answer.data.data = shown;
    return answer;
  }

  routes(router: DayRouter): void {
    for (const path of LIST_PATHS) router.on(path, (request) => this.answer(request));
  }
}
