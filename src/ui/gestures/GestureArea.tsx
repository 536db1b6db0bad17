import type { ReactElement } from 'react';
import type { ComposedGesture, Gesture, GestureType } from 'react-native-gesture-handler';

import { deferredComponent } from '../screens/deferredComponent';

/** Builds a page's gesture from the gesture library's builders, once. */
export type GestureFactory = (builders: typeof Gesture) => GestureType | ComposedGesture;

const Body = deferredComponent(() => import('./gestureViews').then((m) => m.GestureAreaBody));

/**
 * A gesture over one view, for pages: the gesture library loads with the
 * kit's other gesture views (./gestureViews), not with the page, so that it
 * stays out of the chunk the web build loads before its first frame. The
 * view shows once the library is there; a route that opens on such a view
 * loads `gestureViews` beside its screen so that it is there at once.
 * `gesture` must keep its identity across renders (a module function or a
 * callback with stable inputs).
 */
export function GestureArea({ gesture, children }: { gesture: GestureFactory; children: ReactElement }) {
  return <Body gesture={gesture}>{children}</Body>;
}
