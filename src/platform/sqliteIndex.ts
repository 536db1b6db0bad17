import type { SQLiteDatabase } from 'expo-sqlite';

import type { CacheIndexDatabase, ImageCacheStorage, SqlValue } from './imageCacheStorageTypes';

const DATABASE_NAME = 'image-cache.db';

/** The cache index over expo-sqlite's asynchronous API, the one that also runs in the web build. */
function sqliteIndex(database: SQLiteDatabase): CacheIndexDatabase {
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

// SQLite (in the browser, its WebAssembly engine) loads when the cache first opens its index.
const sqlite = () => import('expo-sqlite');

/** The index database of the phone's and the web build's image cache, on expo-sqlite. */
export const sqliteIndexDatabase: Pick<ImageCacheStorage, 'openIndex' | 'deleteIndex'> = {
  openIndex: async () => sqliteIndex(await (await sqlite()).openDatabaseAsync(DATABASE_NAME)),
  deleteIndex: async () => (await sqlite()).deleteDatabaseAsync(DATABASE_NAME),
};
