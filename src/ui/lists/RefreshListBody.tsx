import { FlashList, FlashListProps, FlashListRef } from '@shopify/flash-list';
import { ComponentType, createElement, isValidElement, ReactElement, ReactNode, useRef } from 'react';
import { LayoutChangeEvent } from 'react-native';

import { EmptyKind, EmptyStateView } from './EmptyStateView';
import { LOAD_FAILED_TEXT } from './loadFailedTexts';
import { ListFooterText, RefreshFrame } from './RefreshFrame';
import { usePullRefresh, type PullRefreshOptions } from './usePullRefresh';

export interface RefreshListViewProps<Item>
  extends Omit<FlashListProps<Item>, 'onEndReached' | 'refreshControl' | 'refreshing' | 'onRefresh' | 'ListEmptyComponent' | 'bounces'>,
    Omit<PullRefreshOptions, 'scrollToEnd' | 'onScroll'> {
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
 * The app's pull-to-refresh and load-more list, drawn by FlashList (grids
 * through `numColumns` or `masonry`). Pull down at the top to refresh, pull
 * up at the end (or simply scroll to the end) to load more; pages may also
 * start either through the controller, and end the list with "no more".
 * The pulls are pointer gestures, so they work with a finger on a phone and
 * with a mouse or touch in the web build. `usePagedLoad` gives a page all
 * of `controller`, `loader`, `isEmpty` and `data`.
 */
export function RefreshListBody<Item>({
  controller,
  loader,
  firstRefresh,
  loadMoreEnabled,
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
  ...listProps
}: RefreshListViewProps<Item>) {
  const list = useRef<FlashListRef<Item>>(null);
  const state = usePullRefresh({
    controller,
    loader,
    firstRefresh,
    loadMoreEnabled,
    isEmpty,
    loadFailed,
    onScroll,
    scrollToEnd: () => list.current?.scrollToEnd({ animated: true }),
  });
  const { footer, footerText, metrics, showEmpty, loadAtEnd } = state;
  const pageFooter = elementOf(listProps.ListFooterComponent);

  return (
    <RefreshFrame state={state}>
      <FlashList
        ref={list}
        {...listProps}
        data={showEmpty ? [] : data}
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={(event) => {
          state.onListScroll(event);
          void loadAtEnd();
        }}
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
            {footerText && (footer === undefined || footer === 'loading' || footer === 'done') ? <ListFooterText text={footerText} /> : null}
          </>
        }
      />
    </RefreshFrame>
  );
}

function elementOf(component: ComponentType | ReactElement | null | undefined): ReactNode {
  if (!component) return null;
  return isValidElement(component) ? component : createElement(component as ComponentType);
}
