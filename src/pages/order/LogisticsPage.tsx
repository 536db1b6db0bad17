/*
 * Displays the shipping company, waybill number and trace of an order that was loaded before the
 * page opened. The route carries a key, and the order object is fetched once with heldForRoute; no
 * request is made from here. buildLogisticsTimeline turns the raw trace into rows, and TraceLine
 * draws each row with its piece of the connecting rail. Missing data at any level ends in an empty
 * strip or the empty state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { jsonTextForm } from '../../core/json';
import type { RootStackParamList } from '../../core/navigation/routes';
import { copyText } from '../../platform/clipboard';
import { LOGISTICS_STATUS_NO_WAYBILL } from '../../models/logistics';
import { OrderDetail } from '../../models/order';
import { EmptyStateView } from '../../ui/lists/EmptyStateView';
import { heldForRoute } from '../../ui/routeObjects';
import { showToast } from '../../ui/toast/toast';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { TraceRow, buildLogisticsTimeline } from './logisticsRules';
import { CopyIcon, TruckIcon } from './components/OrderIcons';
import { KitIcon } from '../../ui/icons/KitIcon';

type Props = NativeStackScreenProps<RootStackParamList, 'LogisticsPage'>;

/** The parcel of one order as the order record carries it: company and waybill number, then the trace. */
export function LogisticsPage({ route }: Props) {
  // The initializer runs on the first render only and the setter is dropped, so the page keeps
  // this order for as long as it is mounted. If nothing is held under the key, an empty object
  // stands in and the optional reads below give undefined.
  const [order] = useState<OrderDetail>(() => heldForRoute<OrderDetail>(route.params?.orderKey) ?? {});
  const info = order.transInfo;
  const express = info?.result;
  // Also built once, which agrees with the order never changing here. A missing list becomes an
  // empty one; if no rows result, the empty state is shown.
  const [rows] = useState(() => buildLogisticsTimeline(express?.list ?? [], express?.deliverystatus));
  const screen = useWindowDimensions();
  // The property is spelled "nubmer" in the model, so the spelling has to stay. Its value goes
  // through jsonTextForm to become text, and undefined becomes the empty string that the next
  // check relies on.
  const number = express?.nubmer === undefined ? '' : jsonTextForm(express.nubmer);
  // The strip is filled only if the status isn't the no-waybill one, a result exists, and there is
  // a company name or a number. A result with neither leaves the strip empty, and so hides the
  // copy button too.
  const showsWaybill = info?.status !== LOGISTICS_STATUS_NO_WAYBILL && express !== undefined && (express.expName !== undefined || number !== '');

  // Copies the bare number, without the company name shown beside it, so it can be pasted straight
  // into a search field.
  const copyNumber = () => {
    void copyText(number);
    showToast('复制成功', { seconds: 1 });
  };

  // The position serves as the row key, which is fine because the rows are never reordered, added
  // to or removed while the page lives.
  return (
    <View style={styles.page} testID="logistics-page">
      <WhiteTitleBar title="物流信息" />
      <ScrollView>
        <View style={styles.header}>
          <Text style={styles.headerTitle}>运输中</Text>
          <View style={styles.strip}>
            {showsWaybill ? (
              <>
                <Text style={styles.waybill}>{`${express?.expName ?? ''} ${number}`}</Text>
                <Pressable testID="logistics-copy" accessibilityRole="button" accessibilityLabel="复制" hitSlop={8} onPress={copyNumber}>
                  <CopyIcon />
                </Pressable>
              </>
            ) : null}
          </View>
        </View>
        <View style={styles.card}>
          {rows.length === 0 ? <EmptyStateView height={screen.height} /> : rows.map((row, index) => <TraceLine key={index} row={row} />)}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A row with a stage gets a round icon and a heading and is at least 95 high; a plain one gets a
 * small dot and is at least 70 high. The connector is the rail's first child so that the icon or
 * dot covers it.
 */
function TraceLine({ row }: { row: TraceRow }) {
  // Affects stage icons only; the dot of a plain row has its own fixed grey.
  const color = row.red ? '#EA0106' : '#BBBBBB';
  return (
    <View style={[styles.row, { minHeight: row.stage ? 95 : 70 }]}>
      <View style={styles.rail}>
        <View style={[styles.connector, row.last ? styles.stub : null]} />
        {row.stage ? (
          <View style={[styles.stageIcon, { backgroundColor: color }]}>
            {row.stage === '已签收' ? <KitIcon name="check" style={styles.stageIconText} /> : <TruckIcon size={13} color="#fff" />}
          </View>
        ) : (
          <View style={styles.dot} />
        )}
      </View>
      <View style={styles.text}>
        {row.stage ? <Text style={styles.stage}>{row.stage}</Text> : null}
        <Text style={styles.status}>{row.entry.status ?? ''}</Text>
        <Text style={styles.time}>{row.entry.time ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The connector is pinned to the top and bottom of its row, so it stretches with long text and
 * meets the next row's line. For the last row, stub clears the bottom and sets a height of 12,
 * ending the line near the icon instead of running on below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { marginHorizontal: 15, marginTop: 10, borderRadius: 8, overflow: 'hidden', backgroundColor: '#fff' },
  headerTitle: { fontSize: 14, fontWeight: '700', color: '#000', padding: 12 },
  strip: { minHeight: 34, backgroundColor: '#F7F7F7', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  waybill: { fontSize: 12, color: '#999', marginRight: 6 },
  card: { marginHorizontal: 15, marginVertical: 10, borderRadius: 8, backgroundColor: '#fff', paddingVertical: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', paddingRight: 12 },
  rail: { width: 44, alignItems: 'center' },
  connector: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#E5E5E5' },
  stub: { bottom: undefined, height: 12 },
  stageIcon: { width: 23, height: 23, borderRadius: 12, marginTop: 2, alignItems: 'center', justifyContent: 'center' },
  stageIconText: { color: '#fff', fontSize: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 8, backgroundColor: '#CCCCCC' },
  text: { flex: 1, paddingBottom: 12 },
  stage: { fontSize: 14, fontWeight: '700', color: '#000', marginBottom: 4 },
  status: { fontSize: 13, color: '#333' },
  time: { fontSize: 12, color: '#999', marginTop: 4 },
});
