import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { JsonValue, isJsonObject } from '../core/json';
import { RECORD_REPLIES, replyData } from './testing/replyFixtures';

const FIXTURES = join(__dirname, '../../dev/backend/fixtures');

/**
 * The fixtures of an endpoint's ordinary day: its own and those that answer
 * particular requests ("path@query"), whichever of them the reply names.
 */
function ordinaryDayFixtures(endpoint: string): string[] {
  const [folder, file] = endpoint.split('/');
  const [name] = file.split('@');
  return readdirSync(join(FIXTURES, folder))
    .filter((file) => file === `${name}.json` || file.startsWith(`${name}@`))
    .map((file) => `${folder}/${file.slice(0, -'.json'.length)}`);
}

/**
 * A reply's data with every object and list behind a proxy that notes which
 * keys its reader asked for; a value the record keeps whole (raw JSON)
 * counts as known down to its leaves.
 */
function watched(data: JsonValue) {
  const asked = new Map<object, Set<string>>();
  const originals = new Map<object, object>();
  const wrap = (value: JsonValue): JsonValue => {
    if (typeof value !== 'object' || value === null || !(Array.isArray(value) || isJsonObject(value))) return value;
    const keys = new Set<string>();
    const proxy = new Proxy(value, {
      get(target, key, receiver) {
        const found = Reflect.get(target, key, receiver) as JsonValue;
        if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(target, key)) return found;
        keys.add(key);
        return children.get(key) ?? found;
      },
    });
    const children = new Map<string, JsonValue>();
    for (const [key, child] of Object.entries(value)) children.set(key, wrap(child));
    asked.set(value, keys);
    originals.set(proxy, value);
    return proxy;
  };
  const root = wrap(data);

  /** The place of every key the reader never asked for, below `value`, unless a record keeps it whole. */
  const unknown = (value: JsonValue, at: string, kept: Set<object>): string[] => {
    if (typeof value !== 'object' || value === null || !(Array.isArray(value) || isJsonObject(value))) return [];
    if (kept.has(value)) return [];
    const keys = asked.get(value) ?? new Set<string>();
    return Object.entries(value).flatMap(([key, child]) => {
      const place = Array.isArray(value) ? `${at}[${key}]` : `${at}.${key}`;
      if (!Array.isArray(value) && !keys.has(key)) return [place];
      return unknown(child as JsonValue, place, kept);
    });
  };

  // A reply whose data holds its records under one key ("commentList", "og") is no record itself: its other keys
  // (counts, flags) are read by the API method or the page, not by the record.
  const below = (kept: Set<object>): string[] => {
    const rootKeys = isJsonObject(data) ? (asked.get(data) ?? new Set<string>()) : undefined;
    if (rootKeys === undefined || rootKeys.size !== 1) return unknown(data, '', kept);
    const [key] = rootKeys;
    return unknown((data as Record<string, JsonValue>)[key], `.${key}`, kept);
  };

  /** The plain values the records hold as they came (whole JSON kept by a field). */
  const keptIn = (records: unknown[]): Set<object> => {
    const kept = new Set<object>();
    const seen = new Set<unknown>();
    const visit = (value: unknown) => {
      if (typeof value !== 'object' || value === null || seen.has(value)) return;
      seen.add(value);
      const original = originals.get(value);
      if (original) return void kept.add(original);
      for (const child of Object.values(value)) visit(child);
    };
    records.forEach(visit);
    return kept;
  };

  return { root, unknownAfter: (records: unknown[]) => below(keptIn(records)) };
}

const everyday = RECORD_REPLIES.filter((reply) => reply.scenario === undefined).flatMap((reply) =>
  ordinaryDayFixtures(reply.endpoint).map((fixture) => [fixture, reply.record.name, reply] as const),
);

describe('the ordinary day of the stand-in back end', () => {
  it.each(everyday)('%s carries only fields that %s reads', (fixture, _record, reply) => {
    const { root, unknownAfter } = watched(replyData(fixture));
    const records = reply.read(root);
    expect(unknownAfter(records)).toEqual([]);
  });

  it('finds a field that its record does not read', () => {
    const reply = RECORD_REPLIES.find((candidate) => candidate.endpoint === 'coupon/getCoupons');
    const { root, unknownAfter } = watched([{ id: 3, coupon_name: '满100减20', type: { id: 2, name: '满减券' }, couponBeginTime: '2024-05-01 00:00:00' }]);
    expect(unknownAfter(reply?.read(root) ?? [])).toEqual(['[0].type.name', '[0].couponBeginTime']);
  });
});
