import type { SQLiteDatabase } from 'expo-sqlite';

import type { CacheIndexDatabase, ImageCacheStorage, SqlValue } from './imageCacheStorageTypes';
import { serialQueue } from './serialQueue';

const DATABASE_NAME = 'image-cache.db';

/**
 * The cache index over expo-sqlite's asynchronous API, the one that also
 * runs in the web build. A prepared statement holds one cursor, and
 * expo-sqlite refuses the result of a run that another run overtook, so
 * every call waits its turn in one queue; a transaction keeps the turn
 * until it ends.
 */
function sqliteIndex(database: SQLiteDatabase): CacheIndexDatabase {
  const inTurn = serialQueue();
  return {
    exec: (sql) => inTurn(() => database.execAsync(sql)),
    get: <Row,>(sql: string, params: SqlValue[] = []) => inTurn(async () => (await database.getFirstAsync<Row>(sql, params)) ?? undefined),
    all: <Row,>(sql: string, params: SqlValue[] = []) => inTurn(() => database.getAllAsync<Row>(sql, params)),
    prepare: async (sql) => {
      const statement = await inTurn(() => database.prepareAsync(sql));
      return {
        get: <Row,>(params: SqlValue[]) => inTurn(async () => (await (await statement.executeAsync<Row>(params)).getFirstAsync()) ?? undefined),
        finalize: () => inTurn(() => statement.finalizeAsync()),
      };
    },
    transaction: (work) =>
      inTurn(async () => {
        await database.execAsync('BEGIN EXCLUSIVE');
        try {
          await work({
            run: async (sql, params: SqlValue[] = []) => {
              await database.runAsync(sql, params);
            },
          });
        } catch (error) {
          await database.execAsync('ROLLBACK');
          throw error;
        }
        await database.execAsync('COMMIT');
      }),
    close: () => inTurn(() => database.closeAsync()),
  };
}

// SQLite (in the browser, its WebAssembly engine) loads when the cache first opens its index.
const sqlite = () => import('expo-sqlite');

/** The index database of the phone's and the web build's image cache, on expo-sqlite. */
export const sqliteIndexDatabase: Pick<ImageCacheStorage, 'openIndex' | 'deleteIndex'> = {
  openIndex: async () => sqliteIndex(await (await sqlite()).openDatabaseAsync(DATABASE_NAME)),
  deleteIndex: async () => (await sqlite()).deleteDatabaseAsync(DATABASE_NAME),
};
