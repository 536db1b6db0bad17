/**
 * Whether a name holds the word searched, as the back end's text columns
 * compare them: Latin letters alike in either case, so "muse" finds MUSE 女装
 * and "a5" the notebook A5.
 */
export function nameHolds(name: unknown, word: string): boolean {
  return String(name ?? '').toLowerCase().includes(word.toLowerCase());
}
