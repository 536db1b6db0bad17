import type { FixtureTable } from '../fixtures';
import { withRecentTimes } from '../recentTimes';
import { goodsOfStore } from './catalog';
import { DayRouter, ok } from './router';
import { Json, JsonRecord, isRecord, readJson, recordsOf } from './wire';

/** A store as the fixtures name it wherever they mention it: its most usual name, and a logo where one is given. */
export interface KnownStore {
  id: number;
  store_name: string;
  logoUrl: string;
}

const knownStores = new WeakMap<FixtureTable, Map<string, KnownStore>>();

function storesOfFixtures(fixtures: FixtureTable): Map<string, KnownStore> {
  const cached = knownStores.get(fixtures);
  if (cached) return cached;
  const names = new Map<string, Map<string, number>>();
  const logos = new Map<string, string>();
  const walk = (value: Json): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (isRecord(value)) {
      if (typeof value.id === 'number' && typeof value.store_name === 'string') {
        const id = String(value.id);
        const counted = names.get(id) ?? new Map<string, number>();
        counted.set(value.store_name, (counted.get(value.store_name) ?? 0) + 1);
        names.set(id, counted);
        const logo = typeof value.storeLogoPhotoUrl === 'string' ? value.storeLogoPhotoUrl : isRecord(value.store_logo) && typeof value.store_logo.dataurl === 'string' ? value.store_logo.dataurl : '';
        if (logo !== '' && !logos.has(id)) logos.set(id, logo);
      }
      Object.values(value).forEach(walk);
    }
  };
  for (const text of fixtures.values()) walk(readJson(withRecentTimes(text)));
  const stores = new Map<string, KnownStore>();
  for (const [id, counted] of names) {
    const [name] = [...counted.entries()].reduce((most, entry) => (entry[1] > most[1] ? entry : most));
    stores.set(id, { id: Number(id), store_name: name, logoUrl: logos.get(id) ?? '' });
  }
  knownStores.set(fixtures, stores);
  return stores;
}

/** The store of that id as the fixtures know it; undefined for a store they never name. */
export function findStore(fixtures: FixtureTable, storeId: string): KnownStore | undefined {
  return storesOfFixtures(fixtures).get(storeId);
}

/** The store's own information for its page, for a store without a page of its own: open, without followers of the day's start. */
export function storeInfoOf(store: KnownStore): JsonRecord {
  return {
    id: store.id,
    store_name: store.store_name,
    store_status: 2,
    storeStatusTxt: '营业中',
    attention_count: 0,
    storeLogoPhotoUrl: store.logoUrl,
    store_logo: { dataurl: store.logoUrl },
  };
}

/** What the stores show of themselves that the fixtures hold for some stores only. */
export class StoreRoutes {
  constructor(private readonly fixtures: FixtureTable) {}

  routes(router: DayRouter): void {
    // A store without goods of its own to recommend recommends those of its lists, not another store's.
    router.on('/store/getStoreAboutGoods', (request) => {
      const answer = request.fixture();
      const storeId = request.param('storeId');
      if (!answer || answer.code !== 0 || storeId === undefined) return answer;
      const ofThisStore = recordsOf(answer.data).every((goods) => isRecord(goods.goods_store) && String(goods.goods_store.id) === storeId);
      return ofThisStore ? answer : ok(goodsOfStore(this.fixtures, storeId));
    });
  }
}
