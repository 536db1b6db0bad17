/*
 * Shows past sign-ins by handing RecordsPage a title, a loader and a row renderer. RecordsPage
 * passes the query to the loader and the loaded records to the renderer, so this code holds no
 * list state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { UserApi } from '../../api/userApi';
import type { SignInRecord } from '../../models/points';
import { RecordsPage } from './components/RecordsPage';

/** "签到记录": the shopper's past sign-ins with the points each earned, ten a page. */
export function DailySignInRecordsPage() {
  // The query goes to the API call unchanged, so the paging is settled in RecordsPage.
  return (
    <RecordsPage
      title="签到记录"
      loadPage={(query) => UserApi.userSigninList.settled(query)}
      renderRow={(record, first) => <RecordRow record={record} first={first} />}
    />
  );
}

/**
 * Missing fields still give a full row: no integral reads "+0", and no name or time leaves its
 * text empty. The first row goes without the line that parts a row from the one above.
 */
function RecordRow({ record, first }: { record: SignInRecord; first: boolean }) {
  return (
    <View testID="sign-in-record" style={styles.row}>
      {first ? null : <View testID="sign-in-record-divider" style={styles.divider} />}
      <View style={styles.firstLine}>
        <Text style={styles.name} numberOfLines={1}>
          {record.user_name ?? ''}
        </Text>
        <Text style={styles.points}>+{String(record.integral ?? 0)}</Text>
      </View>
      <Text style={styles.time}>{record.addTime ?? ''}</Text>
    </View>
  );
}

/**
 * The divider is placed absolutely, so rows with and without it keep the same height of 77.
 */
const styles = StyleSheet.create({
  row: { height: 77, backgroundColor: '#fff', paddingHorizontal: 15, justifyContent: 'center' },
  divider: { position: 'absolute', top: 0, left: 66, right: 0, height: 0.5, backgroundColor: '#EEEEEF' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, color: '#222' },
  points: { marginLeft: 10, fontSize: 16, fontWeight: 'bold', color: '#F40D26' },
  time: { marginTop: 8, fontSize: 12, color: '#999' },
});
