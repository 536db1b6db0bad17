import { standInClock } from '../clock';
import type { FixtureTable } from '../fixtures';
import { shanghaiTime } from '../recentTimes';
import { DayRouter, ok, seedData } from './router';
import { JsonRecord, copy, numberOf, recordsOf } from './wire';

/** The words the shopper searched for, newest first, as the search page lists them. */
export class SearchHistoryState {
  private records: JsonRecord[] = [];
  private nextId = 1;

  constructor(private readonly fixtures: FixtureTable) {
    this.reset();
  }

  reset(): void {
    this.records = recordsOf(seedData(this.fixtures, '/store/getHistorySearch')).map((record) => copy(record));
    this.nextId = Math.max(0, ...this.records.map((record) => numberOf(record.id))) + 1;
  }

  /** A word searched again moves to the front with one more search; a shopper's word only, as a guest keeps no history. */
  private save(word: string, userId: string): void {
    const kept = this.records.find((record) => record.search_value === word);
    this.records = this.records.filter((record) => record !== kept);
    this.records.unshift({
      search_value: word,
      id: kept?.id ?? this.nextId++,
      deletestatus: false,
      user_id: Number(userId),
      addtime: shanghaiTime(standInClock.now()),
      search_times: numberOf(kept?.search_times ?? 0) + 1,
    });
  }

  routes(router: DayRouter): void {
    router
      .on('/api/saveSearchData', (request) => {
        const word = request.param('searchValue') ?? '';
        const userId = request.param('userId');
        if (word !== '' && userId !== undefined) this.save(word, userId);
        return request.fixture();
      })
      .on('/store/getHistorySearch', () => ok(this.records))
      .on('/store/delHistorySearch', (request) => {
        this.records = [];
        return request.fixture();
      });
  }
}
