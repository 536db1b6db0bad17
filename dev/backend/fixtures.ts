import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The envelope texts the stand-in answers with, by endpoint path, read once and served verbatim. */
export type FixtureTable = Map<string, string>;

/** The file that answers the empty path: the session refresh posts to the base URL itself. */
export const ROOT_FIXTURE = '_root';

export function loadFixtures(directory: string): FixtureTable {
  const table: FixtureTable = new Map();
  const walk = (folder: string): void => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.json')) {
        const endpoint = relative(directory, path).slice(0, -'.json'.length).split(sep).join('/');
        table.set(endpoint === ROOT_FIXTURE ? '/' : `/${endpoint}`, readFileSync(path, 'utf8').trim());
      }
    }
  };
  if (existsSync(directory)) walk(directory);
  return table;
}

/**
 * Sets a fixture apart for parameter values: "myFavorite@type=0.json" answers
 * "/user/myFavorite?type=0"; "create_pay@channel=zb&zbPwd=123456.json" answers
 * only when both hold. The variant that names the most values wins.
 */
const VARIANT = '@';

function variantFor(table: FixtureTable, path: string, params: ReadonlyArray<[string, string | undefined]>): string | undefined {
  const prefix = `${path}${VARIANT}`;
  let best: { conditions: number; fixture: string } | undefined;
  for (const [key, fixture] of table) {
    if (!key.startsWith(prefix)) continue;
    const conditions = key.slice(prefix.length).split('&');
    const holds = conditions.every((condition) => {
      const [name, ...value] = condition.split('=');
      return params.some(([param, given]) => param === name && (given ?? '') === value.join('='));
    });
    if (holds && (best === undefined || conditions.length > best.conditions)) best = { conditions: conditions.length, fixture };
  }
  return best?.fixture;
}

/**
 * The fixture for a request: the variant for one of its parameter values,
 * then the exact path, then the longest fixture whose path ends with "/"
 * and starts the request path (for paths that carry an id, such as
 * "/order/pay_amount/" + id).
 */
export function findFixture(table: FixtureTable, path: string, params: ReadonlyArray<[string, string | undefined]> = []): string | undefined {
  const variant = variantFor(table, path, params);
  if (variant !== undefined) return variant;
  const exact = table.get(path);
  if (exact !== undefined) return exact;
  let best: string | undefined;
  for (const key of table.keys()) {
    if (key.endsWith('/_') && path.startsWith(key.slice(0, -1)) && (!best || key.length > best.length)) best = key;
  }
  return best === undefined ? undefined : table.get(best);
}
