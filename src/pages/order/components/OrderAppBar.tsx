import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlackBackButton } from '../../../ui/appBarBack';

/** The white title bar of the order pages: the back arrow (none for a tab's page), the centred title, an action at the right. */
export function OrderAppBar({ title, back = true, right }: { title: string; back?: boolean; right?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>{back ? <BlackBackButton /> : null}</View>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff' },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 70, height: 44, justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingRight: 15 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: '#000' },
});
