import { StyleSheet, Text, View } from 'react-native';

/** The progress entries newest first, each "what/when" as two lines, joined by a thin line with a dot. */
export function RefundTimeline({ entries }: { entries: string[] }) {
  return (
    <View style={styles.timeline}>
      <View style={styles.markers}>
        <View style={styles.point}>
          <View style={styles.pointCore} />
        </View>
        {entries.slice(1).map((entry, index) => (
          <View key={`${entry}-${index}`} style={styles.connector}>
            <View style={styles.line} />
            <View style={styles.dot} />
          </View>
        ))}
      </View>
      <View style={styles.entries}>
        {entries.map((entry, index) => {
          const cut = entry.indexOf('/');
          return (
            <View key={`${entry}-${index}`} testID="refund-progress-entry" style={styles.entry}>
              <Text style={styles.what}>{cut < 0 ? entry : entry.slice(0, cut)}</Text>
              <Text style={styles.when}>{cut < 0 ? '' : entry.slice(cut + 1)}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  timeline: { flexDirection: 'row', marginTop: 12 },
  markers: { width: 24, alignItems: 'center' },
  point: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#FDE3E1', alignItems: 'center', justifyContent: 'center' },
  pointCore: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#E8382D' },
  connector: { height: 76, alignItems: 'center' },
  line: { width: 1, height: 71, backgroundColor: '#EEEEEE' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#F7B3AE' },
  entries: { flex: 1, marginLeft: 10 },
  entry: { height: 76 },
  what: { fontSize: 13, fontWeight: 'bold', color: '#333' },
  when: { marginTop: 6, fontSize: 13, color: '#999' },
});
