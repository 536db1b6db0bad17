import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { openPage } from '../../core/navigation/pageResults';
import type { RootStackParamList } from '../../core/navigation/routes';
import type { OrderGoodsItem } from '../../models/order';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { heldForRoute } from '../../ui/routeObjects';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { RefundGoodsCard } from './components/RefundGoodsCard';
import { IconBadge } from '../../ui/icons/IconBadge';

/* eslint-disable-next-line @typescript-eslint/no-require-imports */
const MORE_ARROW = require('../../../assets/home/more_black.png');

type Props = NativeStackScreenProps<RootStackParamList, 'AfterSaleTypePage'>;

const TYPE_ROWS = [
  { label: '仅退款', mode: 0, icon: 'yen', color: '#FF8A3D' },
  { label: '退货退款', mode: 1, icon: 'undo', color: '#E8382D' },
] as const;

/** "选择售后类型": refund only or return and refund; the form's answer goes on to the order detail, and the chooser closes with it. */
export function AfterSaleTypePage({ route }: Props) {
  const { lineKey, verifyKey, oid, resultId } = route.params;
  const answer = useRouteAnswer<'AfterSaleTypePage'>(resultId);
  const line = heldForRoute<OrderGoodsItem>(lineKey) ?? {};
  const openForm = useSingleFlight(async (mode: number) => {
    answer(await openPage('RefundApplyPage', { mode, lineKey, verifyKey, oid }));
  });

  return (
    <View style={styles.page}>
      <WhiteTitleBar title="选择售后类型" />
      <RefundGoodsCard line={{ picture: line.good_img, name: line.good_name, spec: line.spec_info, paid: line.good_pay_price, count: line.good_num }} />
      <View style={styles.card}>
        {TYPE_ROWS.map((row) => (
          <View key={row.mode}>
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => void openForm.run(row.mode)}>
              <IconBadge name={row.icon} size={26} color={row.color} style={styles.icon} />
              <Text style={styles.label}>{row.label}</Text>
              <View style={styles.fill} />
              <Image source={MORE_ARROW} style={styles.arrow} />
            </Pressable>
            <View style={styles.divider} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  fill: { flex: 1 },
  card: { marginHorizontal: 15, marginTop: 10, paddingHorizontal: 10, backgroundColor: '#fff', borderRadius: 8 },
  row: { height: 54, flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  label: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  arrow: { width: 10, height: 10 },
  divider: { height: 0.5, backgroundColor: '#EEEEEE' },
});
