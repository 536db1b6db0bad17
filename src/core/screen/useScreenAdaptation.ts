import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenAdapter } from './screenAdapter';

/** Records the screen and its safe-area insets for the whole app; the launch page runs it on every build. */
export function useScreenAdaptation(): void {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  ScreenAdapter.init({ width, height, insets: { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right } });
}
