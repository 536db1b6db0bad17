import { useMemo, type ReactElement } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { GestureFactory } from './GestureArea';

/** `GestureArea`'s body: the gesture built once from its factory over the one child view. */
export function GestureAreaBody({ gesture, children }: { gesture: GestureFactory; children: ReactElement }) {
  const built = useMemo(() => gesture(Gesture), [gesture]);
  return <GestureDetector gesture={built}>{children}</GestureDetector>;
}
