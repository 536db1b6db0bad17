/** A value bound to a `?` of an SQL statement. */
export type SqlValue = string | number | null;

/** A statement prepared once and run many times. */
export interface SqlStatement {
  get<Row>(params: SqlValue[]): Promise<Row | undefined>;
  finalize(): Promise<void>;
}

/** What a write transaction may do: run statements that change rows. */
export interface SqlWriter {
  run(sql: string, params?: SqlValue[]): Promise<void>;
}

/**
 * The small part of SQLite the image cache needs; each platform fills it
 * with its engine. Every call is safe to make while others are running:
 * the engine sees them one at a time, in the order they were made.
 */
export interface CacheIndexDatabase {
  exec(sql: string): Promise<void>;
  get<Row>(sql: string, params?: SqlValue[]): Promise<Row | undefined>;
  all<Row>(sql: string, params?: SqlValue[]): Promise<Row[]>;
  prepare(sql: string): Promise<SqlStatement>;
  /** Runs `work` in one exclusive transaction, no other call between its statements: all of it is stored or none. */
  transaction(work: (writer: SqlWriter) => Promise<void>): Promise<void>;
  close(): Promise<void>;
}

/** Where cached image files live: the app's cache directory (the browser's cache storage on the web). */
export interface CacheFileStore {
  /** Stores the bytes under `name` and gives back the file's path. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  remove(path: string): Promise<void>;
  /**
   * Removes the file while an address `displayUri` gave for it keeps
   * working for a view that shows it now: forgetting every picture must not
   * break those on screen.
   */
  removeUnderViews(path: string): Promise<void>;
  /** An address an image view can load the file from; fails when the store can tell that the file has gone. */
  displayUri(path: string): Promise<string>;
  /** The paths of every cached file. */
  list(): Promise<string[]>;
}

export interface ImageCacheStorage {
  /** Opens (and creates, when missing) the index database; fails when it cannot be read. */
  openIndex(): Promise<CacheIndexDatabase>;
  /** Removes the index database, for a fresh start after it turned out unreadable. */
  deleteIndex(): Promise<void>;
  files: CacheFileStore;
}

/**
 * Whether an SQLite error says the database file itself is damaged (SQLite's
 * own texts for SQLITE_CORRUPT and SQLITE_NOTADB), as opposed to a call that
 * failed for its own reasons: only damage is worth throwing the index away.
 */
export function isCorruptIndex(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /file is not a database|database disk image is malformed|SQLITE_CORRUPT|SQLITE_NOTADB/i.test(message);
}
