import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The foot of a login page: "其他登录方式" between two thin lines, the icons, and the note for new numbers. */
export function OtherLoginMethods({ icons, bottomGap }: { icons: ReactNode; bottomGap: number }) {
  return (
    <View style={[styles.block, { marginBottom: bottomGap }]}>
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
