import type { ReactNode } from 'react';
import { StyleSheet, Text, TextStyle, View } from 'react-native';

import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import { AppBarBack } from '../../../ui/appBarBack';

export interface LoginAppBarProps {
  title?: string;
  titleStyle?: TextStyle;
  /** At the end of the bar. */
  action?: ReactNode;
}

/** The white, flat app bar of the sign-in pages: the black back arrow, a centred title, an action. */
export function LoginAppBar({ title, titleStyle, action }: LoginAppBarProps) {
  return (
    <View style={[styles.frame, { paddingTop: ScreenAdapter.statusBarHeight }]}>
      <View style={styles.bar}>
        {title !== undefined ? (
          <View style={styles.titleBox} pointerEvents="none">
            <Text style={[styles.title, titleStyle]} numberOfLines={1}>
              {title}
            </Text>
          </View>
        ) : null}
        {AppBarBack.blackBackButton()}
        <View style={styles.action}>{action}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#fff' },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: '#000' },
  action: { paddingRight: 15 },
});
