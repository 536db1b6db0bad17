import type { FixtureTable } from '../fixtures';
import { shanghaiTime } from '../recentTimes';
import { DayRouter, ok, pageOf, refused, seedData } from './router';
import { JsonRecord, copy, isRecord, numberOf, recordsOf } from './wire';

/** The shopper's points and the daily sign-in: today is not signed until the shopper signs. */
export class PointsState {
  private points = 0;
  private signedToday = false;
  private records: JsonRecord[] = [];

  constructor(private readonly fixtures: FixtureTable) {
    this.reset();
  }

  reset(): void {
    this.points = numberOf(seedData(this.fixtures, '/integral/userIntegral'));
    this.signedToday = false;
    this.records = recordsOf(seedData(this.fixtures, '/user/user_signin_list')).map((record) => copy(record));
  }

  /** The points as the personal information carries them. */
  get balance(): number {
    return this.points;
  }

  routes(router: DayRouter): void {
    router
      .on('/integral/userIntegral', () => ok(this.points))
      .on('/user/user_signin_list', (request) => ok(pageOf(this.records, request, 10)))
      .on('/user/user_signin_detail', (request) => {
        const answer = request.fixture();
        if (!answer || !isRecord(answer.data)) return answer;
        const detail = answer.data;
        const today = shanghaiTime(new Date()).slice(8, 10);
        const days = recordsOf(detail.signDaysInMonth).filter((day) => day.day !== today);
        const last = this.records[0];
        Object.assign(detail, {
          signDaysInMonth: this.signedToday ? [...days, { integral: last?.integral ?? 0, day: today }] : days,
          myIntegral: this.points,
          continuous_sign_in_day: this.signedToday ? numberOf(last?.continuous_sign_in_day) : numberOf(detail.continuous_sign_in_day),
        });
        return answer;
      })
      .on('/user/user_signin_add', (request) => {
        if (this.signedToday) return refused('今日已签到');
        const detail = seedData(this.fixtures, '/user/user_signin_detail');
        const rule = isRecord(detail) ? detail : {};
        const running = numberOf(rule.continuous_sign_in_day) + 1;
        const reward = numberOf(rule.reset_integral) || 0;
        this.signedToday = true;
        this.points += reward;
        this.records.unshift({ addTime: shanghaiTime(new Date()), user_name: String(this.records[0]?.user_name ?? ''), continuous_sign_in_day: running, integral: reward });
        return request.fixture();
      });
  }
}
