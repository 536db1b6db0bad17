import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleProp, StyleSheet, ViewStyle } from 'react-native';

import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import { hideKeyboard } from '../../../ui/appUtil';

/** The height of a sign-in page's column: the screen below its 50-high app bar, so that its last block sits at the foot. */
export function signInColumnHeight(): number {
  return ScreenAdapter.screenHeight - ScreenAdapter.statusBarHeight - 50 + ScreenAdapter.bottomInset;
}

/** The scrolling body of a sign-in page; a tap that no control takes hides the keyboard. */
export function SignInBody({ children, style, fullHeight = true }: { children: ReactNode; style?: StyleProp<ViewStyle>; fullHeight?: boolean }) {
  return (
    <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
      <Pressable accessible={false} onPress={hideKeyboard} style={[fullHeight && { minHeight: signInColumnHeight() }, style]}>
        {children}
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#fff' },
});
