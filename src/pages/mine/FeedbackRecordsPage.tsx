/*
 * Lists the feedback a shopper has sent and opens the detail page of a tapped record. usePagedLoad
 * fetches the pages and supplies the list's props, while RefreshListView draws them and starts the
 * first load. When the detail page closes with an answer, the list is loaded afresh, so a changed
 * status reaches its row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UserApi } from '../../api/userApi';
import { openPage } from '../../core/navigation/pageResults';
import type { FeedbackRecord } from '../../models/userCentre';
import { RefreshListView } from '../../ui/lists/RefreshListView';
import { usePagedLoad } from '../../ui/pageData/usePagedLoad';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { statusTagColours } from './feedbackRules';
import { routeId } from '../../core/navigation/routeIds';

/**
 * Serves both as the size asked of the server and as the measure of a full page; the two must stay
 * equal or the end of the list is misjudged.
 */
const PAGE_SIZE = 10;

/** "反馈记录": the shopper's feedback, ten a page, each with its status tag. */
export function FeedbackRecordsPage() {
  // The hook owns the rows and the paging; the page spreads its listProps into the list and calls
  // refresh after a change.
  const records = usePagedLoad<FeedbackRecord>({
    loadPage: (page) => UserApi.getFeedbackListByUser.settled({ currentPage: page, pageSize: PAGE_SIZE }),
    // A page that is not full is taken as the last. With 17 records the second page brings 7 and
    // loading ends; with exactly 20 a third, empty page is needed to find the end.
    isLastPage: ({ rows }) => rows.length < PAGE_SIZE,
  });

  // Waits until the detail page closes. An undefined answer, as when it is simply left, keeps the
  // rows as they are and saves a request.
  const openRecord = async (record: FeedbackRecord) => {
    // Without an id there is nothing to look up, so such a row shows but does not open.
    if (record.id === undefined) return;
    // The status is turned into a number only when present, because Number(undefined) would pass
    // NaN on instead of leaving the parameter out.
    const answer = await openPage('FeedbackDetailPage', {
      feedbackId: routeId(record.id),
      statusText: record.complaintStatus,
      status: record.status === undefined ? undefined : Number(record.status),
      type: record.type,
    });
    // Resolved there, or a message added: the record's status tag is another now.
    if (answer !== undefined) await records.refresh();
  };

  // The row key includes the index, so records without an id still get distinct keys, such as
  // undefined-0 and undefined-1.
  return (
    <View style={styles.page}>
      <WhiteTitleBar tall title="反馈记录" />
      <RefreshListView
        {...records.listProps}
        firstRefresh
        emptyKind="order"
        emptyColor="#F4F4F5"
        keyExtractor={(record, index) => `${String(record.id)}-${index}`}
        renderItem={({ item }) => <RecordRow record={item} onPress={() => void openRecord(item)} />}
      />
    </View>
  );
}

/**
 * Missing texts are drawn as empty strings, so a record with gaps keeps the shape of its row.
 */
function RecordRow({ record, onPress }: { record: FeedbackRecord; onPress: () => void }) {
  // The tag's colours follow the numeric status while its words come from complaintStatus; the two
  // fields are read independently.
  const colours = statusTagColours(record.status === undefined ? undefined : Number(record.status));
  return (
    <Pressable testID="feedback-record" accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={styles.firstLine}>
        <Text style={styles.type}>{record.complaintType ?? ''}</Text>
        <View style={[styles.tag, { backgroundColor: colours.background }]}>
          <Text style={[styles.tagText, { color: colours.text }]}>{record.complaintStatus ?? ''}</Text>
        </View>
      </View>
      <Text style={styles.content} numberOfLines={1}>
        {record.from_user_content ?? ''}
      </Text>
      <Text style={styles.time} numberOfLines={1}>
        {record.addTime ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The tag has a minimum width rather than a fixed one, so short status words line up and longer
 * ones can widen it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  row: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 0.5, borderBottomColor: '#EEEEEE' },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  type: { fontSize: 14, fontWeight: 'bold', color: '#222' },
  tag: { minWidth: 40, height: 18, paddingHorizontal: 4, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  tagText: { fontSize: 10 },
  content: { marginTop: 8, fontSize: 13, color: '#333' },
  time: { marginTop: 6, fontSize: 12, color: '#999' },
});
