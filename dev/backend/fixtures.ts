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

/** Sets a fixture apart for one parameter value: "myFavorite@type=0.json" answers "/user/myFavorite?type=0". */
const VARIANT = '@';

function variantFor(table: FixtureTable, path: string, params: ReadonlyArray<[string, string | undefined]>): string | undefined {
  for (const [name, value] of params) {
    const variant = table.get(`${path}${VARIANT}${name}=${value ?? ''}`);
    if (variant !== undefined) return variant;
  }
  return undefined;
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
