import type { ReactTestInstance } from 'react-test-renderer';

import { isTabStop, placeOf, spokenName } from './namelessControls';

/**
 * Where the page's 返回 stands among the stops of Tab under `root`, when
 * others come before it: a bar drawn over the top of the page but laid out
 * after it is met by the keys last, though the eye meets it first.
 */
export function backAfterOtherStops(root: ReactTestInstance): string[] {
  const stops = root.findAll(isTabStop);
  const back = stops.findIndex((stop) => spokenName(stop) === '返回');
  return back > 0 ? [`返回 after ${stops.slice(0, back).map(placeOf).join(', ')}`] : [];
}
