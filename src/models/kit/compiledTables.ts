import type { TableFactory } from './compileTable';

/**
 * The tables' code compiled ahead, by the key of its factory body. The web's
 * engines compile the generated code on first use as well as a bundle's own,
 * so its bundle carries none; the native one does (compiledTables.native.ts).
 */
export const COMPILED_TABLES: Readonly<Record<string, TableFactory>> = {};
