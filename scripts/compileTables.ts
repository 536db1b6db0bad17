// Writes src/models/kit/compiledTables.native.ts: the code of every record
// table, compiled into the native bundle instead of at run time, where Hermes
// runs it about three times slower. Run it after changing a table
// (`npm run compile-tables`); a test fails while the module is behind.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import '../src/models';
import { tableFactoryBody, tableFactoryKey, tableFactoryParameters } from '../src/models/kit/compileTable';
import { definedTablePlans } from '../src/models/kit/defineRecord';

export const COMPILED_TABLES_FILE = join(__dirname, '..', 'src', 'models', 'kit', 'compiledTables.native.ts');

/** The module's text for the tables defined by the records' modules. */
export function compiledTablesModule(): string {
  const factories = new Map<string, string>();
  for (const plan of definedTablePlans()) {
    const body = tableFactoryBody(plan);
    factories.set(tableFactoryKey(body), body);
  }
  const entries = [...factories].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return (
    '// Written by scripts/compileTables.ts from the record tables; do not edit.\n' +
    '/* eslint-disable */\n' +
    '// @ts-nocheck\n' +
    "import type { TableFactory } from './compileTable';\n\n" +
    '/** The code of every record table, compiled with the bundle, by the key of its factory body. */\n' +
    'export const COMPILED_TABLES: Readonly<Record<string, TableFactory>> = {\n' +
    entries.map(([key, body]) => `  ${JSON.stringify(key)}: function (${tableFactoryParameters()}) {\n    ${body}\n  },\n`).join('') +
    '};\n'
  );
}

if (require.main === module) writeFileSync(COMPILED_TABLES_FILE, compiledTablesModule());
