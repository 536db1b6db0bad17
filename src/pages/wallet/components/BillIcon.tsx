import { StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '../../../core/json';
import { billIcon } from '../walletBillRules';

/** The round picture of a bill's kind, drawn. */
export function BillIcon({ bill, size }: { bill: JsonObject; size: number }) {
  const icon = billIcon(bill);
  return (
    <View testID={`bill-icon-${icon.name}`} style={[styles.icon, { width: size, height: size, borderRadius: size / 2, backgroundColor: icon.color }]}>
      <Text style={[styles.mark, { fontSize: size / 2.4 }]}>{icon.mark}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center' },
  mark: { color: '#fff', fontWeight: 'bold' },
});
