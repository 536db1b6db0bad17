/** A JSON value that does not fit the kind a reader expects; fails the whole read. */
export class JsonReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    detail: string,
  ) {
    super(`${record}.${key}: ${detail}`);
    this.name = 'JsonReadError';
  }
}
