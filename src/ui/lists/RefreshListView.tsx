import type { ComponentType } from 'react';

import { hasNetwork } from '../../platform/connectivity';
import { deferredComponent } from '../screens/deferredComponent';
import type { RefreshColumnProps } from './RefreshColumnBody';
import type { RefreshListViewProps } from './RefreshListBody';

export type { RefreshColumnProps } from './RefreshColumnBody';
export type { RefreshListViewProps } from './RefreshListBody';

// The list's pulls are gesture-handler gestures and its rows FlashList's:
// both load with the first list that shows (or when a page that is about to
// show one preloads them), not with the start, and in one chunk with the
// gallery's gestures (see ../gestures/gestureViews).
const Body = deferredComponent(() =>
  import('../gestures/gestureViews').then((m) => m.RefreshListBody as ComponentType<RefreshListViewProps<unknown>>),
);

// A column has no rows, and in the browser its pulls are pointer events: it
// loads neither FlashList nor, on the web, the gesture library, so that the
// first screen (the home tab) does not wait for them.
const ColumnBody = deferredComponent(() => import('./RefreshColumnBody').then((m) => m.RefreshColumnBody));

/**
 * The app's pull-to-refresh and load-more list (`RefreshListBody`), drawn
 * once its code has loaded.
 */
export function RefreshListView<Item>(props: RefreshListViewProps<Item>) {
  return <Body {...(props as RefreshListViewProps<unknown>)} />;
}

/**
 * A preload is only a head start: offline (the web build fetches the code as
 * a script of its own) the list's own showing tells the shopper, so only a
 * failure with a network is worth a line.
 */
async function warnUnlessOffline(error: unknown): Promise<void> {
  if (await hasNetwork()) console.warn('The list did not load', error);
}

/**
 * Starts loading the list's code, so that the first list a shopper opens
 * draws its rows without waiting for it; settles once it has loaded or failed.
 */
export function preloadRefreshListView(): Promise<void> {
  return Body.preload().then(
    () => undefined,
    (error: unknown) => warnUnlessOffline(error),
  );
}

/** The app's pull-to-refresh around one column of content (a decorated page), drawn once its code has loaded. */
export function RefreshScrollView(props: RefreshColumnProps) {
  return <ColumnBody {...props} />;
}

/** Starts loading the column's code, for a page that shows it once its first reply is in. */
export function preloadRefreshScrollView(): void {
  ColumnBody.preload().catch((error: unknown) => warnUnlessOffline(error));
}
