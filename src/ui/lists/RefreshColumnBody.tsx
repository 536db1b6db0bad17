import type { ReactNode } from 'react';
import { LayoutChangeEvent, ScrollView } from 'react-native';

import { RefreshFrame } from './RefreshFrame';
import { usePullRefresh, type PullRefreshOptions } from './usePullRefresh';

/**
 * The list's pulls around one column of content instead of rows (a
 * decorated page): drawn in a plain scroll view, since FlashList measures its
 * parent at every layout, which for one tall row that grows as its pictures
 * arrive is a forced layout of the whole page each time.
 */
export interface RefreshColumnProps extends Pick<PullRefreshOptions, 'controller' | 'loader' | 'firstRefresh' | 'onScroll'> {
  testID?: string;
  children: ReactNode;
}

/** The refresh list's pull-to-refresh around one column of content; it never loads more. */
export function RefreshColumnBody({ testID, children, ...options }: RefreshColumnProps) {
  const state = usePullRefresh({ ...options, isEmpty: false, loadMoreEnabled: false });
  const { metrics } = state;
  return (
    <RefreshFrame state={state}>
      <ScrollView
        testID={testID}
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={state.onListScroll}
        onLayout={(event: LayoutChangeEvent) => {
          metrics.current.viewport = event.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_width: number, height: number) => {
          metrics.current.content = height;
        }}
      >
        {children}
      </ScrollView>
    </RefreshFrame>
  );
}
