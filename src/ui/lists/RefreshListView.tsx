import { ComponentType, Suspense, lazy } from 'react';

import type { RefreshListViewProps } from './RefreshListBody';

export type { RefreshListViewProps } from './RefreshListBody';

// The list's pulls are gesture-handler gestures and its rows FlashList's:
// both, with the animation library the gestures pull in, load with the first
// list that shows, not with the start, and in one chunk with the gallery's
// gestures (see ../gestures/gestureViews).
const Body = lazy(() =>
  import('../gestures/gestureViews').then((m) => ({ default: m.RefreshListBody as ComponentType<RefreshListViewProps<unknown>> })),
);

/**
 * The app's pull-to-refresh and load-more list (`RefreshListBody`), drawn
 * once its code has loaded.
 */
export function RefreshListView<Item>(props: RefreshListViewProps<Item>) {
  return (
    <Suspense fallback={null}>
      <Body {...(props as RefreshListViewProps<unknown>)} />
    </Suspense>
  );
}
