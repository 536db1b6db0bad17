import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PayChannel } from '../../../api/paymentHandOff';
import { KitIcon, type IconName } from '../../../ui/icons/KitIcon';

/** Each channel's picture: the wallet, the member card and the two pay brands' own marks, in the channel's colour. */
const CHANNEL_ICONS: Record<PayChannel, { color: string; icon: IconName }> = {
  zb: { color: '#F0A020', icon: 'wallet' },
  vip_card: { color: '#C8A064', icon: 'memberCard' },
  wx: { color: '#09BB07', icon: 'weChat' },
  alipay: { color: '#1677FF', icon: 'alipay' },
};

export interface PayMethodRowProps {
  channel: PayChannel;
  label: string;
  /** Small grey text after the label (a balance). */
  note?: string;
  chosen: boolean;
  onPress: () => void;
}

/** One pay method, 60 high: picture, label, note and the round mark of the chosen row. */
export function PayMethodRow({ channel, label, note, chosen, onPress }: PayMethodRowProps) {
  const picture = CHANNEL_ICONS[channel];
  return (
    <Pressable testID={`pay-method-${channel}`} accessibilityRole="radio" aria-checked={chosen} style={styles.row} onPress={onPress}>
      <KitIcon name={picture.icon} size={25} color={picture.color} />
      <Text style={styles.label}>{label}</Text>
      {note !== undefined && <Text style={styles.note}>{note}</Text>}
      <View style={styles.spacer} />
      <View style={[styles.mark, chosen ? styles.markChosen : styles.markEmpty]}>{chosen && <KitIcon name="check" style={styles.check} />}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#fff', borderBottomWidth: 0.5, borderBottomColor: '#EEEEEE' },
  label: { fontSize: 13, color: '#222', marginLeft: 10 },
  note: { fontSize: 11, color: '#999', marginLeft: 4 },
  spacer: { flex: 1 },
  mark: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  markChosen: { backgroundColor: '#EA0106' },
  markEmpty: { borderWidth: 1, borderColor: '#CCCCCC' },
  check: { color: '#fff', fontSize: 10, fontWeight: 'bold' },
});
