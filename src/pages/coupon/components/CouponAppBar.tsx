import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlackBackButton, WhiteBackButton } from '../../../ui/appBarBack';

export const WRITE_OFF_RED = '#CC3D3D';

/** The title bar of the coupon pages: white with the black arrow, or coloured with the white one. */
export function CouponAppBar({ title, color, right }: { title: string; color?: string; right?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const coloured = color !== undefined;
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: color ?? '#fff' }]}>
      <View style={styles.row}>
        <View style={styles.side}>{coloured ? <WhiteBackButton /> : <BlackBackButton />}</View>
        <Text style={[styles.title, coloured && styles.lightTitle]} numberOfLines={1}>
          {title}
        </Text>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {},
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 70, height: 44, justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingRight: 15 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: '#000' },
  lightTitle: { color: '#fff' },
});
