import { useEffect, useRef, useState } from 'react';

export interface Generations {
  /** Starts a new load generation; the answer says whether it is still the newest one of an open page. */
  next(): () => boolean;
  /** The page is open: mounted, and not yet closed. */
  open(): boolean;
  /** The page has closed (and not opened again): what it would load now nobody sees. */
  closed(): boolean;
}

/**
 * A page's load generations: each load takes a new one, and closing the page
 * ends them all, so a reply can tell whether it still belongs to the newest
 * load of a page that is still open.
 */
export function useGenerations(): Generations {
  // Not yet open while the page's first effects run (a list's own, beneath it, may start its first load there).
  const state = useRef({ newest: 0, open: false, closed: false });
  useEffect(() => {
    const current = state.current;
    current.open = true;
    current.closed = false;
    return () => {
      current.open = false;
      current.closed = true;
      current.newest++;
    };
  }, []);
  const [generations] = useState<Generations>(() => ({
    next() {
      const current = state.current;
      const mine = ++current.newest;
      return () => current.open && current.newest === mine;
    },
    open: () => state.current.open,
    closed: () => state.current.closed,
  }));
  return generations;
}
