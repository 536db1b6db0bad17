/*
 * Supplies the records list with a title, a loader and a row drawing, and leaves paging and the
 * empty state to RecordsPage. Each page query goes to PointsApi in its settled form, and every
 * record is drawn as two lines whose texts come from pointsRecordRules, except the time, which is
 * shown as received.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PointsApi } from '../../api/pointsApi';
import type { PointsRecord } from '../../models/points';
import { pointsRecordAmount, pointsRecordReview, pointsRecordTitle } from './pointsRecordRules';
import { RecordsPage } from './components/RecordsPage';

/** "积分记录": where the shopper's points came from and went, with each receipt's review state. */
export function PointsRecordsPage() {
  return (
    <RecordsPage
      title="积分记录"
      loadPage={(query) => PointsApi.getIntegralList.settled(query)}
      renderRow={(record, first) => <RecordRow record={record} first={first} />}
    />
  );
}

/**
 * The divider is absolutely placed at the row's top edge, so it adds no height and the first row
 * is laid out like the others. The title takes the width the amount leaves, up to five lines.
 */
function RecordRow({ record, first }: { record: PointsRecord; first: boolean }) {
  return (
    <View testID="points-record" style={styles.row}>
      {first ? null : <View testID="points-record-divider" style={styles.divider} />}
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={5}>
          {pointsRecordTitle(record)}
        </Text>
        <Text style={styles.amount}>{pointsRecordAmount(record)}</Text>
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={styles.grey}>{record.addTime ?? ''}</Text>
        <Text style={styles.grey}>{pointsRecordReview(record)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 14 },
  divider: { position: 'absolute', top: 0, left: 15, right: 15, height: 0.5, backgroundColor: '#EEEEEE' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: 8 },
  title: { flex: 1, fontSize: 14, color: '#222', marginRight: 10 },
  amount: { fontSize: 18, fontWeight: 'bold', color: '#F40D26' },
  grey: { fontSize: 12, color: '#999' },
});
