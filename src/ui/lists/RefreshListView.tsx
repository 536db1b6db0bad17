import type { ComponentType } from 'react';

import { deferredComponent } from '../screens/deferredComponent';
import type { RefreshBodyProps, RefreshColumnProps, RefreshListViewProps } from './RefreshListBody';

export type { RefreshColumnProps, RefreshListViewProps } from './RefreshListBody';

// The list's pulls are gesture-handler gestures and its rows FlashList's:
// both load with the first list that shows (or when a page that is about to
// show one preloads them), not with the start, and in one chunk with the
// gallery's gestures (see ../gestures/gestureViews).
const Body = deferredComponent(() =>
  import('../gestures/gestureViews').then((m) => m.RefreshListBody as ComponentType<RefreshBodyProps<unknown>>),
);

/**
 * The app's pull-to-refresh and load-more list (`RefreshListBody`), drawn
 * once its code has loaded.
 */
export function RefreshListView<Item>(props: RefreshListViewProps<Item>) {
  return <Body {...(props as RefreshListViewProps<unknown>)} />;
}

/** Starts loading the list's code, for a page that shows its list once its first reply is in. */
export function preloadRefreshListView(): void {
  Body.preload().catch((error: unknown) => console.warn('The list did not load', error));
}

const NO_ROWS: readonly never[] = [];
const noRow = () => null;

/** The app's pull-to-refresh around one column of content (a decorated page), drawn once its code has loaded. */
export function RefreshScrollView({ children, ...props }: RefreshColumnProps) {
  return <Body {...props} data={NO_ROWS} renderItem={noRow} isEmpty={false} loadMoreEnabled={false} column={children} />;
}
