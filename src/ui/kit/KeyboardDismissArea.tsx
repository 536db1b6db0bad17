import type { ReactNode } from 'react';
import { Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { hideKeyboard } from '../appUtil';

/**
 * Whether a press went down in a text field. On the phones a field keeps its
 * own touch, and the area never hears of it; in the browser the click on a
 * field also reaches the area, whose hiding of the keyboard would take the
 * focus from the field the shopper has just tapped.
 */
function pressedInField(event: GestureResponderEvent): boolean {
  const target = event.target as unknown as { closest?: (selectors: string) => unknown } | null;
  return typeof target?.closest === 'function' && target.closest('input, textarea') !== null;
}

interface KeyboardDismissAreaProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A page or form where a tap outside its text fields hides the keyboard. The
 * area is no stop of the keyboard: the browser's pressables are tab stops
 * unless told, and Tab met the whole form as a nameless stop before its fields.
 */
export function KeyboardDismissArea({ style, testID, children }: KeyboardDismissAreaProps) {
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      style={style}
      testID={testID}
      onPress={(event) => {
        if (!pressedInField(event)) hideKeyboard();
      }}
    >
      {children}
    </Pressable>
  );
}
