import { Platform, type ViewProps } from 'react-native';

/**
 * Props that run `action` as any press goes down on a view and its controls,
 * before a control handles its tap: a finger on the phones, and on the web
 * also a mouse or a pen, which send no touch events there.
 */
export function onAnyPressDown(action: () => void): Pick<ViewProps, 'onTouchStart' | 'onPointerDown'> {
  return Platform.OS === 'web' ? { onPointerDown: action } : { onTouchStart: action };
}
