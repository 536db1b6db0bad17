import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../../core/screen/screenAdapter';

/** The foot of a login page, 40 above the safe area: "其他登录方式" between two thin lines, the icons, and the note for new numbers. */
export function OtherLoginMethods({ icons }: { icons: ReactNode }) {
  return (
    <View style={[styles.block, { marginBottom: 40 + ScreenAdapter.bottomInset }]}>
      <View style={styles.heading}>
        <View style={styles.rule} />
        <Text style={styles.headingText}>其他登录方式</Text>
        <View style={styles.rule} />
      </View>
      <View style={styles.icons}>{icons}</View>
      <Text style={styles.note}>未注册的用户将直接为您创建账户</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: 60, height: 0.5, backgroundColor: '#CCCCCC' },
  headingText: { fontSize: 12, color: '#999', marginHorizontal: 10 },
  icons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', minHeight: 35, marginVertical: 20, gap: 30 },
  note: { fontSize: 10, color: '#999' },
});
