import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { NATIVE_DRIVER } from '../kit/nativeDriver';
import { RefreshController, useRefreshController } from './refreshController';
import { FOOTER_TEXTS, FooterState, footerStateFor, HEADER_HEIGHT, HeaderState, headerStateFor } from './refreshTexts';

/** How long "加载完成" stays before the header or footer closes. */
const DONE_MS = 600;
const SETTLE_MS = 200;
/** How near the end, in viewports, the next page is asked for. */
const END_THRESHOLD = 0.2;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface PullRefreshOptions {
  controller?: RefreshController;
  /**
   * true: refresh from the first page; false: load the next. Resolves once the
   * page has loaded and set `isEmpty`; a page that has no more calls the
   * controller's `finishWithNoMore` before it resolves.
   */
  loader: (refresh: boolean) => Promise<unknown>;
  /** Refresh by itself when first shown. */
  firstRefresh?: boolean;
  /** Load more at the end; a page that is one column of content (a decorated home page) only refreshes. */
  loadMoreEnabled?: boolean;
  /** The page's list holds no rows. */
  isEmpty: boolean;
  /** The page's newest load failed. */
  loadFailed?: boolean;
  /** Brings the list's end into view once a pull at the end has started a load. */
  scrollToEnd?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** A drag's three steps, as the pull frames report them; `move` takes the distance from the drag's start. */
export interface PullHandlers {
  begin(): void;
  move(translationY: number): void;
  end(): void;
}

/** What a scrolled body tells the pull about itself. */
export interface ScrollMetrics {
  y: number;
  content: number;
  viewport: number;
  userScrolled: boolean;
}

async function runLoader(loader: (refresh: boolean) => Promise<unknown>, refresh: boolean): Promise<void> {
  try {
    await loader(refresh);
  } catch (error) {
    console.warn('A list load failed', error);
  }
  // The page sets `isEmpty` in its own rebuild; let that rebuild land first.
  await wait(0);
}

/** Keeps `work` as the list's running load until it ends. */
function track(running: { current: Promise<void> | undefined }, work: Promise<void>): Promise<void> {
  const tracked = work.finally(() => {
    running.current = undefined;
  });
  running.current = tracked;
  return tracked;
}

type DragMode = { kind: 'header' | 'footer'; base: number } | undefined;

/**
 * The refresh list's pulls and loads, apart from what draws its rows: pull
 * down at the top to refresh, pull up at the end to load more, each running
 * the page's loader once at a time; the page may also start either through
 * the controller.
 */
export function usePullRefresh({
  controller: givenController,
  loader,
  firstRefresh = false,
  loadMoreEnabled = true,
  isEmpty,
  loadFailed = false,
  scrollToEnd,
  onScroll,
}: PullRefreshOptions) {
  const ownController = useRefreshController();
  const controller = givenController ?? ownController;
  const [refreshFinished, setRefreshFinished] = useState(false);
  const [header, setHeader] = useState<HeaderState | undefined>(undefined);
  const [footer, setFooter] = useState<FooterState | undefined>(undefined);
  const offset = useRef(new Animated.Value(0)).current;
  const noMore = useSyncExternalStore(controller.subscribe, () => controller.noMore);
  // The refresh or load under way, and a refresh asked for meanwhile.
  const running = useRef<Promise<void> | undefined>(undefined);
  const queuedRefresh = useRef<Promise<void> | undefined>(undefined);
  const mounted = useRef(true);
  const metrics = useRef<ScrollMetrics>({ y: 0, content: 0, viewport: 0, userScrolled: false });
  // The list reached its end while a load ran: it looks again once that load ends.
  const endReachedWhileBusy = useRef(false);
  // A next page was asked for since the list last came to its end. Had it failed, each scroll that
  // stays there would ask again, a request and a toast a wheel's tick: it asks again once the
  // shopper has left the end and come back, or pulls the footer.
  const askedAtEnd = useRef(false);
  const drag = useRef<DragMode>(undefined);
  const pullState = useRef<HeaderState | FooterState | undefined>(undefined);
  const latest = useRef({ loader, isEmpty, loadFailed, controller, loadMoreEnabled, scrollToEnd });
  latest.current = { loader, isEmpty, loadFailed, controller, loadMoreEnabled, scrollToEnd };

  const settle = useCallback(
    (value: number, done?: () => void) => {
      Animated.timing(offset, { toValue: value, duration: SETTLE_MS, useNativeDriver: NATIVE_DRIVER }).start(() => done?.());
    },
    [offset],
  );

  const refreshNow = useCallback(async () => {
    latest.current.controller.resetNoMore();
    askedAtEnd.current = false;
    setRefreshFinished(false);
    setHeader('refreshing');
    settle(HEADER_HEIGHT);
    await runLoader(latest.current.loader, true);
    if (!mounted.current) return;
    // A newer refresh (a new search, a new order) waits: it goes out now, under the same header,
    // and its rows, not the emptied list of this one, say whether the list is empty.
    if (queuedRefresh.current) return;
    if (latest.current.isEmpty) setRefreshFinished(true);
    setHeader('done');
    await wait(DONE_MS);
    if (!mounted.current) return;
    settle(0, () => mounted.current && setHeader(undefined));
  }, [settle]);

  const refresh = useCallback(
    function refresh(): Promise<void> {
      const busyWith = running.current;
      if (!busyWith) return track(running, refreshNow());
      // The page asked for fresh rows after the running load began (a new
      // filter, a changed row): it runs once that load has ended.
      queuedRefresh.current ??= busyWith.then(() => {
        queuedRefresh.current = undefined;
        return refresh();
      });
      return queuedRefresh.current;
    },
    [refreshNow],
  );

  const load = useCallback(async () => {
    // An empty list has its end in view from the start; its rows come from a refresh, not from more pages.
    if (running.current || latest.current.controller.noMore || !latest.current.loadMoreEnabled || latest.current.isEmpty) return;
    await track(
      running,
      (async () => {
        setFooter('loading');
        await runLoader(latest.current.loader, false);
        if (!mounted.current) return;
        askedAtEnd.current = true;
        if (latest.current.controller.noMore) {
          setFooter(undefined);
          return;
        }
        setFooter('done');
        await wait(DONE_MS);
        if (!mounted.current) return;
        setFooter(undefined);
      })(),
    );
  }, []);

  // However the list got there (a drag, a fling, the wheel, the keyboard, a scroll by the page),
  // its end asks for the next page: the body measures every scroll and every change of the rows'
  // height here, since a list's own end-reached call comes once per content length and may come
  // before the first scroll counts.
  const loadAtEnd = useCallback(
    async function loadAtEnd() {
      const { y, content, viewport, userScrolled } = metrics.current;
      if (!userScrolled || content <= 0 || y + viewport < content - viewport * END_THRESHOLD) {
        askedAtEnd.current = false;
        return;
      }
      if (askedAtEnd.current && latest.current.loadFailed) return;
      const busyWith = running.current;
      if (busyWith) {
        if (endReachedWhileBusy.current) return;
        endReachedWhileBusy.current = true;
        await busyWith;
        endReachedWhileBusy.current = false;
        if (mounted.current) await loadAtEnd();
        return;
      }
      await load();
    },
    [load],
  );

  useEffect(() => controller.attach({ refresh, load }), [controller, refresh, load]);

  // Only the first showing refreshes by itself: the flag is read once.
  const refreshWhenShown = useRef(firstRefresh).current;
  useEffect(() => {
    mounted.current = true;
    if (refreshWhenShown) void refresh();
    return () => {
      mounted.current = false;
    };
  }, [refreshWhenShown, refresh]);

  const pull = useMemo((): PullHandlers => {
    const atTop = () => metrics.current.y <= 0;
    const atEnd = () => metrics.current.y + metrics.current.viewport >= metrics.current.content - 1;
    const showPull = (next: HeaderState | FooterState, kind: 'header' | 'footer') => {
      if (pullState.current === next) return;
      pullState.current = next;
      if (kind === 'header') setHeader(next as HeaderState);
      else setFooter(next as FooterState);
    };
    return {
      begin() {
        drag.current = undefined;
        pullState.current = undefined;
      },
      move(translationY: number) {
        if (running.current) return;
        let mode = drag.current;
        if (!mode && translationY > 0 && atTop()) mode = { kind: 'header', base: metrics.current.userScrolled ? translationY : 0 };
        if (!mode && translationY < 0 && atEnd() && metrics.current.content > 0 && !latest.current.controller.noMore && latest.current.loadMoreEnabled) mode = { kind: 'footer', base: translationY };
        if (!mode) return;
        drag.current = mode;
        const distance = mode.kind === 'header' ? Math.max(0, translationY - mode.base) : Math.max(0, mode.base - translationY);
        offset.setValue(mode.kind === 'header' ? distance : -distance);
        showPull(mode.kind === 'header' ? headerStateFor(distance) : footerStateFor(distance), mode.kind);
      },
      end() {
        const mode = drag.current;
        const released = pullState.current;
        drag.current = undefined;
        pullState.current = undefined;
        if (!mode || running.current) return;
        if (mode.kind === 'header') {
          if (released === 'armed') void refresh();
          else settle(0, () => mounted.current && !running.current && setHeader(undefined));
        } else {
          settle(0);
          if (released === 'armed') {
            void load();
            requestAnimationFrame(() => latest.current.scrollToEnd?.());
          } else setFooter(undefined);
        }
      },
    };
  }, [offset, refresh, load, settle]);

  const onListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    metrics.current = {
      y: contentOffset.y,
      content: contentSize?.height ?? metrics.current.content,
      viewport: layoutMeasurement?.height ?? metrics.current.viewport,
      userScrolled: metrics.current.userScrolled || contentOffset.y > 0,
    };
    onScroll?.(event);
  };

  const showEmpty = isEmpty && refreshFinished;
  const footerText = footer ? FOOTER_TEXTS[footer] : noMore && !showEmpty ? FOOTER_TEXTS.noMore : undefined;

  return { header, footer, footerText, offset, pull, metrics, onListScroll, showEmpty, load, loadAtEnd };
}

export type PullRefresh = ReturnType<typeof usePullRefresh>;
