import type { ReactNode } from 'react';
import { ScrollView, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import { TALL_TITLE_BAR_HEIGHT } from '../../../ui/kit/WhiteTitleBar';

/** The height of a sign-in page's column: the screen below its tall title bar, so that its last block sits at the foot. */
function signInColumnHeight(): number {
  return ScreenAdapter.screenHeight - ScreenAdapter.statusBarHeight - TALL_TITLE_BAR_HEIGHT + ScreenAdapter.bottomInset;
}

export interface SignInBodyProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  fullHeight?: boolean;
  scrolls?: boolean;
}

/**
 * The body of a sign-in page. A tap that no control takes hides the
 * keyboard: the scroll view does that for taps its children leave
 * unhandled, and a tap on a field keeps the field's focus.
 */
export function SignInBody({ children, style, fullHeight = true, scrolls = true }: SignInBodyProps) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" scrollEnabled={scrolls}>
      <View style={[fullHeight && { minHeight: signInColumnHeight() }, style]}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
});
