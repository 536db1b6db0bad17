/**
 * Objects that a kit route needs but that cannot travel in navigation
 * params (adapters, callbacks, views, exact JSON maps): the opener holds
 * them here for the life of the route and passes only the key.
 */
const held = new Map<string, unknown>();
let nextKey = 1;

export function holdForRoute(value: unknown): string {
  const key = `held-${nextKey++}`;
  held.set(key, value);
  return key;
}

export function heldForRoute<Value>(key: string | undefined): Value | undefined {
  return key === undefined ? undefined : (held.get(key) as Value | undefined);
}

export function releaseForRoute(key: string): void {
  held.delete(key);
}

/** Holds `value` while `open` runs (the route is shown) and lets it go when the route has answered. */
export async function withHeldObject<Value, Result>(value: Value, open: (key: string) => Promise<Result>): Promise<Result> {
  const key = holdForRoute(value);
  try {
    return await open(key);
  } finally {
    releaseForRoute(key);
  }
}
