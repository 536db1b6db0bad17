import { StyleSheet, Text, View } from 'react-native';

/** The small red-outlined word before a promotion price ("拼团价", "底价"). */
export function PriceTag({ text }: { text: string }) {
  return (
    <View style={styles.tag}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { height: 15, paddingHorizontal: 3, borderRadius: 2, borderWidth: 0.5, borderColor: '#F02430', justifyContent: 'center', marginRight: 3 },
  text: { fontSize: 10, lineHeight: 13, color: '#F02430' },
});
