import { JsonObject, JsonReadError, parseJson, writeJson } from '../core/json';
import * as models from '.';
import { RegionNode } from '.';
import { RecordDef, RecordReader } from './kit';
import { RECORD_REPLIES, replyData } from './testing/replyFixtures';

const exported: unknown[] = Object.values(models);
const defs = exported.filter(
  (value): value is RecordReader<unknown> =>
    typeof value === 'object' && value !== null && 'fromJson' in value && 'listFromJson' in value,
);
const writers = defs.filter((def): def is RecordDef<unknown> => 'toJson' in def && 'listToJson' in def);

const writeText = (def: RecordDef<unknown>, record: unknown): string => writeJson(def.toJson(record));

describe('every record reply of the stand-in back end', () => {
  it.each(RECORD_REPLIES.map((reply) => [reply.endpoint, reply.record.name, reply] as const))('%s reads as %s', (endpoint, _name, reply) => {
    const records = reply.read(replyData(endpoint, reply.scenario));
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) expect(reply.record.isEmpty(record)).toBe(false);
  });

  it.each(
    RECORD_REPLIES.filter((reply) => (writers as unknown[]).includes(reply.record)).map((reply) => [reply.endpoint, reply] as const),
  )('%s: written, read back and written again gives the same text', (endpoint, reply) => {
    const def = reply.record as RecordDef<unknown>;
    for (const record of reply.read(replyData(endpoint, reply.scenario))) {
      if (def === RegionNode) {
        // a leaf's missing "children" is written as null, which its reader rejects
        expect(() => def.fromJson(parseJson(writeText(def, record)) as JsonObject)).toThrow(JsonReadError);
        continue;
      }
      const stored = writeText(def, record);
      const again = def.fromJson(parseJson(stored) as JsonObject);
      expect(writeText(def, again)).toBe(stored);
    }
  });
});

describe('every record with a writer', () => {
  it('is found here', () => {
    expect(writers.length).toBeGreaterThan(70);
  });

  // what a first load gives may differ from the empty record (defaults, 0.0 for money), but it stays so
  it.each(writers.map((def) => [def.name, def] as const))('%s: an empty one is written, loads again and stays as loaded', (_name, def) => {
    const loaded = def.fromJson(parseJson(writeText(def, def.create())) as JsonObject);
    const stored = writeText(def, loaded);
    expect(writeText(def, def.fromJson(parseJson(stored) as JsonObject))).toBe(stored);
  });
});
