import type { FixtureTable } from '../fixtures';
import { everyListedGoods } from './catalog';
import { DayRequest, DayRouter, pageOf, seedVariantEntries } from './router';
import type { ShelfState } from './shelf';
import { Json, JsonRecord, isRecord, numberOf, recordsOf } from './wire';
import { nameHolds } from './nameMatch';

const LIST_PATHS = ['/good/goodsList', '/good/ugc_goodsList'];
/** The list a store's goods tab and the search results ask for. */
const STORE_GOODS_PATH = '/good/goodsList';
/** The class trees of the stores, whose classes the ordering page lists goods of. */
const STORE_CLASSES_PATH = '/store/goods_class_by_store';
/** Lists the day answers as their fixtures do, so that their goods show the stock the day's orders left. */
const AS_SEEDED_PATHS = ['/api/goodsList'];

const rowsOf = (data: Json | undefined): JsonRecord[] => recordsOf(isRecord(data) ? data.data : data);

/** The condition of a list fixture that tells its page apart from the list's other pages. */
const PAGE = 'currentPage';
const pageNumberOf = (conditions: Map<string, string>): number => Number(conditions.get(PAGE) ?? 1);
/** The conditions of a list fixture that tell its list apart: "goodsName=沙拉" for each of that search's pages. */
const listConditionsOf = (conditions: Map<string, string>): string[] =>
  [...conditions]
    .filter(([name]) => name !== PAGE)
    .map(([name, value]) => `${name}=${value}`)
    .sort();

/** A record's value of a sort field, whose case the back end's columns ignore ("addtime" sorts by "addTime"). */
function fieldOf(record: JsonRecord, field: string): Json | undefined {
  if (field in record) return record[field];
  const key = Object.keys(record).find((name) => name.toLowerCase() === field.toLowerCase());
  return key === undefined ? undefined : record[key];
}

/** The order a sort text ("store_price asc", " goods_salenum  desc") asks for; undefined when it names no field. */
function comparing(orderBy: string | undefined): ((a: JsonRecord, b: JsonRecord) => number) | undefined {
  const [field, direction] = (orderBy ?? '').trim().split(/\s+/);
  if (!field) return undefined;
  const sign = direction?.toLowerCase() === 'desc' ? -1 : 1;
  return (a, b) => {
    const [x, y] = [fieldOf(a, field), fieldOf(b, field)];
    const [nx, ny] = [numberOf(x), numberOf(y)];
    const order = Number.isFinite(nx) && Number.isFinite(ny) ? nx - ny : String(x ?? '').localeCompare(String(y ?? ''));
    return sign * order;
  };
}

/**
 * The goods lists, searched within a store and a goods class, by a name and
 * in the order asked for: a list fixture that does not name the store or the
 * class asked for answers with its goods of that store, and without those
 * another class's list places elsewhere (a goods no class list names may be
 * of any class); a search text finds the goods whose names hold it, also where
 * a fixture of that word lists goods of its own, as the back end's search of
 * the name column does.
 */
export class GoodsListRoutes {
  /** The goods classes each goods is listed under, by the goods' id. */
  private readonly classesOf = new Map<string, Set<string>>();
  /** Every goods any list names, once, in the order the lists name them. */
  private readonly listed = new Map<string, JsonRecord>();
  /** The goods a search of the whole mall finds among: those of the lists, then every other goods the day shows (a store's card, a favourite, a cart line). */
  private readonly searchable: JsonRecord[];
  /** The classes of the stores' own class trees: only the goods their lists name are of them. */
  private readonly storeClasses = new Set<string>();

  constructor(
    private readonly fixtures: FixtureTable,
    private readonly shelf: ShelfState,
  ) {
    for (const path of LIST_PATHS) {
      for (const { conditions, data } of seedVariantEntries(fixtures, path)) {
        const classId = conditions.get('goodsClassId');
        for (const goods of rowsOf(data)) {
          if (!this.listed.has(String(goods.id))) this.listed.set(String(goods.id), goods);
          if (classId === undefined) continue;
          const classes = this.classesOf.get(String(goods.id)) ?? new Set<string>();
          classes.add(classId);
          this.classesOf.set(String(goods.id), classes);
        }
      }
    }
    for (const { data } of seedVariantEntries(fixtures, STORE_CLASSES_PATH)) this.addStoreClasses(rowsOf(data));
    this.searchable = [...this.listed.values(), ...everyListedGoods(fixtures).filter((goods) => !this.listed.has(String(goods.id)))];
  }

  private addStoreClasses(tree: JsonRecord[]): void {
    for (const node of tree) {
      this.storeClasses.add(String(node.id));
      this.addStoreClasses(recordsOf(node.childs));
    }
  }

  private shows(goods: JsonRecord, storeId: string | undefined, classId: string | undefined): boolean {
    const store = isRecord(goods.goods_store) ? String(goods.goods_store.id) : undefined;
    const classes = this.classesOf.get(String(goods.id));
    // A store's own class holds that store's goods its lists name, never another store's goods of no class.
    const ofClass = classId === undefined || (classes === undefined ? !this.storeClasses.has(classId) : classes.has(classId));
    return (storeId === undefined || store === storeId) && ofClass;
  }

  /**
   * Every page of the list whose fixtures answer the request, in page order: the one naming
   * the most of its values, as its first page is found. An order is the whole list's, so a
   * cheaper goods of page 2 comes before the dearer ones of page 1, and a page past the
   * last one is empty rather than the first again.
   */
  private wholeListOf(request: DayRequest): { rows: JsonRecord[]; namesStore: boolean } | undefined {
    const holding = seedVariantEntries(this.fixtures, request.path).filter(({ conditions }) =>
      [...conditions].every(([name, value]) => name === PAGE || request.param(name) === value),
    );
    const [answering] = [...holding].sort((a, b) => listConditionsOf(b.conditions).length - listConditionsOf(a.conditions).length);
    if (answering === undefined) return undefined;
    const list = listConditionsOf(answering.conditions).join('&');
    const rows = holding
      .filter(({ conditions }) => listConditionsOf(conditions).join('&') === list)
      .sort((a, b) => pageNumberOf(a.conditions) - pageNumberOf(b.conditions))
      .flatMap(({ data }) => rowsOf(data));
    return { rows, namesStore: answering.conditions.has('storeId') };
  }

  /**
   * The goods of a list without a search text. A store's goods tab lists the goods of its
   * store's own list, then those the day shows of the store elsewhere (its recommendations, its
   * card in the store search, its ordering page), not the other stores' goods of the mall's list;
   * a search of no text in the whole mall lists every goods of the mall.
   */
  private unsearchedRowsOf(request: DayRequest, answer: JsonRecord): JsonRecord[] {
    const whole = this.wholeListOf(request);
    const unfiltered = request.path === STORE_GOODS_PATH && request.param('goodsClassId') === undefined;
    if (!unfiltered) return whole?.rows ?? rowsOf(answer.data);
    const own = whole?.namesStore === true ? whole.rows : [];
    const ownIds = new Set(own.map((goods) => String(goods.id)));
    return [...own, ...this.searchable.filter((goods) => !ownIds.has(String(goods.id)))];
  }

  private answer(request: DayRequest): JsonRecord | undefined {
    const answer = request.fixture();
    if (!answer) return answer;
    const storeId = request.param('storeId');
    const classId = request.param('goodsClassId');
    // The search results send the text as "goodsName" and "searchValue", a class's list as "searchValue" alone.
    const goodsName = request.param('goodsName');
    const name = goodsName ?? request.param('searchValue');
    // A class's search stays among the goods its lists name: the others are of no class the stand-in knows.
    const among = classId === undefined ? this.searchable : [...this.listed.values()];
    const rows = name !== undefined ? among.filter((goods) => nameHolds(goods.goods_name, name)) : this.unsearchedRowsOf(request, answer);
    // The goods as the mall sells them now, so that a list of those on sale ("goodsStatus" 0) leaves out those it took off, and a price set today sorts.
    const onSale = request.param('goodsStatus') === '0';
    const shown = this.shelf.shown(rows.filter((goods) => this.shows(goods, storeId, classId))).filter((goods) => !onSale || numberOf(goods.goods_status ?? 0) === 0);
    // A class's list asks for its order in two texts, each with a leading blank: " store_price" and " desc".
    const order = comparing(request.param('orderBy') ?? `${request.param('sortVal') ?? ''} ${request.param('sortType') ?? ''}`);
    if (order) shown.sort(order);
    const page = pageOf(shown, request, 10);
    // One list answers its goods bare, the other under "data".
    if (Array.isArray(answer.data)) answer.data = page;
    else if (isRecord(answer.data) && Array.isArray(answer.data.data)) answer.data.data = page;
    return answer;
  }

  routes(router: DayRouter): void {
    for (const path of LIST_PATHS) router.on(path, (request) => this.answer(request));
    for (const path of AS_SEEDED_PATHS) router.on(path, (request) => request.fixture());
  }
}
