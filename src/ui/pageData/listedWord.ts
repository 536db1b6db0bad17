import { useState } from 'react';

import type { Settled } from '../../core/http/settled';

/**
 * The word a searched paged list's rows were found by. Its first page asks
 * with the word the field holds; the pages after it go on with the word of
 * the first page that came, so that a word typed but not searched yet adds no
 * page of its own under the rows of another word.
 */
export interface ListedWord {
  /** The word to ask page `page` with, `typed` being the field's word now. */
  wordFor(page: number, typed: string): string;
  /** `request` for page `page` with `word`; a first page that came makes `word` the rows' own. */
  keep<Reply>(page: number, word: string, request: Promise<Settled<Reply>>): Promise<Settled<Reply>>;
}

export function useListedWord(firstPage = 1): ListedWord {
  const [listedWord] = useState(() => {
    let listed = '';
    return {
      wordFor: (page: number, typed: string) => (page === firstPage ? typed : listed),
      keep: <Reply>(page: number, word: string, request: Promise<Settled<Reply>>) =>
        request.then((settled) => {
          if (page === firstPage && settled.status === 'success') listed = word;
          return settled;
        }),
    };
  });
  return listedWord;
}
