import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, type View } from 'react-native';

import { setToastFloor } from './toastFloor';

/**
 * The ref and layout handler of a page's bottom bar, which keep the toasts
 * above it while its page shows: a bar of a tab not chosen measures nothing,
 * and one of a page covered by another keeps no toast up.
 */
export function useToastFloor() {
  const bar = useRef<View>(null);
  const [owner] = useState(() => ({}));
  const focused = useIsFocused();
  const [reach, setReach] = useState<number | undefined>();
  const onLayout = useCallback(() => {
    bar.current?.measureInWindow((_x, y, _width, height) => setReach(height > 0 ? Dimensions.get('window').height - y : undefined));
  }, []);
  useEffect(() => {
    setToastFloor(owner, focused ? reach : undefined);
    return () => setToastFloor(owner, undefined);
  }, [owner, focused, reach]);
  return { ref: bar, onLayout };
}
