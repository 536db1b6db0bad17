import { StyleSheet, Text, View } from 'react-native';

import { BILL_ICONS, BillIconName } from '../walletBillRules';

/** The round picture of a bill's kind, drawn. */
export function BillIcon({ name, size }: { name: BillIconName; size: number }) {
  const icon = BILL_ICONS[name];
  return (
    <View testID={`bill-icon-${name}`} style={[styles.icon, { width: size, height: size, borderRadius: size / 2, backgroundColor: icon.color }]}>
      <Text style={[styles.mark, { fontSize: size / 2.4 }]}>{icon.mark}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center' },
  mark: { color: '#fff', fontWeight: 'bold' },
});
