import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PayChannel } from '../../../api/paymentHandOff';
import { KitIcon } from '../../../ui/icons/KitIcon';

/** Each channel's badge, drawn: its colour and its character. */
const BADGES: Record<PayChannel, { color: string; mark: string }> = {
  zb: { color: '#F0A020', mark: 'Z' },
  vip_card: { color: '#C8A064', mark: '卡' },
  wx: { color: '#09BB07', mark: '微' },
  alipay: { color: '#1677FF', mark: '支' },
};

export interface PayMethodRowProps {
  channel: PayChannel;
  label: string;
  /** Small grey text after the label (a balance). */
  note?: string;
  chosen: boolean;
  onPress: () => void;
}

/** One pay method, 60 high: badge, label, note and the round mark of the chosen row. */
export function PayMethodRow({ channel, label, note, chosen, onPress }: PayMethodRowProps) {
  const badge = BADGES[channel];
  return (
    <Pressable testID={`pay-method-${channel}`} accessibilityRole="radio" accessibilityState={{ checked: chosen }} style={styles.row} onPress={onPress}>
      <View style={[styles.badge, { backgroundColor: badge.color }]}>
        <Text style={styles.badgeMark}>{badge.mark}</Text>
      </View>
      <Text style={styles.label}>{label}</Text>
      {note !== undefined && <Text style={styles.note}>{note}</Text>}
      <View style={styles.spacer} />
      <View style={[styles.mark, chosen ? styles.markChosen : styles.markEmpty]}>{chosen && <KitIcon name="check" style={styles.check} />}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#fff', borderBottomWidth: 0.5, borderBottomColor: '#EEEEEE' },
  badge: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  badgeMark: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
  label: { fontSize: 13, color: '#222', marginLeft: 10 },
  note: { fontSize: 11, color: '#999', marginLeft: 4 },
  spacer: { flex: 1 },
  mark: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  markChosen: { backgroundColor: '#EA0106' },
  markEmpty: { borderWidth: 1, borderColor: '#CCCCCC' },
  check: { color: '#fff', fontSize: 10, fontWeight: 'bold' },
});
