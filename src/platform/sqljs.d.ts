// The part of sql.js (SQLite compiled to WebAssembly) that the Node-side image cache uses.
declare module 'sql.js' {
  type BindValue = string | number | null | Uint8Array;

  export interface Statement {
    bind(values?: BindValue[]): boolean;
    /**
     * True while a row is ready for `get`, false once the rows have run out, which ends a reader's
     * loop.
     */
    step(): boolean;
    getAsObject(): Record<string, BindValue>;
    get(): BindValue[];
    getColumnNames(): string[];
    reset(): void;
    free(): boolean;
  }

  export interface Database {
    run(sql: string, params?: BindValue[]): Database;
    exec(sql: string): unknown;
    prepare(sql: string): Statement;
    /**
     * The whole database as bytes, which the constructor takes to open it again; call it before
     * `close`, which frees the memory.
     */
    export(): Uint8Array;
    getRowsModified(): number;
    close(): void;
  }

  export interface SqlJsStatic {
    Database: new (data?: Uint8Array | null) => Database;
  }

  export default function initSqlJs(config?: { locateFile?: (file: string) => string }): Promise<SqlJsStatic>;
}
