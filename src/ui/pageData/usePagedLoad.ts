/**
 * A page's paged list, for `RefreshListView` or any list of its own:
 *
 *   const orders = usePagedLoad({
 *     loadPage: (page) => OrderApi.orderList.settled({ currentPage: page, pageSize: 10, status }),
 *     isLastPage: ({ rows }) => rows.length < 10,
 *   });
 *   <RefreshListView {...orders.listProps} firstRefresh renderItem={({ item }) => <OrderCard order={item} />} />
 *
 * A reply that is no list of rows gives them through `rowsOf`, and the last
 * page rule may read the whole reply:
 *
 *   usePagedLoad({
 *     loadPage: (page) => GoodsApi.goodsComment.settled({ goodsId, currentPage: page }),
 *     rowsOf: (reply) => reply.commentList ?? [],
 *     isLastPage: ({ items, reply }) => items.length >= Number(reply.count),
 *   });
 *
 * `refresh()` loads page 1 again (through the list's header when a
 * `RefreshListView` shows it) and is the way to apply a new filter;
 * `restart()` does the same from an empty list, for a new order whose old
 * rows (and the scroll down them) must not linger until the reply;
 * `loadMore()` loads the page after the last one read, and nothing while
 * none has been (a scroll to the end of a list whose first load failed
 * would otherwise ask for that page a second time). Nothing starts by
 * itself: give the list `firstRefresh`, or call `refresh()` when the page
 * opens. Once the page has closed nothing loads (a refresh a tap asks for
 * after its answer). A reply that arrives after the page closed or after a newer load
 * started is dropped; the indicators always end; a failed load keeps the
 * rows, the page counter and load-more as they were; once `isLastPage`
 * holds, the list ends with "全部加载完毕" until the next refresh; an empty
 * list whose load failed says "加载失败，请下拉刷新重试", not the page's empty text.
 */
import { Dispatch, SetStateAction, useCallback, useMemo, useRef, useState } from 'react';

import type { Settled, SettledStatus } from '../../core/http/settled';
import { RefreshController, useRefreshController } from '../lists/refreshController';
import { useGenerations } from './generation';
import { useReloadAfterLogin } from './reloadAfterLogin';
import { settleLoad } from './usePageLoad';

/** The page just read, for the page's "no more" rule. */
export interface ReadPage<Item, Reply> {
  /** Its number. */
  page: number;
  /** Its rows. */
  rows: Item[];
  /** Its reply as the method gave it. */
  reply: Reply;
  /** All rows now shown, its own included. */
  items: Item[];
}

export interface PagedLoadOptions<Item, Reply> {
  /** Loads one page, numbered from `firstPage`. */
  loadPage: (page: number) => Promise<Settled<Reply>>;
  /** The rows of a reply; the reply itself when it is the list. */
  rowsOf?: (reply: Reply) => Item[];
  /** Whether the page just read is the last one. */
  isLastPage: (read: ReadPage<Item, Reply>) => boolean;
  /** The number of the first page; 1 unless the back end counts from 0. */
  firstPage?: number;
}

export interface PagedLoad<Item, Reply> {
  /** Every row read since the newest refresh, in page order. */
  items: Item[];
  /** The rows as the page changes them (a like, a removed row); the next refresh replaces them. */
  setItems: Dispatch<SetStateAction<Item[]>>;
  /** The number of the last page read; `firstPage - 1` before any. */
  page: number;
  /** The reply of the last page read, for counts it carries. */
  lastReply: Reply | undefined;
  /** How the newest finished load ended; `'waiting'` until one has. */
  status: SettledStatus | 'waiting';
  /** The last page has been read. */
  noMore: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /** Loads page 1 again; resolves once it has ended. */
  refresh(): Promise<void>;
  /** Empties the rows at once, then loads page 1 as `refresh` does; resolves once it has ended. */
  restart(): Promise<void>;
  /** Loads the next page, unless a load runs or there is no more. */
  loadMore(): Promise<void>;
  /** What a `RefreshListView` needs of this list. */
  listProps: {
    controller: RefreshController;
    loader: (refresh: boolean) => Promise<void>;
    data: Item[];
    isEmpty: boolean;
    /** The newest load failed: an empty list says so instead of looking like a list without rows. */
    loadFailed: boolean;
  };
}

interface Progress<Item, Reply> {
  items: Item[];
  page: number;
  lastReply: Reply | undefined;
  noMore: boolean;
  status: SettledStatus | 'waiting';
  running: 'refresh' | 'load' | undefined;
}

export function usePagedLoad<Item>(options: PagedLoadOptions<Item, Item[]>): PagedLoad<Item, Item[]>;
export function usePagedLoad<Item, Reply>(options: PagedLoadOptions<Item, Reply> & { rowsOf: (reply: Reply) => Item[] }): PagedLoad<Item, Reply>;
export function usePagedLoad<Item, Reply>(options: PagedLoadOptions<Item, Reply>): PagedLoad<Item, Reply> {
  const firstPage = options.firstPage ?? 1;
  const [state, setState] = useState<Progress<Item, Reply>>(() => ({
    items: [],
    page: firstPage - 1,
    lastReply: undefined,
    noMore: false,
    status: 'waiting',
    running: undefined,
  }));
  // The progress as the newest load left it, read by the next load before a rebuild.
  const progress = useRef(state);
  const latestOptions = useRef(options);
  latestOptions.current = options;
  const controller = useRefreshController();
  const generations = useGenerations();
  const newestRefresh = useRef<() => Promise<void>>(async () => undefined);
  const loadStarted = useReloadAfterLogin(() => newestRefresh.current());

  const commit = useCallback((next: Progress<Item, Reply>) => {
    progress.current = next;
    setState(next);
  }, []);

  const run = useCallback(
    async (refresh: boolean) => {
      const before = progress.current;
      if (generations.closed()) return;
      if (!refresh && (before.running !== undefined || before.noMore || before.page < firstPage)) return;
      const isNewest = generations.next();
      const loadEnded = loadStarted();
      commit({ ...before, running: refresh ? 'refresh' : 'load' });
      const { loadPage, rowsOf, isLastPage } = latestOptions.current;
      const page = refresh ? firstPage : before.page + 1;
      const settled = await settleLoad(() => loadPage(page));
      if (!isNewest()) return;
      const current = progress.current;
      const failed = { ...current, status: settled.status, running: undefined };
      if (settled.status !== 'success') commit(failed);
      else {
        try {
          const reply = settled.value as Reply;
          const rows = rowsOf ? rowsOf(reply) : (reply as unknown as Item[]);
          const items = refresh ? rows : [...current.items, ...rows];
          const noMore = isLastPage({ page, rows, reply, items });
          commit({ items, page, lastReply: reply, noMore, status: 'success', running: undefined });
        } catch (error) {
          console.warn('A page of the list did not read', error);
          commit({ ...failed, status: 'failure' });
        }
      }
      // A refresh through the list lifted "no more" when it began; a failed one leaves the list as it was.
      if (progress.current.noMore) controller.finishWithNoMore();
      else controller.resetNoMore();
      loadEnded(settled);
    },
    [commit, controller, firstPage, generations, loadStarted],
  );

  const refresh = useCallback(() => (controller.isAttached ? controller.callRefresh() : run(true)), [controller, run]);
  newestRefresh.current = refresh;
  const restart = useCallback(() => {
    // A page of the old order still under way must not land in the emptied list before the refresh begins.
    generations.next();
    commit({ items: [], page: firstPage - 1, lastReply: undefined, noMore: false, status: 'waiting', running: undefined });
    return refresh();
  }, [commit, firstPage, generations, refresh]);
  const loadMore = useCallback(() => (controller.isAttached ? controller.callLoad() : run(false)), [controller, run]);
  const loader = useCallback((refreshing: boolean) => run(refreshing), [run]);

  const setItems = useCallback<Dispatch<SetStateAction<Item[]>>>(
    (update) => {
      const current = progress.current;
      commit({ ...current, items: typeof update === 'function' ? (update as (items: Item[]) => Item[])(current.items) : update });
    },
    [commit],
  );

  const listProps = useMemo(
    () => ({
      controller,
      loader,
      data: state.items,
      isEmpty: state.items.length === 0,
      loadFailed: state.status === 'failure' || state.status === 'offline',
    }),
    [controller, loader, state.items, state.status],
  );

  return {
    items: state.items,
    setItems,
    page: state.page,
    lastReply: state.lastReply,
    status: state.status,
    noMore: state.noMore,
    refreshing: state.running === 'refresh',
    loadingMore: state.running === 'load',
    refresh,
    restart,
    loadMore,
    listProps,
  };
}
