import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface BillDetailCardProps {
  icon: ReactNode;
  title: string;
  amount: string;
  /** The bill's `BillDetailRow`s. */
  children: ReactNode;
  /** The buttons under the rows, one above the other. */
  buttons: ReactNode;
}

/** The white card of a bill in full (a pay-to-store bill, a wallet movement): its icon, title and amount, its rows, its buttons. */
export function BillDetailCard({ icon, title, amount, children, buttons }: BillDetailCardProps) {
  return (
    <View style={styles.card}>
      {icon}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.amount}>{amount}</Text>
      <View style={styles.rows}>{children}</View>
      <View style={styles.buttons}>{buttons}</View>
    </View>
  );
}

/** A label on the left of a bill's card, its value in bold on the right. */
export function BillDetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 1, backgroundColor: '#fff', alignItems: 'center', paddingTop: 30, paddingBottom: 20 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#222', marginTop: 15 },
  amount: { fontSize: 33, fontWeight: 'bold', color: '#222', marginTop: 10, marginBottom: 45 },
  rows: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, marginBottom: 10 },
  label: { fontSize: 14, color: '#999' },
  value: { fontSize: 14, fontWeight: 'bold', color: '#222' },
  buttons: { alignSelf: 'stretch', marginTop: 20, gap: 20 },
});
