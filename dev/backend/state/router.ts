import type { FixtureTable } from '../fixtures';
import { findFixture } from '../fixtures';
import { withRecentTimes } from '../recentTimes';
import { Json, JsonRecord, isRecord, readJson } from './wire';

export type QueryParams = ReadonlyArray<[string, string | undefined]>;

/** One request to a path the shopper's day keeps. */
export interface DayRequest {
  path: string;
  /** The value of the last parameter called `name`; absent or without value gives undefined. */
  param(name: string): string | undefined;
  /** Whether the request carries a shopper's token, as the app adds it to a logged-in shopper's gated requests. */
  hasToken(): boolean;
  /**
   * The envelope the fixtures answer this request with, parsed (password checks and the like stay theirs);
   * their recent times are reckoned back from `at`, by default the moment of the request.
   */
  fixture(at?: Date): JsonRecord | undefined;
}

export type RequestHeaders = Record<string, string | string[] | undefined>;

/**
 * The answer to a request that needs a shopper and carries no token:
 * HTTP 401 without a body, as the stand-in answers an expired session.
 */
export const NOT_LOGGED_IN = Symbol('not logged in');

/** An envelope to send, `NOT_LOGGED_IN`, or undefined to answer from the fixture. */
export type DayRoute = (request: DayRequest) => JsonRecord | typeof NOT_LOGGED_IN | undefined;

/**
 * A route of the shopper's own account: a request without a token is a
 * guest's, refused as an expired session, and neither reads nor changes it.
 */
export const shopperOnly =
  (route: DayRoute = () => undefined): DayRoute =>
  (request) =>
    request.hasToken() ? route(request) : NOT_LOGGED_IN;

export const ok = (data: Json, msg = '成功'): JsonRecord => ({ code: 0, msg, data });
export const refused = (msg: string): JsonRecord => ({ code: 1, msg, data: null });

/** The routes of the day by exact path, and those of paths that end with an id. */
export class DayRouter {
  private readonly exact = new Map<string, DayRoute>();
  private readonly prefixes: Array<[string, DayRoute]> = [];

  on(path: string, route: DayRoute): this {
    this.exact.set(path, route);
    return this;
  }

  /** Routes every path that starts with `prefix` and goes on. */
  onPrefix(prefix: string, route: DayRoute): this {
    this.prefixes.push([prefix, route]);
    return this;
  }

  find(path: string): DayRoute | undefined {
    return this.exact.get(path) ?? this.prefixes.find(([prefix]) => path.startsWith(prefix) && path.length > prefix.length)?.[1];
  }
}

export function dayRequest(fixtures: FixtureTable, path: string, params: QueryParams, headers: RequestHeaders = {}): DayRequest {
  return {
    path,
    hasToken() {
      const token = Object.entries(headers).find(([name]) => name.toLowerCase() === 'token')?.[1];
      const text = Array.isArray(token) ? token[0] : token;
      // A stored login without a token sends the text "null": no shopper's token either.
      return text !== undefined && text !== '' && text !== 'null';
    },
    param(name) {
      const found = params.filter(([key]) => key === name).pop()?.[1];
      return found === '' || found === 'null' ? undefined : found;
    },
    fixture(at) {
      const text = findFixture(fixtures, path, params);
      if (text === undefined) return undefined;
      const parsed = readJson(withRecentTimes(text, at));
      return isRecord(parsed) ? parsed : undefined;
    },
  };
}

/** The `data` of a fixture, read at the start of the day. */
export function seedData(fixtures: FixtureTable, path: string, params: QueryParams = []): Json | undefined {
  const envelope = dayRequest(fixtures, path, params).fixture();
  return envelope?.data;
}

/** Every fixture of `path` and of its parameter variants, parsed, with the parameter values each answers; recent times reckoned back from `at`. */
export function seedVariantEntries(fixtures: FixtureTable, path: string, at?: Date): Array<{ conditions: Map<string, string>; data: Json }> {
  const found: Array<{ conditions: Map<string, string>; data: Json }> = [];
  for (const [key, text] of fixtures) {
    if (key !== path && !key.startsWith(`${path}@`)) continue;
    const parsed = readJson(withRecentTimes(text, at));
    if (!isRecord(parsed) || parsed.data === undefined) continue;
    const conditions = new Map<string, string>();
    if (key !== path) {
      for (const condition of key.slice(path.length + 1).split('&')) {
        const [name, ...value] = condition.split('=');
        conditions.set(name, value.join('='));
      }
    }
    found.push({ conditions, data: parsed.data });
  }
  return found;
}

/** Every fixture of `path` and of its parameter variants, parsed; recent times reckoned back from `at`. */
export function seedVariants(fixtures: FixtureTable, path: string, at?: Date): Json[] {
  return seedVariantEntries(fixtures, path, at).map((entry) => entry.data);
}

/**
 * Every row of a list whose fixtures keep it a page a file, in page order: the
 * files of `path` that fit `request` best by their conditions other than
 * "currentPage", so that the request's own pages can be cut from the whole.
 */
export function fixturePages(fixtures: FixtureTable, request: DayRequest, path: string, rowsOf: (data: Json) => JsonRecord[]): JsonRecord[] {
  const fitting = seedVariantEntries(fixtures, path)
    .map(({ conditions, data }) => ({ page: Number(conditions.get('currentPage') ?? 1), named: [...conditions].filter(([key]) => key !== 'currentPage'), data }))
    .filter(({ named }) => named.every(([key, value]) => request.param(key) === value));
  const closest = Math.max(0, ...fitting.map(({ named }) => named.length));
  return fitting
    .filter(({ named }) => named.length === closest)
    .sort((one, other) => one.page - other.page)
    .flatMap(({ data }) => rowsOf(data));
}

export function integerParam(request: DayRequest, name: string): number | undefined {
  const value = request.param(name);
  if (value === undefined) return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** One page of `rows` by "currentPage" (from 1; 0 is the first page too) and "pageSize". */
export function pageOf<Row>(rows: Row[], request: DayRequest, defaultSize: number): Row[] {
  const size = integerParam(request, 'pageSize') ?? defaultSize;
  const page = Math.max(1, integerParam(request, 'currentPage') ?? 1);
  return rows.slice((page - 1) * size, page * size);
}
