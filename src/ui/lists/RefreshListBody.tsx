import { FlashList, FlashListProps, FlashListRef } from '@shopify/flash-list';
import { ComponentType, createElement, isValidElement, ReactElement, ReactNode, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  GestureResponderEvent,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView, PointerType } from 'react-native-gesture-handler';

import { hideKeyboard } from '../appUtil';
import { NATIVE_DRIVER } from '../kit/nativeDriver';
import { EmptyKind, EmptyStateView } from './EmptyStateView';
import { RefreshController, useRefreshController } from './refreshController';
import {
  FOOTER_HEIGHT,
  FOOTER_TEXTS,
  FooterState,
  footerStateFor,
  HEADER_HEIGHT,
  HEADER_TEXTS,
  HeaderState,
  headerStateFor,
  lastUpdatedText,
} from './refreshTexts';

/** What an empty list says when its newest load failed. */
export const LOAD_FAILED_TEXT = '加载失败，请下拉刷新重试';

/** How long "加载完成" stays before the header or footer closes. */
const DONE_MS = 600;
const SETTLE_MS = 200;
/** How near the end, in viewports, the next page is asked for. */
const END_THRESHOLD = 0.2;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface RefreshListViewProps<Item>
  extends Omit<FlashListProps<Item>, 'onEndReached' | 'refreshControl' | 'refreshing' | 'onRefresh' | 'ListEmptyComponent' | 'bounces'> {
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
  emptyKind?: EmptyKind;
  emptyText?: string;
  /**
   * The newest load failed or found no network: an empty list then says so
   * instead of `emptyText`, since the rows may well be there.
   */
  loadFailed?: boolean;
  emptyColor?: string;
  emptyExtra?: ReactNode;
}

/**
 * The list's pulls around one column of content instead of rows (a
 * decorated page): drawn in a plain scroll view, since FlashList measures its
 * parent at every layout, which for one tall row that grows as its pictures
 * arrive is a forced layout of the whole page each time.
 */
export interface RefreshColumnProps extends Pick<RefreshListViewProps<never>, 'controller' | 'loader' | 'firstRefresh' | 'onScroll' | 'testID'> {
  children: ReactNode;
}

/** The list's props, or (with `column`) the column's. */
export type RefreshBodyProps<Item> = RefreshListViewProps<Item> & { column?: ReactNode };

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
 * The app's pull-to-refresh and load-more list, drawn by FlashList (grids
 * through `numColumns` or `masonry`). Pull down at the top to refresh, pull
 * up at the end (or simply scroll to the end) to load more; pages may also
 * start either through the controller, and end the list with "no more".
 * The pulls are pointer gestures, so they work with a finger on a phone and
 * with a mouse or touch in the web build. `usePagedLoad` gives a page all
 * of `controller`, `loader`, `isEmpty` and `data`.
 */
export function RefreshListBody<Item>({
  controller: givenController,
  loader,
  firstRefresh = false,
  loadMoreEnabled = true,
  isEmpty,
  emptyKind,
  emptyText,
  loadFailed = false,
  emptyColor,
  emptyExtra,
  data,
  onScroll,
  onContentSizeChange,
  onLayout,
  column,
  ...listProps
}: RefreshBodyProps<Item>) {
  const ownController = useRefreshController();
  const controller = givenController ?? ownController;
  const [refreshFinished, setRefreshFinished] = useState(false);
  const [header, setHeader] = useState<HeaderState | undefined>(undefined);
  const [footer, setFooter] = useState<FooterState | undefined>(undefined);
  const offset = useRef(new Animated.Value(0)).current;
  const { height: screenHeight } = useWindowDimensions();
  const noMore = useSyncExternalStore(controller.subscribe, () => controller.noMore);
  // The refresh or load under way, and a refresh asked for meanwhile.
  const running = useRef<Promise<void> | undefined>(undefined);
  const queuedRefresh = useRef<Promise<void> | undefined>(undefined);
  const mounted = useRef(true);
  const metrics = useRef({ y: 0, content: 0, viewport: 0, userScrolled: false });
  // The list reached its end while a load ran: it looks again once that load ends.
  const endReachedWhileBusy = useRef(false);
  const drag = useRef<DragMode>(undefined);
  const pullState = useRef<HeaderState | FooterState | undefined>(undefined);
  const list = useRef<FlashListRef<Item>>(null);
  const latest = useRef({ loader, isEmpty, controller, loadMoreEnabled });
  latest.current = { loader, isEmpty, controller, loadMoreEnabled };

  const settle = useCallback(
    (value: number, done?: () => void) => {
      Animated.timing(offset, { toValue: value, duration: SETTLE_MS, useNativeDriver: NATIVE_DRIVER }).start(() => done?.());
    },
    [offset],
  );

  const refreshNow = useCallback(async () => {
    latest.current.controller.resetNoMore();
    setRefreshFinished(false);
    setHeader('refreshing');
    settle(HEADER_HEIGHT);
    await runLoader(latest.current.loader, true);
    if (!mounted.current) return;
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
    if (running.current || latest.current.controller.noMore || !latest.current.loadMoreEnabled) return;
    await track(
      running,
      (async () => {
        setFooter('loading');
        await runLoader(latest.current.loader, false);
        if (!mounted.current) return;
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
  // its end asks for the next page: every scroll and every change of the rows' height is measured
  // here, since the list's own end-reached call comes once per content length and may come
  // before the first scroll counts.
  const loadAtEnd = useCallback(
    async function loadAtEnd() {
      const { y, content, viewport, userScrolled } = metrics.current;
      if (!userScrolled || content <= 0 || y + viewport < content - viewport * END_THRESHOLD) return;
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

  const pull = useMemo(() => {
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
            requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
          } else setFooter(undefined);
        }
      },
    };
  }, [offset, refresh, load, settle]);

  const pan = useMemo(() => {
    // In the browser a touch drag is taken by the page's own scrolling, which
    // cancels pointer gestures; touches are followed by the touch events below.
    const handled = (pointerType: PointerType) => !(Platform.OS === 'web' && pointerType === PointerType.TOUCH);
    const native = Gesture.Native();
    const gesture = Gesture.Pan()
      .runOnJS(true)
      .withTestId('refresh-pan')
      .activeOffsetY([-8, 8])
      .failOffsetX([-24, 24])
      .simultaneousWithExternalGesture(native)
      .onStart((event) => handled(event.pointerType) && pull.begin())
      .onUpdate((event) => handled(event.pointerType) && pull.move(event.translationY))
      .onEnd((event) => handled(event.pointerType) && pull.end());
    return { gesture, native };
  }, [pull]);

  const touchStart = useRef(0);
  // The browser hands over its own touch events, whose position is on the touch itself.
  const touchY = (event: GestureResponderEvent) => {
    const native = event.nativeEvent as { pageY?: number; touches?: ArrayLike<{ pageY: number }> };
    return native.touches?.[0]?.pageY ?? native.pageY ?? 0;
  };
  const webTouch =
    Platform.OS === 'web'
      ? {
          onTouchMove: (event: GestureResponderEvent) => pull.move(touchY(event) - touchStart.current),
          onTouchEnd: () => pull.end(),
          onTouchCancel: () => pull.end(),
        }
      : {};
  const onTouchStart = (event: GestureResponderEvent) => {
    hideKeyboard();
    if (Platform.OS !== 'web') return;
    touchStart.current = touchY(event);
    pull.begin();
  };

  const onListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    metrics.current = {
      y: contentOffset.y,
      content: contentSize?.height ?? metrics.current.content,
      viewport: layoutMeasurement?.height ?? metrics.current.viewport,
      userScrolled: metrics.current.userScrolled || contentOffset.y > 0,
    };
    if (column === undefined) void loadAtEnd();
    onScroll?.(event);
  };

  // The header, a screen high, slides down with the pull, its bottom edge at the list's top: a
  // transform, which the phones animate on their UI thread (a height they could not).
  const headerShift = offset.interpolate({ inputRange: [0, 1], outputRange: [-screenHeight, 1 - screenHeight], extrapolateLeft: 'clamp' });
  const showEmpty = isEmpty && refreshFinished;
  const pageFooter = elementOf(listProps.ListFooterComponent);
  const footerText = footer ? FOOTER_TEXTS[footer] : noMore && !showEmpty ? FOOTER_TEXTS.noMore : undefined;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <View style={styles.clip} onTouchStart={onTouchStart} {...webTouch}>
        {/* The header fills what the pull has uncovered, its texts in the 60 above the list. */}
        <Animated.View style={[styles.header, { height: screenHeight, transform: [{ translateY: headerShift }] }]} pointerEvents="none">
          {header ? (
            <View style={styles.headerTexts}>
              <Text style={styles.headerText}>{HEADER_TEXTS[header]}</Text>
              <Text style={styles.info}>{lastUpdatedText()}</Text>
            </View>
          ) : null}
        </Animated.View>
        <GestureDetector gesture={pan.gesture}>
          <Animated.View style={[styles.fill, { transform: [{ translateY: offset }] }]}>
            <GestureDetector gesture={pan.native}>
              {column !== undefined ? (
                <ScrollView
                  testID={listProps.testID}
                  bounces={false}
                  overScrollMode="never"
                  scrollEventThrottle={16}
                  onScroll={onListScroll}
                  onLayout={(event: LayoutChangeEvent) => {
                    metrics.current.viewport = event.nativeEvent.layout.height;
                  }}
                  onContentSizeChange={(_width: number, height: number) => {
                    metrics.current.content = height;
                  }}
                >
                  {column}
                </ScrollView>
              ) : (
                <FlashList
                  ref={list}
                  {...listProps}
                  data={showEmpty ? [] : data}
                  bounces={false}
                  overScrollMode="never"
                  scrollEventThrottle={16}
                  onScroll={onListScroll}
                  onLayout={(event: LayoutChangeEvent) => {
                    metrics.current.viewport = event.nativeEvent.layout.height;
                    onLayout?.(event);
                  }}
                  onContentSizeChange={(width: number, height: number) => {
                    metrics.current.content = height;
                    // Rows measured after the scroll can bring the end into view without one.
                    void loadAtEnd();
                    onContentSizeChange?.(width, height);
                  }}
                  ListEmptyComponent={
                    showEmpty ? <EmptyStateView kind={emptyKind} text={loadFailed ? LOAD_FAILED_TEXT : emptyText} backgroundColor={emptyColor} extra={emptyExtra} /> : null
                  }
                  ListFooterComponent={
                    <>
                      {pageFooter}
                      {footerText && (footer === undefined || footer === 'loading' || footer === 'done') ? (
                        <View style={styles.footer}>
                          <Text style={styles.footerText}>{footerText}</Text>
                        </View>
                      ) : null}
                    </>
                  }
                />
              )}
            </GestureDetector>
            {footerText && (footer === 'pulling' || footer === 'armed') ? (
              <View style={styles.pulledFooter} pointerEvents="none">
                <Text style={styles.footerText}>{footerText}</Text>
              </View>
            ) : null}
          </Animated.View>
        </GestureDetector>
      </View>
    </GestureHandlerRootView>
  );
}

function elementOf(component: ComponentType | ReactElement | null | undefined): ReactNode {
  if (!component) return null;
  return isValidElement(component) ? component : createElement(component as ComponentType);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: '#F3F4F6', justifyContent: 'flex-end', overflow: 'hidden' },
  headerTexts: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  headerText: { fontSize: 14, color: '#9E9E9E' },
  info: { fontSize: 12, color: '#9E9E9E', marginTop: 2 },
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  pulledFooter: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -FOOTER_HEIGHT,
    height: FOOTER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: { fontSize: 14, color: '#9E9E9E' },
});
