import { JsonValue } from '../../core/json';
import { isEmptyJson } from './emptiness';

/** A read result that leaves the field with what it held before (its default, or a paired key's value). */
export const KEEP: unique symbol = Symbol('keep');
export type Keep = typeof KEEP;

/** A value of the wrong JSON type for its kind; the record reader names record and key. */
export class KindMismatch extends Error {
  constructor(readonly detail: string) {
    super(detail);
    this.name = 'KindMismatch';
  }
}

export function mismatch(detail: string): never {
  throw new KindMismatch(detail);
}

type Read<T> = (value: JsonValue | undefined) => T | undefined | Keep;
type Write<T> = (value: T | undefined) => JsonValue;

/**
 * What a generated reader may do for the kind without calling its read: a
 * plain kind's JSON type taken as it is, or a nested record, or a list of
 * records that no value stands for when empty. Anything else still goes
 * through the read, which also raises the mismatch.
 */
export type InlineRead =
  | { readonly shape: 'text' | 'integer' | 'flag' | 'number' | 'any' }
  | { readonly shape: 'record' | 'recordsOrNone'; readonly reader: () => NestedReader };

/** The part of a record reader that a nested read calls. */
export interface NestedReader {
  fromJson(json: JsonValue | undefined): unknown;
}

interface KindTraits {
  /** The wire key the row reads, when it is not the row's own key. */
  readonly readsKey?: string;
  /** Set only while the read is the one the inline form stands for. */
  readonly inlineRead?: InlineRead;
}

/**
 * How one wire key is read into its field and written back. The qualifiers
 * return new kinds, so a table row reads like the rule it states:
 * `flag.missingOrNull(true)`, `integer.onlyWhenNotEmpty().fills('sell_channel')`.
 */
export class Kind<T> {
  readonly readsKey: string | undefined;
  readonly inlineRead: InlineRead | undefined;

  constructor(
    readonly read: Read<T>,
    readonly write: Write<T>,
    traits: KindTraits = {},
  ) {
    this.readsKey = traits.readsKey;
    this.inlineRead = traits.inlineRead;
  }

  /** The traits a kind with another read keeps. */
  protected get traits(): KindTraits {
    return { readsKey: this.readsKey };
  }

  /** A missing key or JSON null gives `fallback` instead of no value. */
  missingOrNull(fallback: T): Kind<T> {
    const read = this.read;
    return new Kind<T>((value) => (value === undefined || value === null ? fallback : read(value)), this.write, this.traits);
  }

  /** The key is read only when its value is not empty; otherwise the field keeps what it held. */
  onlyWhenNotEmpty(): Kind<T> {
    const read = this.read;
    return new Kind<T>((value) => (isEmptyJson(value) ? KEEP : read(value)), this.write, this.traits);
  }

  /** A list field without value is written as [] instead of JSON null. */
  writeNoneAsEmptyList(): Kind<T> {
    const write = this.write;
    return new Kind<T>(this.read, (value) => (value === undefined ? [] : write(value)), {
      ...this.traits,
      inlineRead: this.inlineRead,
    });
  }

  /** The field is read from another wire key (one key that fills two fields); it is written under its own key. */
  fromKey(key: string): Kind<T> {
    return new Kind<T>(this.read, this.write, { readsKey: key, inlineRead: this.inlineRead });
  }

  /**
   * The key fills the field of another key, read earlier in the table: a
   * value replaces what that field holds, no value leaves it alone. The key
   * itself is no field and is never written.
   */
  fills<F extends string>(field: F): PairedKind<T, F> {
    const read = this.read;
    return new PairedKind<T, F>(
      (value) => {
        const result = read(value);
        return result === undefined ? KEEP : result;
      },
      this.write,
      field,
    );
  }
}

export class PairedKind<T, F extends string> extends Kind<T> {
  constructor(
    read: Read<T>,
    write: Write<T>,
    readonly fillsField: F,
  ) {
    super(read, write);
  }
}

/** The value type a kind holds in its field. */
export type ValueOf<K> = K extends Kind<infer V> ? V : never;

/** What every table row is; `Kind<T>` of any T fits. */
export interface KindLike {
  readonly readsKey: string | undefined;
  readonly inlineRead: InlineRead | undefined;
  readonly read: (value: JsonValue | undefined) => unknown;
  readonly write: (value: never) => JsonValue;
}
