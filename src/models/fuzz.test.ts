import { JsonFloat, JsonReadError, JsonValue, copyJson, isJsonObject, parseJson, writeJson } from '../core/json';
import { RECORD_REPLIES, replyData } from './testing/replyFixtures';

/** A seeded generator, so a failing case can be replayed. */
function generator(seed: number) {
  let state = seed;
  const next = (): number => {
    state = (state * 48271) % 2147483647;
    return state / 2147483647;
  };
  return { next, pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] };
}

type Random = ReturnType<typeof generator>;

/** Every place in the tree where a value sits: its holder and its key or index. */
function places(value: JsonValue, found: Array<[JsonValue[] | Record<string, JsonValue>, string | number]> = []) {
  if (Array.isArray(value)) {
    value.forEach((element, index) => {
      found.push([value, index]);
      places(element, found);
    });
  } else if (isJsonObject(value)) {
    for (const key of Object.keys(value)) {
      found.push([value, key]);
      places(value[key], found);
    }
  }
  return found;
}

const REPLACEMENTS: ReadonlyArray<(old: JsonValue, random: Random) => JsonValue> = [
  () => null,
  () => '',
  () => '5',
  () => 'abc',
  () => 5,
  () => -1,
  () => new JsonFloat(5),
  () => 5.5,
  () => 12345678901234567890n,
  () => true,
  () => false,
  () => [],
  () => ({}),
  () => [null],
  () => [5],
  (old) => [old],
  (old) => ({ value: old }),
  (old) => (typeof old === 'number' ? `${old}` : old),
  (old) => (typeof old === 'string' && old !== '' && !Number.isNaN(Number(old)) ? Number(old) : old),
  (old) => (Array.isArray(old) ? {} : old),
  (old) => (isJsonObject(old) ? [] : old),
  (old, random) => (Array.isArray(old) && old.length > 0 ? old.slice(0, Math.floor(random.next() * old.length)) : old),
];

function mutate(data: JsonValue, random: Random): JsonValue {
  const copy = copyJson(data);
  const spots = places(copy);
  const changes = 1 + Math.floor(random.next() * 3);
  let root: JsonValue = copy;
  for (let change = 0; change < changes; change++) {
    if (spots.length === 0 || random.next() < 0.03) {
      root = random.pick(REPLACEMENTS)(root, random);
      continue;
    }
    const [holder, key] = random.pick(spots);
    if (!Array.isArray(holder) && random.next() < 0.25) {
      delete holder[key as string];
      continue;
    }
    const old = (holder as Record<string | number, JsonValue>)[key];
    (holder as Record<string | number, JsonValue>)[key] = random.pick(REPLACEMENTS)(old ?? null, random);
  }
  return root;
}

const CASES_PER_REPLY = 130;

describe('mutated replies', () => {
  it(`read or fail with JsonReadError, ${CASES_PER_REPLY} cases for each of ${RECORD_REPLIES.length} replies`, () => {
    const random = generator(20240521);
    let read = 0;
    let failed = 0;
    for (const reply of RECORD_REPLIES) {
      const data = replyData(reply.endpoint, reply.scenario);
      for (let count = 0; count < CASES_PER_REPLY; count++) {
        const mutated = mutate(data, random);
        // half of the cases go through the text, as a reply does
        const input = count % 2 === 0 ? mutated : parseJson(writeJson({ data: mutated }));
        const value = count % 2 === 0 ? input : (input as { data: JsonValue }).data;
        try {
          reply.read(value);
          read++;
        } catch (error) {
          if (!(error instanceof JsonReadError)) {
            throw new Error(`${reply.endpoint} case ${count}: ${String(error)} for ${writeJson(mutated).slice(0, 300)}`);
          }
          failed++;
        }
      }
    }
    expect(read + failed).toBeGreaterThanOrEqual(10000);
    // the mutations are meant to hit both ways
    expect(read).toBeGreaterThan(1000);
    expect(failed).toBeGreaterThan(1000);
  });
});
