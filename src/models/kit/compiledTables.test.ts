import { readFileSync } from 'node:fs';

import { COMPILED_TABLES_FILE, compiledTablesModule } from '../../../scripts/compileTables';
import { tableFactoryBody, tableFactoryKey } from './compileTable';
import { COMPILED_TABLES } from './compiledTables';
import { definedTablePlans } from './defineRecord';

describe('the tables compiled into the native bundle', () => {
  it('are those the record tables give now', () => {
    // a table changed without `npm run compile-tables` is compiled at run time, three times slower on the phone
    const upToDate = readFileSync(COMPILED_TABLES_FILE, 'utf8') === compiledTablesModule();
    expect({ 'compiledTables.native.ts written by npm run compile-tables': upToDate }).toEqual({
      'compiledTables.native.ts written by npm run compile-tables': true,
    });
  });

  it('are what the phone flavour reads every table with', () => {
    const plans = definedTablePlans();
    expect(plans.length).toBeGreaterThan(50);
    const missing = plans.map(tableFactoryBody).filter((body) => COMPILED_TABLES[tableFactoryKey(body)] === undefined);
    expect(missing).toEqual([]);
  });
});
