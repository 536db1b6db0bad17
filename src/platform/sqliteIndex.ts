import type * as SQLite from 'expo-sqlite';

import type { CacheIndexDatabase, SqlValue } from './imageCacheStorageTypes';

/** The cache index over expo-sqlite's asynchronous API, the one that also runs in the web build. */
export function sqliteIndex(database: SQLite.SQLiteDatabase): CacheIndexDatabase {
  return {
    exec: (sql) => database.execAsync(sql),
    run: async (sql, params: SqlValue[] = []) => {
      await database.runAsync(sql, params);
    },
    get: async <Row,>(sql: string, params: SqlValue[] = []) => (await database.getFirstAsync<Row>(sql, params)) ?? undefined,
    all: (sql, params: SqlValue[] = []) => database.getAllAsync(sql, params),
    prepare: async (sql) => {
      const statement = await database.prepareAsync(sql);
      return {
        get: async <Row,>(params: SqlValue[]) => (await (await statement.executeAsync<Row>(params)).getFirstAsync()) ?? undefined,
        finalize: () => statement.finalizeAsync(),
      };
    },
    transaction: (work) => database.withTransactionAsync(work),
    close: () => database.closeAsync(),
  };
}
