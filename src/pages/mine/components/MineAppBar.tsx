import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import { AppBarBack } from '../../../ui/appBarBack';

/** The white app bar of the personal center's pages: the black back arrow, a bold centred title, an action. */
export function MineAppBar({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <View style={[styles.frame, { paddingTop: ScreenAdapter.statusBarHeight }]}>
      <View style={styles.bar}>
        <View style={styles.titleBox} pointerEvents="none">
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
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
  title: { fontSize: 18, fontWeight: 'bold', color: '#000' },
  action: { paddingRight: 15 },
});
