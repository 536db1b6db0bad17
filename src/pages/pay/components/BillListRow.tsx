/*
 * Lays out one pressable bill row from texts that the caller has already formatted.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface BillListRowProps {
  testID: string;
  /**
   * Drawn at the size the caller gave it; the column round it is fixed, so a larger icon needs the
   * styles changed too.
   */
  icon: ReactNode;
  title: string;
  /**
   * Shown as given, sign included: PayToStoreBillsPage puts the minus in front before passing it.
   */
  amount: string;
  time: string;
  status: string;
  onPress: () => void;
}

/** A bill in a list (a pay-to-store bill, a wallet movement): its icon, title and amount above, its time and state below. */
export function BillListRow({ testID, icon, title, amount, time, status, onPress }: BillListRowProps) {
  // Only the title is held to one line and may shrink, so a long one is cut short and the amount
  // beside it keeps its room.
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.amount}>{amount}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.grey}>{time}</Text>
          <Text style={styles.grey}>{status}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The sizes fit a 42 icon: 15 above it and 15 below make the height of 72, and 15 on its left
 * leaves a gap of 10 in the 67 column. The bottom rule belongs to the texts, so it starts after
 * the icon.
 */
const styles = StyleSheet.create({
  row: { height: 72, flexDirection: 'row', backgroundColor: '#fff' },
  icon: { width: 67, paddingLeft: 15, paddingTop: 15 },
  texts: { flex: 1, justifyContent: 'space-between', paddingTop: 15, paddingBottom: 15, paddingRight: 15, borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 14, color: '#222', marginRight: 10 },
  amount: { fontSize: 18, fontWeight: 'bold', color: '#222' },
  grey: { fontSize: 12, color: '#999' },
});
