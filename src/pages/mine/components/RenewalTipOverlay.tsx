import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import { MemberCardBar } from './MemberCardBar';

/** The dark layer over the page that points at the member card: renew now to keep the privileges. */
export function RenewalTipOverlay({ daysLeft, onCardPress, onDismiss }: { daysLeft: number; onCardPress: () => void; onDismiss: () => void }) {
  return (
    <View testID="renewal-tip" style={[styles.layer, { height: ScreenAdapter.screenHeight - ScreenAdapter.bottomInset - 50 }]}>
      <View style={{ marginTop: ScreenAdapter.statusBarHeight + 90 }}>
        <MemberCardBar paidMember daysLeft={daysLeft} onPress={onCardPress} />
      </View>
      <View style={styles.pointer} />
      <View style={styles.bubble}>
        <Text style={styles.bubbleText}>立即续费可以继续享受会员特权</Text>
      </View>
      <View style={styles.gap} />
      <Pressable accessibilityRole="button" style={styles.button} onPress={onDismiss}>
        <Text style={styles.buttonText}>我知道了</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: 'rgba(0,0,0,0.87)', paddingBottom: 100 },
  pointer: {
    alignSelf: 'flex-end',
    marginRight: 60,
    marginTop: 17,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#fff',
  },
  bubble: { alignSelf: 'flex-end', marginRight: 26, backgroundColor: '#fff', borderRadius: 8, paddingHorizontal: 14, paddingVertical: 10 },
  bubbleText: { fontSize: 14, color: '#222', textAlign: 'right' },
  gap: { flex: 1 },
  button: { alignSelf: 'center', borderWidth: 1, borderColor: '#fff', borderRadius: 20, paddingHorizontal: 28, height: 40, justifyContent: 'center' },
  buttonText: { fontSize: 15, color: '#fff' },
});
