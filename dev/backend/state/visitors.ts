import type { DayRouter } from './router';
import { JsonRecord, isRecord, recordsOf } from './wire';

/** A shopper's user record as the user information gives it now. */
type UserNow = () => JsonRecord;

/** The picture a user record shows of her: her photo, else her avatar's address; none when she has neither. */
function avatarOf(user: JsonRecord): string | null {
  const shown = isRecord(user.photo) ? user.photo.dataurl : undefined;
  if (typeof shown === 'string' && shown !== '') return shown;
  return typeof user.avatarurl === 'string' && user.avatarurl !== '' ? user.avatarurl : null;
}

/**
 * The phone's shoppers among a store's visitors: a visit of one of theirs
 * names her and shows her avatar as she has saved them, to whoever looks at
 * the store, as its page asks without a token; every other visitor stays as
 * the day's start has them.
 */
export class VisitorBook {
  /** Each shopper of the phone by her user id: a shopper registered after a new day took the id takes it over. */
  private readonly shoppers = new Map<string, UserNow>();

  join(userId: string, user: UserNow): void {
    this.shoppers.set(userId, user);
  }

  private asNow(row: JsonRecord): JsonRecord {
    const user = row.userId === undefined || row.userId === null ? undefined : this.shoppers.get(String(row.userId))?.();
    if (!user) return row;
    return { ...row, userName: typeof user.userName === 'string' ? user.userName : row.userName, userImg: avatarOf(user) };
  }

  routes(router: DayRouter): void {
    router.on('/api/getUserVisitStore', (request) => {
      const answer = request.fixture();
      if (answer?.code !== 0 || !Array.isArray(answer.data)) return answer;
      return { ...answer, data: recordsOf(answer.data).map((row) => this.asNow(row)) };
    });
  }
}
