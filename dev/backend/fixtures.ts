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
 * The fixture for a request path: an exact path first, then the longest
 * fixture whose path ends with "/" and starts the request path (for paths
 * that carry an id, such as "/order/pay_amount/" + id).
 */
export function findFixture(table: FixtureTable, path: string): string | undefined {
  const exact = table.get(path);
  if (exact !== undefined) return exact;
  let best: string | undefined;
  for (const key of table.keys()) {
    if (key.endsWith('/_') && path.startsWith(key.slice(0, -1)) && (!best || key.length > best.length)) best = key;
  }
  return best === undefined ? undefined : table.get(best);
}
