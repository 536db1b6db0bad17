import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { LogoLoadingIndicator } from '../../ui/loading/LogoBox';
import { receivedAmountText } from '../../ui/money/amountText';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { RefundTimeline } from './components/RefundTimeline';
import { refundChannelText } from './refundDetailRules';
import { useRefundDetailPage } from './useRefundDetailPage';

type Props = NativeStackScreenProps<RootStackParamList, 'RefundDetailPage'>;

/** "退款详情": where an application stands, with "撤销申请" while it can still be revoked. */
export function RefundDetailPage({ route }: Props) {
  const { detail, loading, progress, revokeRefund, leave } = useRefundDetailPage(route.params);
  return (
    <View style={styles.page}>
      <WhiteTitleBar title="退款详情" onBack={leave} />
      {loading || detail === undefined || progress === undefined ? (
        <View style={styles.center}>
          <LogoLoadingIndicator />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <Text style={styles.row}>
              <Text style={styles.label}>订单编号:</Text>
              <Text style={styles.value}>{detail.order_id ?? ''}</Text>
            </Text>
            <Text style={styles.row}>
              <Text style={styles.label}>退款进度:</Text>
              <Text style={[styles.value, styles.red]}>{progress.stateText}</Text>
            </Text>
            <Text style={styles.row}>
              <Text style={styles.label}>退款金额:</Text>
              <Text style={styles.value}>{receivedAmountText(detail.refund_amount)}</Text>
            </Text>
            <Text style={[styles.row, styles.value]}>{refundChannelText(detail.channel)}</Text>
            {progress.revocable ? (
              <View style={styles.revokeRow}>
                <Pressable accessibilityRole="button" style={styles.revoke} onPress={() => void revokeRefund()}>
                  <Text style={styles.revokeText}>撤销申请</Text>
                </Pressable>
              </View>
            ) : null}
          </View>
          <View style={styles.card}>
            <Text style={styles.value}>退款进度</Text>
            <RefundTimeline entries={progress.entries} />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  card: { marginTop: 10, backgroundColor: '#fff', borderRadius: 8, padding: 15 },
  row: { marginBottom: 8, fontSize: 13 },
  label: { fontSize: 13, color: '#999' },
  value: { fontSize: 13, fontWeight: 'bold', color: '#222' },
  red: { color: '#E8382D' },
  revokeRow: { alignItems: 'flex-end' },
  revoke: { width: 74, height: 22, borderRadius: 11, borderWidth: 0.5, borderColor: '#999', alignItems: 'center', justifyContent: 'center' },
  revokeText: { fontSize: 12, color: '#333' },
});
