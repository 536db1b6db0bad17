import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../../core/config/appConfig';
import type { OrderGoodsItem, OrderItem } from '../../../models/order';
import { receivedAmountText } from '../../../ui/money/amountText';
import { CardAction, OrderStatus, canEvaluateLine, cardTotalText, orderCardButtons } from '../orderRules';
import { OrderPill } from './OrderButtons';
import { OrderGoodsLine } from './OrderGoodsLine';
import { ClockIcon } from './OrderIcons';
import { KitIcon } from '../../../ui/icons/KitIcon';

/**
 * The hours left are worked out by the parent and passed in, so the card runs no timer and the
 * figure changes only when the parent renders it again.
 */
interface Props {
  order: OrderItem;
  /** No value until the cancel period is known, or when the order time cannot be read. */
  remainingHours: number | undefined;
  /**
   * Receives the action attached to the tapped button, not its label, so the wording can change
   * without touching the handler.
   */
  onAction: (action: CardAction) => void;
  onEvaluate: (line: OrderGoodsItem) => void;
  /**
   * Runs for a tap anywhere on the card except its pills: the innermost Pressable takes the touch,
   * so a pill does not open the order as well. The goods lines get no onOpenGoods here, which
   * leaves taps on their picture and name to the card.
   */
  onOpen: () => void;
}

/** One order of the list: store and state, the unpaid notice, its goods, amounts and the buttons its state allows. */
export function OrderCard({ order, remainingHours, onAction, onEvaluate, onOpen }: Props) {
  const unpaid = order.status !== undefined && Number(order.status) === OrderStatus.unpaid;
  const coupon = order.use_coupon_amount;
  const couponText = coupon === undefined || coupon === '' ? '0' : receivedAmountText(coupon);
  return (
    // The card holds its buttons, so it is no button itself: its store and state are the button that opens it.
    <Pressable accessible={false} tabIndex={-1} style={styles.card} testID={`order-card-${order.oid ?? ''}`} onPress={onOpen}>
      <Pressable accessibilityRole="button" style={styles.header} onPress={onOpen}>
        <Text style={styles.store} numberOfLines={1}>
          {order.store_name ?? ''}
        </Text>
        <KitIcon name="chevronRight" style={styles.more} />
        <View style={styles.fill} />
        <Text style={styles.state}>{order.order_status ?? ''}</Text>
      </Pressable>
      {unpaid && remainingHours !== undefined ? (
        <View style={styles.notice}>
          <View style={styles.clock}>
            <ClockIcon size={21} color="#fff" face="#EA0106" />
          </View>
          {/* One text, so that on a narrow phone it breaks as a sentence does, not each piece in its own column. */}
          <Text style={styles.noticeText}>
            请及时支付，订单将在<Text style={styles.red}>{`${remainingHours}小时`}</Text>后自动取消
          </Text>
        </View>
      ) : null}
      {(order.orderGoods ?? []).map((line, index) => (
        <View key={String(line.id ?? index)} style={styles.line}>
          <OrderGoodsLine line={line} placeholderUrl={AppConfig.defaultAvatarUrl} look="card">
            {canEvaluateLine(order.status, line) ? <OrderPill label="立即评价" look="gradient" onPress={() => onEvaluate(line)} /> : null}
          </OrderGoodsLine>
        </View>
      ))}
      <View style={styles.amounts}>
        <View style={styles.amount}>
          <Text style={styles.grey12}>总计金额: </Text>
          <Text style={styles.grey14} testID="order-card-total">¥{cardTotalText(order.totalPrice, unpaid ? coupon : undefined)}</Text>
        </View>
        {unpaid ? (
          <View style={[styles.amount, styles.gap]}>
            <Text style={styles.grey12}>优惠: ¥</Text>
            <Text style={styles.grey14}>{couponText}</Text>
          </View>
        ) : null}
        <View style={[styles.amount, styles.gap]}>
          <Text style={styles.grey14}>实付: </Text>
          <Text style={styles.paid}>¥{receivedAmountText(order.totalPrice)}</Text>
        </View>
      </View>
      {orderCardButtons(order.status, order.sendStatus).length > 0 ? (
        <View style={styles.buttons}>
          {orderCardButtons(order.status, order.sendStatus).map((button) => (
            <OrderPill key={button.label} label={button.label} look={button.look} onPress={() => onAction(button.action)} />
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

const RED = '#EA0106';

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 10, marginTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center' },
  store: { flexShrink: 1, fontSize: 13, fontWeight: '700', color: '#000' },
  more: { fontSize: 13, marginLeft: 5, color: '#333' },
  fill: { flex: 1 },
  state: { flexShrink: 0, marginLeft: 8, fontSize: 13, color: RED },
  notice: { height: 35, marginVertical: 10, borderRadius: 4, backgroundColor: '#F5F5F5', flexDirection: 'row', alignItems: 'center' },
  clock: { width: 21, height: 21, borderRadius: 11, backgroundColor: RED, marginHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  noticeText: { flexShrink: 1, marginRight: 10, fontSize: 12, fontWeight: '700', color: '#000' },
  red: { color: RED },
  line: { marginTop: 10 },
  // Large amounts on a narrow phone go on to a second line, each with its label, rather than break the labels apart.
  amounts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', marginTop: 10 },
  amount: { flexDirection: 'row', alignItems: 'center' },
  grey12: { fontSize: 12, color: '#999' },
  grey14: { fontSize: 14, color: '#999' },
  gap: { marginLeft: 8 },
  paid: { fontSize: 14, color: RED },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
});
