/**
 * A JSON value that does not fit the kind a reader expects; fails the whole
 * read. `record` and `key` name the innermost place; `path` lists the
 * enclosing records and list positions it passed on the way up.
 */
export class JsonReadError extends Error {
  readonly path: string[] = [];

  constructor(
    readonly record: string,
    readonly key: string,
    readonly detail: string,
  ) {
    super(`${record}.${key}: ${detail}`);
    this.name = 'JsonReadError';
  }

  /** Records one enclosing step ("Goods.goods_store", "[3]") and returns the same error. */
  within(step: string): this {
    this.path.unshift(step);
    this.message = `${this.path.join(' > ')} > ${this.record}.${this.key}: ${this.detail}`;
    return this;
  }
}
