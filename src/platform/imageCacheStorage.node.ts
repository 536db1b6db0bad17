import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import initSqlJs, { Database, SqlJsStatic } from 'sql.js';

import type { CacheFileStore, CacheIndexDatabase, ImageCacheStorage, SqlStatement, SqlValue } from './imageCacheStorageTypes';

let engine: Promise<SqlJsStatic> | undefined;

function sqlJs(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ locateFile: (file) => join(dirname(require.resolve('sql.js')), file) });
  return engine;
}

/**
 * The cache index on sql.js: SQLite compiled to WebAssembly, running in a
 * Node process. The database lives in memory and is written to its file
 * after every change, as a phone's SQLite file would hold it.
 */
function sqlJsIndex(database: Database, file: string): CacheIndexDatabase {
  // Writing the database out resets sql.js's prepared statements; they are prepared again when next used.
  let generation = 0;
  let inTransaction = false;
  const persist = () => {
    if (inTransaction) return;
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
    async exec(sql) {
      database.exec(sql);
      persist();
    },
    async run(sql, params = []) {
      database.run(sql, params);
      persist();
    },
    get: async <Row,>(sql: string, params: SqlValue[] = []) => rows<Row>(sql, params)[0],
    all: async <Row,>(sql: string, params: SqlValue[] = []) => rows<Row>(sql, params),
    async prepare(sql): Promise<SqlStatement> {
      let statement = database.prepare(sql);
      let preparedIn = generation;
      return {
        async get<Row>(params: SqlValue[]) {
          if (preparedIn !== generation) {
            statement = database.prepare(sql);
            preparedIn = generation;
          }
          statement.bind(params);
          const row = statement.step() ? (statement.getAsObject() as Row) : undefined;
          statement.reset();
          return row;
        },
        async finalize() {
          if (preparedIn === generation) statement.free();
        },
      };
    },
    async transaction(work) {
      database.exec('BEGIN');
      inTransaction = true;
      try {
        await work();
        inTransaction = false;
        database.exec('COMMIT');
      } catch (error) {
        inTransaction = false;
        database.exec('ROLLBACK');
        throw error;
      }
      persist();
    },
    async close() {
      persist();
      database.close();
    },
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
    exists: async (path) => existsSync(path),
    async remove(path) {
      rmSync(path, { force: true });
    },
    displayUri: async (path) => `file://${path}`,
    async clear() {
      rmSync(files, { recursive: true, force: true });
    },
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
