import { StyleSheet, Text, View } from 'react-native';

/** Each channel name's round badge, drawn: its colour and its character. */
const BADGES: Record<string, { color: string; mark: string }> = {
  Zenbi支付: { color: '#F0A020', mark: 'Z' },
  微信支付: { color: '#09BB07', mark: '微' },
  支付宝支付: { color: '#1677FF', mark: '支' },
  会员卡支付: { color: '#C8A064', mark: '卡' },
  待支付: { color: '#FF8902', mark: '待' },
};

/** The picture of the channel a bill was paid with, by the channel's name. */
export function BillChannelIcon({ name, size }: { name: string; size: number }) {
  const badge = BADGES[name] ?? BADGES.待支付;
  return (
    <View testID={`bill-channel-${name}`} style={[styles.icon, { width: size, height: size, borderRadius: size / 2, backgroundColor: badge.color }]}>
      <Text style={[styles.mark, { fontSize: size / 2.4 }]}>{badge.mark}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center' },
  mark: { color: '#fff', fontWeight: 'bold' },
});
