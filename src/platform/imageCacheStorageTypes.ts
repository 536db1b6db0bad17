/** A value bound to a `?` of an SQL statement. */
export type SqlValue = string | number | null;

/** A statement prepared once and run many times. */
export interface SqlStatement {
  get<Row>(params: SqlValue[]): Promise<Row | undefined>;
  finalize(): Promise<void>;
}

/** The small part of SQLite the image cache needs; each platform fills it with its engine. */
export interface CacheIndexDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<void>;
  get<Row>(sql: string, params?: SqlValue[]): Promise<Row | undefined>;
  all<Row>(sql: string, params?: SqlValue[]): Promise<Row[]>;
  prepare(sql: string): Promise<SqlStatement>;
  /** Runs `work` in one transaction: all of it is stored or none. */
  transaction(work: () => Promise<void>): Promise<void>;
  close(): Promise<void>;
}

/** Where cached image files live: the app's cache directory (the browser's cache storage on the web). */
export interface CacheFileStore {
  /** Stores the bytes under `name` and gives back the file's path. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  /** An address an image view can load the file from. */
  displayUri(path: string): Promise<string>;
  /** Removes every cached file. */
  clear(): Promise<void>;
}

export interface ImageCacheStorage {
  /** Opens (and creates, when missing) the index database; fails when it cannot be read. */
  openIndex(): Promise<CacheIndexDatabase>;
  /** Removes the index database, for a fresh start after it turned out unreadable. */
  deleteIndex(): Promise<void>;
  files: CacheFileStore;
}
