import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import initSqlJs, { Database, SqlJsStatic } from 'sql.js';

import type { CacheFileStore, CacheIndexDatabase, ImageCacheStorage, SqlStatement, SqlValue } from './imageCacheStorageTypes';
import { serialQueue } from './serialQueue';

let engine: Promise<SqlJsStatic> | undefined;

function sqlJs(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ locateFile: (file) => join(dirname(require.resolve('sql.js')), file) });
  return engine;
}

/**
 * The cache index on sql.js: SQLite compiled to WebAssembly, running in a
 * Node process. The database lives in memory and is written to its file
 * after every change, as a phone's SQLite file would hold it. Calls take
 * their turn in one queue, as on the phones, so that a transaction never
 * meets another call between its statements.
 */
function sqlJsIndex(database: Database, file: string): CacheIndexDatabase {
  const inTurn = serialQueue();
  // Writing the database out resets sql.js's prepared statements; they are prepared again when next used.
  let generation = 0;
  const persist = () => {
    writeFileSync(file, database.export());
    generation++;
  };
  const rows = <Row,>(sql: string, params: SqlValue[]): Row[] => {
    const statement = database.prepare(sql);
    try {
      statement.bind(params);
      const found: Row[] = [];
      while (statement.step()) found.push(statement.getAsObject() as Row);
      return found;
    } finally {
      statement.free();
    }
  };
  return {
    exec: (sql) =>
      inTurn(() => {
        database.exec(sql);
        persist();
      }),
    get: <Row,>(sql: string, params: SqlValue[] = []) => inTurn(() => rows<Row>(sql, params)[0]),
    all: <Row,>(sql: string, params: SqlValue[] = []) => inTurn(() => rows<Row>(sql, params)),
    async prepare(sql): Promise<SqlStatement> {
      let statement = await inTurn(() => database.prepare(sql));
      let preparedIn = generation;
      return {
        get: <Row,>(params: SqlValue[]) =>
          inTurn(() => {
            if (preparedIn !== generation) {
              statement = database.prepare(sql);
              preparedIn = generation;
            }
            statement.bind(params);
            const row = statement.step() ? (statement.getAsObject() as Row) : undefined;
            statement.reset();
            return row;
          }),
        finalize: () =>
          inTurn(() => {
            if (preparedIn === generation) statement.free();
          }),
      };
    },
    transaction: (work) =>
      inTurn(async () => {
        database.exec('BEGIN EXCLUSIVE');
        try {
          await work({
            run: async (sql, params = []) => {
              database.run(sql, params);
            },
          });
        } catch (error) {
          database.exec('ROLLBACK');
          throw error;
        }
        database.exec('COMMIT');
        persist();
      }),
    close: () =>
      inTurn(() => {
        persist();
        database.close();
      }),
  };
}

function fileStore(directory: string): CacheFileStore {
  const files = join(directory, 'files');
  return {
    async write(name, bytes) {
      mkdirSync(files, { recursive: true });
      const path = join(files, name);
      writeFileSync(path, bytes);
      return path;
    },
    async remove(path) {
      rmSync(path, { force: true });
    },
    async removeUnderViews(path) {
      rmSync(path, { force: true });
    },
    async displayUri(path) {
      if (!existsSync(path)) throw new Error(`No cached file at ${path}`);
      return `file://${path}`;
    },
    list: async () => (existsSync(files) ? readdirSync(files).map((name) => join(files, name)) : []),
  };
}

/** An image cache kept in `directory`: the index file and the files folder beside it. */
export function createImageCacheStorage(directory: string): ImageCacheStorage {
  const indexFile = join(directory, 'image-cache.db');
  return {
    async openIndex() {
      mkdirSync(directory, { recursive: true });
      const { Database: SqlDatabase } = await sqlJs();
      const bytes = existsSync(indexFile) ? readFileSync(indexFile) : null;
      return sqlJsIndex(new SqlDatabase(bytes), indexFile);
    },
    async deleteIndex() {
      rmSync(indexFile, { force: true });
    },
    files: fileStore(directory),
  };
}

/** The Node process's image cache, in its temporary directory. */
export const imageCacheStorage: ImageCacheStorage = createImageCacheStorage(join(tmpdir(), `veltora-image-cache-${process.pid}`));
