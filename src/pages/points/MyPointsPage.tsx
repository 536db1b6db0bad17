import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PointsApi } from '../../api/pointsApi';
import type { RootStackParamList } from '../../core/navigation/routes';
import type { PointsRecord } from '../../models/points';
import { IconBadge } from '../../ui/icons/IconBadge';
import { LOAD_FAILED_TEXT } from '../../ui/lists/loadFailedTexts';
import { RefreshListView } from '../../ui/lists/RefreshListView';
import { usePagedLoad } from '../../ui/pageData/usePagedLoad';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { useActionOnReturn } from '../../ui/useActionOnReturn';
import { openPointsMall } from './openPointsMall';
import { EARN_POINTS_TASKS, pointsDetailAmount, pointsDetailDescription, type EarnTaskTarget } from './myPointsRules';

type Props = NativeStackScreenProps<RootStackParamList, 'MyPointsPage'>;

const PAGE_SIZE = 10;

/**
 * "我的积分": the balance the opener holds, the ways to earn points and every
 * points movement. The sign-in, the receipt claim and the mall it opens move
 * points, so back from them the balance and the movements are read anew.
 */
export function MyPointsPage({ route, navigation }: Props) {
  const [points, setPoints] = useState(route.params.points);
  const records = usePagedLoad<PointsRecord>({
    loadPage: (page) => PointsApi.getIntegralList.settled({ currentPage: page, pageSize: PAGE_SIZE }),
    isLastPage: ({ rows }) => rows.length < PAGE_SIZE,
  });
  const expectReturn = useActionOnReturn(() => {
    void PointsApi.userIntegral.settled().then((read) => {
      // a failed read keeps the balance shown, after its own toast; a reply without a balance counts none
      if (read.status === 'success') setPoints(read.value ?? 0);
    });
    void records.refresh();
  });

  const openTask = (target: EarnTaskTarget) => {
    if (target === 'MainTabPage') {
      navigation.reset({ index: 0, routes: [{ name: 'MainTabPage' }] });
      return;
    }
    expectReturn();
    navigation.push(target);
  };

  const openMall = () => {
    expectReturn();
    void openPointsMall(navigation);
  };

  const header = (
    <View>
      <View style={[styles.card, styles.balanceCard]}>
        <Text style={styles.balance}>{String(points)}</Text>
        <Text style={styles.balanceUnit}>积分</Text>
        <View style={styles.gap} />
        <Pressable accessibilityRole="button" style={styles.exchange} onPress={openMall}>
          <Text style={styles.exchangeText}>兑换积分</Text>
        </Pressable>
      </View>
      <View style={styles.card}>
        <Text style={styles.heading}>赚取积分</Text>
        {EARN_POINTS_TASKS.map((task) => (
          <Pressable key={task.target} accessibilityRole="button" accessibilityLabel={task.button} style={styles.task} onPress={() => openTask(task.target)}>
            <IconBadge name={task.icon} size={40} color={TASK_TINT} iconColor={RED} />
            <View style={styles.taskText}>
              <Text style={styles.taskTitle}>{task.title}</Text>
              <Text style={styles.grey}>{task.subtitle}</Text>
            </View>
            <View style={styles.pill}>
              <Text style={styles.pillText}>{task.button}</Text>
            </View>
          </Pressable>
        ))}
      </View>
      <View style={[styles.card, styles.detailHead]}>
        <Text style={styles.heading}>积分明细</Text>
        {/* Movements that never came say so, lest the balance read as if it had none behind it. */}
        {records.listProps.loadFailed && records.listProps.data.length === 0 ? <Text style={[styles.grey, styles.detailsLost]}>{LOAD_FAILED_TEXT}</Text> : null}
      </View>
    </View>
  );

  return (
    <View style={styles.page}>
      <WhiteTitleBar tall title="我的积分" />
      <RefreshListView
        {...records.listProps}
        // The detail card shows its heading alone when there are no movements.
        isEmpty={false}
        firstRefresh
        ListHeaderComponent={header}
        keyExtractor={(_record, index) => String(index)}
        renderItem={({ item, index }) => <DetailRow record={item} first={index === 0} />}
      />
    </View>
  );
}

function DetailRow({ record, first }: { record: PointsRecord; first: boolean }) {
  const amount = pointsDetailAmount(record);
  return (
    <View testID="points-detail" style={styles.detailRow}>
      {first ? null : <View style={styles.divider} />}
      <View style={styles.detailText}>
        <Text style={styles.description}>{pointsDetailDescription(record)}</Text>
        <Text style={styles.grey}>{record.addTime ?? ''}</Text>
      </View>
      <Text style={[styles.amount, { color: amount.color }]}>{amount.text}</Text>
    </View>
  );
}

const RED = '#F02430';
const TASK_TINT = '#FFECEC';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 8, backgroundColor: '#fff', padding: 15 },
  balanceCard: { flexDirection: 'row', alignItems: 'center' },
  balance: { fontSize: 30, fontWeight: 'bold', color: RED },
  balanceUnit: { marginLeft: 4, marginTop: 8, fontSize: 13, color: '#666' },
  gap: { flex: 1 },
  exchange: { width: 62, height: 25, borderRadius: 12.5, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  exchangeText: { fontSize: 12, color: '#fff' },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#222' },
  task: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  taskText: { flex: 1, marginLeft: 10 },
  taskTitle: { fontSize: 14, color: '#222', marginBottom: 3 },
  grey: { fontSize: 12, color: '#999' },
  pill: { width: 60, height: 26, borderRadius: 13, backgroundColor: '#FF8902', alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: 12, color: '#fff' },
  detailHead: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, paddingBottom: 5 },
  detailsLost: { marginTop: 12, marginBottom: 8, fontSize: 13 },
  detailRow: { marginHorizontal: 10, backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12, flexDirection: 'row', alignItems: 'center' },
  divider: { position: 'absolute', top: 0, left: 15, right: 15, height: 0.5, backgroundColor: '#EEEEEF' },
  detailText: { flex: 1 },
  description: { fontSize: 14, color: '#222', marginBottom: 4 },
  amount: { fontSize: 16, fontWeight: 'bold' },
});
