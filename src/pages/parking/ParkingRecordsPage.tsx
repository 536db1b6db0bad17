/*
 * Shows a paged list of parking stays. usePagedLoad asks the parking API for one page at a time,
 * and its listProps drive the RefreshListView, which draws each bill as a row. The rows have no
 * press handler, so data flows one way, from the reply to the screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ParkingApi } from '../../api/parkingApi';
import { jsonTextForm } from '../../core/json';
import { isParkingBillUnpaid, type ParkingBill } from '../../models/parking';
import { RefreshListView } from '../../ui/lists/RefreshListView';
import { plainNumberText } from '../../ui/money/amountText';
import { usePagedLoad } from '../../ui/pageData/usePagedLoad';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';

/**
 * Used both as the size requested and as the yardstick for the last page, so the two can't drift
 * apart.
 */
const PAGE_SIZE = 10;

/** "停车记录": the shopper's stays in the car park, ten a page, for reading. */
export function ParkingRecordsPage() {
  const records = usePagedLoad<ParkingBill>({
    loadPage: (page) => ParkingApi.parkingRecord.settled({ currentPage: page, pageSize: PAGE_SIZE }),
    // A short page ends the paging: 7 rows is the last page, 10 is not. A total of 20 is therefore
    // known to be complete only after a third page comes back empty.
    isLastPage: ({ rows }) => rows.length < PAGE_SIZE,
  });
  // The key joins id and index, so two bills with the same id still get different keys.
  return (
    <View style={styles.page}>
      <WhiteTitleBar title="停车记录" />
      <RefreshListView
        {...records.listProps}
        firstRefresh
        emptyKind="record"
        emptyColor="#F4F4F5"
        keyExtractor={(bill, index) => `${String(bill.id)}-${index}`}
        renderItem={({ item }) => <RecordRow bill={item} />}
      />
    </View>
  );
}

function RecordRow({ bill }: { bill: ParkingBill }) {
  // Missing values turn into empty text. An amount of 0 still goes to the formatter, because the
  // test is for undefined and not for falsy.
  return (
    <View testID="parking-record" style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.plate}>{bill.car_no ?? ''}</Text>
        <Text style={styles.state}>{isParkingBillUnpaid(bill) ? '未支付' : '已支付'}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.line}>
        <Text style={styles.grey}>{bill.park_time ? `停车时长：${bill.park_time}` : ''}</Text>
        <Text style={styles.amount}>{bill.amount === undefined ? '' : plainNumberText(bill.amount)}</Text>
      </View>
      <Text style={styles.time}>{bill.start_time === undefined || bill.start_time === null ? '' : jsonTextForm(bill.start_time)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  row: { marginTop: 5, marginHorizontal: 15, padding: 15, backgroundColor: '#fff', borderRadius: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  plate: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  state: { fontSize: 13, color: '#E8382D' },
  divider: { height: 0.5, marginVertical: 10, backgroundColor: '#EEEEEE' },
  grey: { fontSize: 13, color: '#999' },
  amount: { fontSize: 20, fontWeight: 'bold', color: '#222' },
  time: { marginTop: 4, fontSize: 12, color: '#999' },
});
