import { StyleSheet, Text, View } from 'react-native';

import { PointsApi } from '../../api/pointsApi';
import type { PointsRecord } from '../../models/points';
import { RefreshListView } from '../../ui/lists/RefreshListView';
import { usePagedLoad } from '../../ui/pageData/usePagedLoad';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { pointsRecordAmount, pointsRecordReview, pointsRecordTitle } from './pointsRecordRules';

const PAGE_SIZE = 10;

/** "积分记录": where the shopper's points came from and went, with each receipt's review state. */
export function PointsRecordsPage() {
  const records = usePagedLoad<PointsRecord>({
    loadPage: (page) => PointsApi.getIntegralList.settled({ currentPage: page, pageSize: PAGE_SIZE }),
    isLastPage: ({ rows }) => rows.length < PAGE_SIZE,
  });
  return (
    <View style={styles.page}>
      <WhiteTitleBar tall title="积分记录" />
      <RefreshListView
        {...records.listProps}
        firstRefresh
        emptyKind="record"
        keyExtractor={(_record, index) => String(index)}
        renderItem={({ item, index }) => <RecordRow record={item} first={index === 0} />}
      />
    </View>
  );
}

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
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  row: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 14 },
  divider: { position: 'absolute', top: 0, left: 15, right: 15, height: 0.5, backgroundColor: '#EEEEEE' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: 8 },
  title: { flex: 1, fontSize: 14, color: '#222', marginRight: 10 },
  amount: { fontSize: 18, fontWeight: 'bold', color: '#F40D26' },
  grey: { fontSize: 12, color: '#999' },
});
