import AsyncStorage from '@react-native-async-storage/async-storage';

import { JsonObject, JsonValue, isJsonObject, parseJson, writeJson } from '../json';

type Stored = string | boolean;

const FLAG_PREFIX = 'b:';
const TEXT_PREFIX = 's:';

/**
 * The key-value preferences store. Reads are synchronous from an in-memory
 * copy loaded once at start-up; writes update the copy at once and reach
 * the disk in the background, so a read right after a write sees it.
 */
class PreferencesStore {
  private values: Map<string, Stored> | undefined;
  private loading: Promise<void> | undefined;
  private writes: Promise<unknown> = Promise.resolve();

  get isReady(): boolean {
    return this.values !== undefined;
  }

  /** Loads the stored values; later calls share the first load. */
  init(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, Stored>();
    for (const [key, raw] of pairs) {
      if (raw === null) continue;
      if (raw.startsWith(FLAG_PREFIX)) values.set(key, raw === `${FLAG_PREFIX}true`);
      else values.set(key, raw.startsWith(TEXT_PREFIX) ? raw.slice(TEXT_PREFIX.length) : raw);
    }
    this.values = values;
  }

  /** The stored text, or "" when the key is missing or the store is not ready. */
  getText(key: string): string {
    const value = this.values?.get(key);
    return typeof value === 'string' ? value : '';
  }

  /** The stored flag, false when the key is missing. */
  getFlag(key: string): boolean {
    return this.values?.get(key) === true;
  }

  /** Whether the key is stored; no value while the store is not ready. */
  contains(key: string): boolean | undefined {
    return this.values?.has(key);
  }

  setText(key: string, value: string): void {
    this.put(key, value, `${TEXT_PREFIX}${value}`);
  }

  setFlag(key: string, value: boolean): void {
    this.put(key, value, `${FLAG_PREFIX}${value}`);
  }

  /** Compact JSON text of the value; no value stores "". */
  setJson(key: string, value: JsonValue | undefined): void {
    this.setText(key, value === undefined || value === null ? '' : writeJson(value));
  }

  /** The stored text parsed as a JSON object; no value for a missing key or "". */
  getJsonObject(key: string): JsonObject | undefined {
    const text = this.getText(key);
    if (text === '') return undefined;
    const value = parseJson(text);
    if (!isJsonObject(value)) throw new TypeError(`Preference ${key} holds no JSON object`);
    return value;
  }

  /**
   * The stored object handed to a record reader; no value when nothing is
   * stored or what is stored no longer reads. A damaged value counts as none
   * and is dropped: it would read no better the next time, and the many
   * places that read a record would each warn of it again.
   */
  getRecord<T>(key: string, reader: (json: JsonObject) => T): T | undefined {
    try {
      const object = this.getJsonObject(key);
      return object === undefined ? undefined : reader(object);
    } catch (error) {
      console.warn(`Preference ${key} cannot be read`, error);
      this.remove(key);
      return undefined;
    }
  }

  remove(key: string): void {
    if (!this.values) return;
    this.values.delete(key);
    this.enqueue(() => AsyncStorage.removeItem(key));
  }

  /** Resolves when every write started so far has reached the disk. */
  flush(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  private put(key: string, value: Stored, raw: string): void {
    if (!this.values) return;
    this.values.set(key, value);
    this.enqueue(() => AsyncStorage.setItem(key, raw));
  }

  private enqueue(write: () => Promise<void>): void {
    // Writes go out in order so that a later write never loses to an earlier one.
    this.writes = this.writes.then(write).catch((error: unknown) => {
      console.warn('Preference write failed', error);
    });
  }
}

export const Preferences = new PreferencesStore();
