import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlackBackButton } from '../appBarBack';

/* eslint-disable-next-line @typescript-eslint/no-require-imports */
const BLACK_ARROW = require('../../../assets/home/leading_black.png');

/** A white, flat title bar: a back arrow (its own action when given) and the bold centred title. */
export function WhiteTitleBar({ title, onBack }: { title: string; onBack?: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          {onBack ? (
            <Pressable testID="app-bar-back" accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={onBack}>
              <Image source={BLACK_ARROW} style={styles.arrow} resizeMode="stretch" />
            </Pressable>
          ) : (
            <BlackBackButton />
          )}
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff' },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 70, height: 44, justifyContent: 'center' },
  back: { width: 56, height: 44, justifyContent: 'center' },
  arrow: { width: 20, height: 20, marginLeft: 15 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#000' },
});
