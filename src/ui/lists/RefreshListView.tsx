import { ComponentType, createElement, isValidElement, ReactElement, ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  FlatListProps,
  GestureResponderEvent,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView, PointerType } from 'react-native-gesture-handler';

import { hideKeyboard } from '../appUtil';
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

/** How long "加载完成" stays before the header or footer closes. */
const DONE_MS = 600;
const SETTLE_MS = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface RefreshListViewProps<Item>
  extends Omit<FlatListProps<Item>, 'onEndReached' | 'refreshControl' | 'refreshing' | 'onRefresh' | 'ListEmptyComponent' | 'bounces'> {
  controller?: RefreshController;
  /** true: refresh from the first page; false: load the next. Resolves once the page has loaded and set `isEmpty`. */
  loader: (refresh: boolean) => Promise<unknown>;
  /** Refresh by itself when first shown. */
  firstRefresh?: boolean;
  /** The page's list holds no rows. */
  isEmpty: boolean;
  emptyKind?: EmptyKind;
  emptyText?: string;
  emptyColor?: string;
  emptyExtra?: ReactNode;
}

type DragMode = { kind: 'header' | 'footer'; base: number } | undefined;

/**
 * The app's pull-to-refresh and load-more list. Pull down at the top to
 * refresh, pull up at the end (or simply scroll to the end) to load more;
 * pages may also start either through the controller. The pulls are
 * pointer gestures, so they work with a finger on a phone and with a mouse
 * or touch in the web build.
 */
export function RefreshListView<Item>({
  controller: givenController,
  loader,
  firstRefresh = false,
  isEmpty,
  emptyKind,
  emptyText,
  emptyColor,
  emptyExtra,
  data,
  onScroll,
  onContentSizeChange,
  onLayout,
  ...listProps
}: RefreshListViewProps<Item>) {
  const ownController = useRefreshController();
  const controller = givenController ?? ownController;
  const [refreshFinished, setRefreshFinished] = useState(false);
  const [header, setHeader] = useState<HeaderState | undefined>(undefined);
  const [footer, setFooter] = useState<FooterState | undefined>(undefined);
  const offset = useRef(new Animated.Value(0)).current;
  const busy = useRef<'refresh' | 'load' | undefined>(undefined);
  const mounted = useRef(true);
  const metrics = useRef({ y: 0, content: 0, viewport: 0, userScrolled: false });
  const drag = useRef<DragMode>(undefined);
  const pullState = useRef<HeaderState | FooterState | undefined>(undefined);
  const list = useRef<FlatList<Item>>(null);
  const latest = useRef({ loader, isEmpty });
  latest.current = { loader, isEmpty };

  const settle = useCallback(
    (value: number, done?: () => void) => {
      Animated.timing(offset, { toValue: value, duration: SETTLE_MS, useNativeDriver: false }).start(() => done?.());
    },
    [offset],
  );

  const runLoader = async (refresh: boolean) => {
    try {
      await latest.current.loader(refresh);
    } catch (error) {
      console.warn('A list load failed', error);
    }
    // The page sets `isEmpty` in its own rebuild; let that rebuild land first.
    await wait(0);
  };

  const refresh = useCallback(async () => {
    if (busy.current) return;
    busy.current = 'refresh';
    setRefreshFinished(false);
    setHeader('refreshing');
    settle(HEADER_HEIGHT);
    await runLoader(true);
    if (!mounted.current) return;
    if (latest.current.isEmpty) setRefreshFinished(true);
    setHeader('done');
    await wait(DONE_MS);
    if (!mounted.current) return;
    settle(0, () => mounted.current && setHeader(undefined));
    busy.current = undefined;
  }, [settle]);

  const load = useCallback(async () => {
    if (busy.current) return;
    busy.current = 'load';
    setFooter('loading');
    await runLoader(false);
    if (!mounted.current) return;
    setFooter('done');
    await wait(DONE_MS);
    if (!mounted.current) return;
    setFooter(undefined);
    busy.current = undefined;
  }, []);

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
        if (busy.current) return;
        let mode = drag.current;
        if (!mode && translationY > 0 && atTop()) mode = { kind: 'header', base: metrics.current.userScrolled ? translationY : 0 };
        if (!mode && translationY < 0 && atEnd() && metrics.current.content > 0) mode = { kind: 'footer', base: translationY };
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
        if (!mode || busy.current) return;
        if (mode.kind === 'header') {
          if (released === 'armed') void refresh();
          else settle(0, () => mounted.current && !busy.current && setHeader(undefined));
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
    onScroll?.(event);
  };

  const headerHeight = offset.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });
  const showEmpty = isEmpty && refreshFinished;
  const pageFooter = elementOf(listProps.ListFooterComponent);
  const footerText = footer ? FOOTER_TEXTS[footer] : undefined;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <View style={styles.clip} onTouchStart={onTouchStart} {...webTouch}>
        {/* The header fills what the pull has uncovered, its texts in the 60 above the list. */}
        <Animated.View style={[styles.header, { height: headerHeight }]} pointerEvents="none">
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
              <FlatList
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
                  onContentSizeChange?.(width, height);
                }}
                onEndReachedThreshold={0.2}
                onEndReached={() => {
                  if (metrics.current.userScrolled && !busy.current) void load();
                }}
                ListEmptyComponent={
                  showEmpty ? <EmptyStateView kind={emptyKind} text={emptyText} backgroundColor={emptyColor} extra={emptyExtra} /> : null
                }
                ListFooterComponent={
                  <>
                    {pageFooter}
                    {footerText && (footer === 'loading' || footer === 'done' || footer === 'noMore') ? (
                      <View style={styles.footer}>
                        <Text style={styles.footerText}>{footerText}</Text>
                      </View>
                    ) : null}
                  </>
                }
              />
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
