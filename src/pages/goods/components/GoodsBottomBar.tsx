import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientFill, RED_GRADIENT } from '../../../ui/kit/gradient';
import type { BottomPill } from '../goodsDetailRules';
import { ORANGE_GRADIENT } from './goodsGradients';
import { KitIcon } from '../../../ui/icons/KitIcon';
import { useToastFloor } from '../../../ui/toast/useToastFloor';

interface Props {
  bottomInset: number;
  /** No slot shows anything until the detail has loaded. */
  loaded: boolean;
  pills: [BottomPill | undefined, BottomPill | undefined];
  onStore: () => void;
  onService: () => void;
  onPill: (action: BottomPill['action']) => void;
}

/** 店铺, 客服 and the two action pills, 2 : 2 : 4 : 4. */
export function GoodsBottomBar({ bottomInset, loaded, pills, onStore, onService, onPill }: Props) {
  const toastFloor = useToastFloor();
  return (
    <View ref={toastFloor.ref} onLayout={toastFloor.onLayout} style={[styles.bar, { height: 60 + bottomInset / 2, paddingBottom: bottomInset / 2 }]}>
      <View style={styles.small}>
        {loaded ? (
          <Pressable accessibilityRole="button" style={styles.shortcut} onPress={onStore}>
            <KitIcon name="home" style={styles.icon} />
            <Text style={styles.label}>店铺</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.small}>
        {loaded ? (
          <Pressable accessibilityRole="button" style={styles.shortcut} onPress={onService}>
            <KitIcon name="phone" style={styles.icon} />
            <Text style={styles.label}>客服</Text>
          </Pressable>
        ) : null}
      </View>
      {pills.map((pill, index) => (
        <View key={index} style={styles.large}>
          {loaded && pill ? (
            <Pressable accessibilityRole="button" disabled={pill.action === 'none'} style={[styles.pill, pill.tone === 'grey' ? styles.grey : null]} onPress={() => onPill(pill.action)}>
              {pill.tone === 'grey' ? null : <GradientFill gradient={pill.tone === 'orange' ? ORANGE_GRADIENT : RED_GRADIENT} />}
              <Text style={styles.pillText}>{pill.label}</Text>
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  small: { flex: 2, alignItems: 'center' },
  large: { flex: 4, alignItems: 'center' },
  shortcut: { alignItems: 'center' },
  icon: { fontSize: 18, color: '#666' },
  label: { fontSize: 10, color: '#999' },
  // A slot is a third of the screen: on a phone narrower than 375 the pill keeps within it, apart from its neighbour.
  pill: { width: 120, maxWidth: '96%', height: 36, borderRadius: 18, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: '#CCCCCC' },
  pillText: { fontSize: 14, fontWeight: 'bold', color: '#fff' },
});
