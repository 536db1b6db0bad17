import { useRef } from 'react';

/** What a list of a page's own needs of its paged load to go on at its end. */
export interface LoadsMore {
  loadMore(): Promise<void>;
  listProps: { loadFailed: boolean };
}

/**
 * For a page whose list is a scroll view of its own rather than the kit's
 * refresh list: the handler of its scroll events, told whether each one
 * leaves the list at its end. The first there asks for the next page; after
 * a failed one each scroll that stays at the end would ask again, a request
 * and a toast a wheel's tick, so it asks again, as the kit's list does, once
 * the shopper has left the end and come back.
 */
export function useLoadMoreAtEnd(list: LoadsMore): (atEnd: boolean) => void {
  const askedAtEnd = useRef(false);
  return (atEnd) => {
    if (!atEnd) {
      askedAtEnd.current = false;
      return;
    }
    if (askedAtEnd.current && list.listProps.loadFailed) return;
    askedAtEnd.current = true;
    void list.loadMore();
  };
}
