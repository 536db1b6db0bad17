/*
 * Lists the rebates earned by the shopper's invitations, grouped and paged like the wallet's bills
 * but drawn with rows of its own. usePagedLoad fetches pages through WalletApi.invitationRecord,
 * MonthlyBillList arranges them, and RecordRow takes icon and amount from invitationRules. A tap
 * opens the same detail page that ordinary bills use.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WalletApi } from '../../api/walletApi';
import type { JsonObject } from '../../core/json';
import { openPage } from '../../core/navigation/pageResults';
import { usePagedLoad } from '../../ui/pageData/usePagedLoad';
import { withHeldObject } from '../../ui/routeObjects';
import { BillIcon } from './components/BillIcon';
import { MonthlyBillList } from './components/MonthlyBillList';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { invitationRecordAmount, invitationRecordIcon } from './invitationRules';

const PAGE_SIZE = 10;
/** The rebates of the shopper's invitations among the wallet's movements. */
const REBATES = { trade_type: 11, type: 5 };

/** "邀约记录": what the shopper's invitations earned, by month, newest first, ten a page. */
export function WalletInvitationRecordsPage() {
  const records = usePagedLoad<JsonObject>({
    // The rebate filter goes with every page request, so page 2 sends currentPage 2, pageSize 10,
    // trade_type 11 and type 5. It is spread last, so a paging field added to it would override
    // the one set here.
    loadPage: (page) => WalletApi.invitationRecord.settled({ currentPage: page, pageSize: PAGE_SIZE, ...REBATES }),
    // Fewer rows than asked for means the end: 23 records come as 10, 10 and 3, and the third page
    // stops the paging.
    isLastPage: ({ rows }) => rows.length < PAGE_SIZE,
  });

  return (
    <View style={styles.page} testID="wallet-invitation-records-page">
      <WhiteTitleBar title="邀约记录" />
      <MonthlyBillList listProps={records.listProps} rowKeyPrefix="record" renderRow={(movement) => <RecordRow record={movement} />} />
    </View>
  );
}

function RecordRow({ record }: { record: JsonObject }) {
  // The detail page knows its bill by billKey alone and words it by walletBillRules, not by the
  // invitation rules used in this row.
  const open = () => void withHeldObject(record, (billKey) => openPage('WalletBillDetailPage', { billKey }));
  // A missing or non-string info or addTime becomes an empty text, so the row keeps its shape. The
  // title takes the free width and is cut to one line, which leaves the amount room at the right.
  return (
    <Pressable testID="invitation-record-row" accessibilityRole="button" style={styles.row} onPress={open}>
      <View style={styles.icon}>
        <BillIcon name={invitationRecordIcon(record)} size={42} />
      </View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>
            {typeof record.info === 'string' ? record.info : ''}
          </Text>
          <Text style={styles.amount}>{invitationRecordAmount(record)}</Text>
        </View>
        <Text style={styles.time}>{typeof record.addTime === 'string' ? record.addTime : ''}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: { height: 72, flexDirection: 'row', backgroundColor: '#fff' },
  icon: { width: 67, paddingLeft: 15, paddingTop: 20 },
  texts: { flex: 1, justifyContent: 'space-between', paddingTop: 15, paddingBottom: 15, paddingRight: 15, borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 14, color: '#222', marginRight: 20 },
  amount: { fontSize: 18, fontWeight: 'bold', color: '#222' },
  time: { fontSize: 12, color: '#999' },
});
