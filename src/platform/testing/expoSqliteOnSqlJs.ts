import initSqlJs, { Database, Statement } from 'sql.js';

/**
 * expo-sqlite's native module for tests in Node, on sql.js: its JavaScript
 * layer (statements, results, the refusal of a result whose statement ran
 * again) runs unchanged above it. Each call answers on a later turn of the
 * event loop, as the phone's native module and the browser's worker do, so
 * that calls made at once interleave as they would there. Databases live in
 * memory by path for the life of the test file.
 */
type Params = Record<string, string | number | null>;

const engine = initSqlJs();
const files = new Map<string, Uint8Array>();
const laterTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

const ordered = (params: Params, blobs: Record<string, Uint8Array>) =>
  Object.entries({ ...params, ...blobs })
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, value]) => value);

class NativeDatabase {
  database: Database | undefined;

  constructor(readonly databasePath: string) {}

  async initAsync() {
    await laterTurn();
    this.database = new (await engine).Database(files.get(this.databasePath) ?? null);
  }

  open(): Database {
    if (!this.database) throw new Error(`Database not found - ${this.databasePath}`);
    return this.database;
  }

  async execAsync(source: string) {
    await laterTurn();
    this.open().exec(source);
  }

  async prepareAsync(native: NativeStatement, source: string) {
    await laterTurn();
    native.statement = this.open().prepare(source);
  }

  async closeAsync() {
    await laterTurn();
    files.set(this.databasePath, this.open().export());
    this.database?.close();
    this.database = undefined;
  }
}

class NativeStatement {
  statement: Statement | undefined;

  private live(): Statement {
    if (!this.statement) throw new Error('Statement not found');
    return this.statement;
  }

  async runAsync(database: NativeDatabase, params: Params, blobs: Record<string, Uint8Array>) {
    await laterTurn();
    const statement = this.live();
    statement.reset();
    statement.bind(ordered(params, blobs));
    const firstRowValues = statement.step() ? statement.get() : [];
    return { lastInsertRowId: 0, changes: database.open().getRowsModified(), firstRowValues };
  }

  async stepAsync() {
    await laterTurn();
    const statement = this.live();
    return statement.step() ? statement.get() : null;
  }

  async getAllAsync() {
    await laterTurn();
    const statement = this.live();
    const rows = [];
    while (statement.step()) rows.push(statement.get());
    return rows;
  }

  async resetAsync() {
    await laterTurn();
    this.live().reset();
  }

  async getColumnNamesAsync() {
    await laterTurn();
    return this.live().getColumnNames();
  }

  async finalizeAsync() {
    await laterTurn();
    this.live().free();
    this.statement = undefined;
  }
}

export const expoSqliteModule = {
  defaultDatabaseDirectory: '/sqlite',
  bundledExtensions: {},
  NativeDatabase,
  NativeStatement,
  ensureDatabasePathExistsAsync: async () => undefined,
  async deleteDatabaseAsync(path: string) {
    await laterTurn();
    files.delete(path);
  },
  addListener: () => ({ remove: () => undefined }),
};
