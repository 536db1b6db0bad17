/*
 * Lays out one order on a scrolling page: status header, delivery or pick-up card, goods, amounts,
 * and a bottom bar of buttons. The order, its display status and the actions come from
 * useOrderDetailPage, and orderRules turns the statuses into a headline, bar buttons and actions
 * per goods line. The components here keep no state of their own: they render what the hook holds
 * and hand taps back to it, mostly by button label. When a load has ended without a detail, an
 * empty state takes the place of the scrolling body.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DefaultImages } from '../../core/config/appConfig';
import type { RootStackParamList } from '../../core/navigation/routes';
import type { OrderDetail, OrderGoodsItem } from '../../models/order';
import { callPhone } from '../../ui/appUtil';
import { GradientFill, RED_GRADIENT } from '../../ui/kit/gradient';
import { decimalOf, receivedAmountText } from '../../ui/money/amountText';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { EmptyStateView } from '../../ui/lists/EmptyStateView';
import { OrderPill } from './components/OrderButtons';
import { OrderGoodsLine } from './components/OrderGoodsLine';
import { DISTANCE_PLACEHOLDER, StoreDistanceText } from './components/StoreDistanceText';
import { bottomBarButtons, lineAction, showsPickUpCode, statusHeadline } from './orderRules';
import { useOrderDetailPage } from './useOrderDetailPage';
import { ClockIcon, PinIcon, TalkIcon, TruckIcon } from './components/OrderIcons';
import { KitIcon } from '../../ui/icons/KitIcon';
import { useToastFloor } from '../../ui/toast/useToastFloor';

/**
 * The route params are typed by the shared route list, so a param renamed or dropped there shows
 * up as a type error where this page destructures it.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'OrderDetailPage'>;

/**
 * A copy with its own direction, so RED_GRADIENT stays as it is for its other users. `as const`
 * keeps the literal type; a plain 'vertical' would widen to string in this object.
 */
const VERTICAL_RED = { ...RED_GRADIENT, direction: 'vertical' as const };

/** A number a store's position can be read from, 30.0 as well as 30.2451; none for anything else. */
function coordinate(value: OrderDetail['store_lat']): number | undefined {
  // The optional chain passes on a value that could not be read as undefined instead of throwing
  // on it.
  const number = decimalOf(value)?.toNumber();
  // Decimals can also hold NaN and infinities, which are no position and are dropped here. The
  // test is against undefined and not for truthiness, so 0 gets through as a number; the page's
  // own `storeLat > 1` test is what later turns 0 down.
  return number !== undefined && Number.isFinite(number) ? number : undefined;
}

/**
 * Two questions shape the page: whether the goods are sent or picked up (`express`), and how far
 * the order has come (`displayStatus`). The first picks the branch of the delivery card; the
 * second picks the header, the rows inside that card and whether payment method and time are
 * listed. An unpaid order, status 1, has neither of those two rows.
 */
export function OrderDetailPage({ route }: Props) {
  // The hours are whatever the opening page passed and are not counted down here: 21 reads
  // "将于21小时后自动取消", and a missing value falls back to "请尽快支付". They are used for that text alone,
  // and only at status 1.
  const { oid, remainingHours, resultId } = route.params;
  // The fallback matters because String(undefined) would give the hook the word "undefined" as an
  // order id.
  const page = useOrderDetailPage(String(oid ?? ''), resultId);
  // Take the status from `displayStatus` for every choice on this page, since the rules and the
  // goods lines are given the same value; mixing in another status could show a headline and
  // buttons that disagree.
  const { order, displayStatus } = page;
  // The top inset is added to the gradient's height, so an inset of 47 makes it 145 + 47 = 192
  // high, and the bottom inset pads the button bar.
  const insets = useSafeAreaInsets();
  // Both its ref and its onLayout belong on the bottom bar; when there is no bar, neither is
  // attached to a view.
  const toastFloor = useToastFloor();
  // Number() lets the status arrive as 1 or as "1". An order without a sendStatus counts as
  // pick-up, so the card shows the store's phone, address and distance instead of a recipient.
  const express = order.sendStatus !== undefined && Number(order.sendStatus) === 1;
  // Undefined means no bar at all. Labels do double duty here: they are the React keys, so they
  // must differ within one bar, and they choose the action. A gradient button labelled 立即付款 goes
  // to the cashier and any other gradient button confirms receipt, while outlined ones pass their
  // label to runOrderAction. A label changed in orderRules must therefore be changed here too.
  const bar = bottomBarButtons(displayStatus, order.sendStatus);
  // Stays undefined when unreadable. A distance needs the user's location and a latitude above 1,
  // so a store at 30.2451 gets one, while a latitude of 0 or none shows the placeholder.
  const storeLat = coordinate(order.store_lat);
  const storeLng = coordinate(order.store_lng) ?? 0;
  // Both halves are needed: during the first load the value is missing too, and without the
  // loading test the failure text would show before any reply had come. Once a detail is held, the
  // rows stay up even while another load runs.
  const neverLoaded = page.detail.value === undefined && !page.detail.loading;

  // Order counts among these children: the gradient is positioned absolutely and comes first, so
  // the transparent title bar and the white header texts are painted over it. In the amounts, a
  // missing or empty coupon drops its row, whereas a missing or empty freight still shows as 0.00.
  return (
    <View style={styles.page} testID="order-detail-page">
      <View style={[styles.gradient, { height: 145 + insets.top }]}>
        <GradientFill gradient={VERTICAL_RED} />
      </View>
      <WhiteTitleBar title="订单详情" backgroundColor="transparent" light />
      {neverLoaded ? (
        // The reply's toast has said why; rows of nothing would offer a call and a copy of no order.
        <EmptyStateView kind="order" text="订单信息加载失败" backgroundColor="transparent" />
      ) : (
        <ScrollView style={styles.fill}>
          <View style={styles.header} testID="order-detail-status">
            {displayStatus === 1 ? (
              <>
                <View style={styles.headerRow}>
                  <View style={styles.clock}>
                    <ClockIcon />
                  </View>
                  <Text style={styles.headline}>待付款</Text>
                  <View style={styles.fill} />
                  <Text style={styles.headerSmall}>{remainingHours === undefined ? '请尽快支付' : `将于${remainingHours}小时后自动取消`}</Text>
                </View>
                <Text style={[styles.headerSmall, styles.alignRight]}>{`需支付￥${receivedAmountText(order.totalPrice)}`}</Text>
              </>
            ) : (
              <Text style={styles.headline}>{statusHeadline(displayStatus, order.sendStatus)}</Text>
            )}
          </View>

          <View style={styles.card}>
            {express ? (
              <>
                {displayStatus === 3 || displayStatus === 4 ? (
                  <>
                    <IconRow icon={<TruckIcon />} text={displayStatus === 3 ? `物流动态:${order.firstContent ?? ''}` : '您已完成取件'} />
                    <View style={styles.divider} />
                  </>
                ) : null}
                <IconRow icon={<PinIcon />} text={order.addr_trueName ? `${order.addr_trueName}  ${order.addr_mobile ?? ''}` : ''} bold />
                {order.addr_area_info ? <Text style={styles.indented}>{order.addr_area_info}</Text> : null}
              </>
            ) : (
              <>
                {displayStatus !== undefined && displayStatus >= 2 ? (
                  <IconRow icon={<ClockIcon size={16} color="#EA0106" />} text={displayStatus === 4 ? '商品动态:已自提' : '商品动态:等待自提'} />
                ) : null}
                {displayStatus === 3 || displayStatus === 4 ? <View style={styles.divider} /> : null}
                <View style={styles.labelRow}>
                  <IconRow icon={<PinIcon />} text="联系门店" bold />
                  <Text style={styles.value12}>{order.store_tel ?? ''}</Text>
                </View>
                <View style={styles.labelRow}>
                  <Text style={styles.bold12}>门店地址</Text>
                  {page.userLocation && storeLat !== undefined && storeLat > 1 ? (
                    <StoreDistanceText userLatLng={page.userLocation} storeLatLng={{ latitude: storeLat, longitude: storeLng }} />
                  ) : (
                    <Text style={styles.value12}>{DISTANCE_PLACEHOLDER}</Text>
                  )}
                </View>
                {order.store_name ? <Text style={styles.indented}>{order.store_name}</Text> : null}
              </>
            )}
          </View>

          <View style={styles.card}>
            {/* Named by its store, and by what it opens while the order names none. */}
            <Pressable accessibilityRole="button" accessibilityLabel={order.store_name || '店铺'} style={styles.storeRow} onPress={page.openStore}>
              <Text style={styles.store}>{order.store_name ?? ''}</Text>
              <KitIcon name="chevronRight" style={styles.more} />
            </Pressable>
            {(order.orderGoods ?? []).map((line, index) => (
              <GoodsLine key={String(line.id ?? index)} line={line} page={page} />
            ))}
            <Pressable accessibilityRole="button" testID="order-detail-call" style={styles.call} onPress={() => void callPhone(order.store_tel)}>
              <View style={styles.callRow}>
                <TalkIcon />
                <Text style={styles.callText}>联系客服</Text>
              </View>
            </Pressable>
          </View>

          <View style={[styles.card, styles.lastCard]}>
            <AmountRow label="配送方式:" value={order.sendType ?? ''} />
            {order.coupon_price !== undefined && order.coupon_price !== '' ? <AmountRow label="优惠券：" value={`-￥${receivedAmountText(order.coupon_price)}`} /> : null}
            <AmountRow label="运费：" value={order.ship_price === undefined || order.ship_price === '' ? '0.00' : receivedAmountText(order.ship_price)} />
            <View style={styles.amountRow}>
              <Text style={styles.paidLabel}>实付金额</Text>
              <Text style={styles.paidYuan}>¥</Text>
              <Text style={styles.paid} testID="order-detail-paid">
                {receivedAmountText(order.totalPrice)}
              </Text>
            </View>
            <View style={styles.divider} />
            <View style={styles.amountRow}>
              <Text style={styles.label}>订单编号:</Text>
              <Text style={styles.number}>{order.oid ?? ''}</Text>
              <Pressable accessibilityRole="button" testID="order-detail-copy" style={styles.copy} onPress={page.copyOrderNumber}>
                <Text style={styles.copyText}>复制</Text>
              </Pressable>
            </View>
            <AmountRow label="下单时间:" value={order.add_time ?? ''} left />
            {displayStatus === 1 ? null : <AmountRow label="支付方式:" value={order.channel ?? ''} />}
            {displayStatus === 1 ? null : <AmountRow label="付款时间:" value={order.pay_time ?? ''} left />}
          </View>
        </ScrollView>
      )}
      {bar === undefined ? null : (
        <View ref={toastFloor.ref} onLayout={toastFloor.onLayout} style={[styles.bar, { paddingBottom: insets.bottom }]} testID="order-detail-bar">
          {bar.map((button) =>
            button.look === 'gradient' ? (
              <OrderPill
                key={button.label}
                label={button.label}
                look="gradient"
                onPress={() => void (button.label === '立即付款' ? page.goToCashier() : page.confirmReceipt())}
              />
            ) : (
              <OrderPill key={button.label} label={button.label} look="outlined" onPress={() => void page.runOrderAction(button.label)} />
            ),
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Wraps one goods line with the buttons it is entitled to, handed to OrderGoodsLine as children.
 * The whole page object is passed in because the line needs the status, the order's sendStatus and
 * the actions; its type is derived from the hook and follows any change there.
 */
function GoodsLine({ line, page }: { line: OrderGoodsItem; page: ReturnType<typeof useOrderDetailPage> }) {
  // The order's status and the line's own refund state decide together, so lines of one order can
  // carry different buttons. No action means no button; otherwise the label and the flag go back
  // to runOrderAction along with the line.
  const action = lineAction(page.displayStatus, line.refund_state);
  // The pick-up code is asked for separately from the action above, so neither button rules out
  // the other.
  return (
    <View style={styles.line}>
      <OrderGoodsLine line={line} placeholderUrl={DefaultImages.placeholderImage} onOpenGoods={() => page.openGoods(line)} look="detail">
        {action ? <OrderPill label={action.label} look="outlined" onPress={() => void page.runOrderAction(action.label, line, action.flag)} /> : null}
        {showsPickUpCode(page.displayStatus, page.order.sendStatus, line) ? (
          <OrderPill testID={`pick-up-code-${String(line.id)}`} label="提货码" look="outlined" onPress={() => void page.runOrderAction('提货码', line)} />
        ) : null}
      </OrderGoodsLine>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The icon sits in a slot of fixed width, which keeps the texts of several rows aligned whatever
 * the size of their icons. `bold` swaps the text style instead of adding to it, so a bold text
 * also loses the vertical padding that rowText has.
 */
function IconRow({ icon, text, bold = false }: { icon: ReactNode; text: string; bold?: boolean }) {
  return (
    <View style={styles.iconRow}>
      <View style={styles.iconSlot}>{icon}</View>
      <Text style={bold ? styles.bold12 : styles.rowText}>{text}</Text>
    </View>
  );
}

/**
 * Label and value on one line, the value right-aligned and bold by default. With `left`, valueLeft
 * comes later in the style array and so overrides both alignment and weight; the page uses it for
 * the two times.
 */
function AmountRow({ label, value, left = false }: { label: string; value: string; left?: boolean }) {
  return (
    <View style={styles.amountRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, left ? styles.valueLeft : null]}>{value}</Text>
    </View>
  );
}

/**
 * Colours the paid amount and its yuan sign. The pick-up card's clock icon spells out the same
 * colour itself, so a new red has to be set in both places.
 */
const RED = '#EA0106';

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has been evaluated. `fill` serves twice: it stretches the scroll view, and as
 * an empty view in the header row it pushes the hours text to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  gradient: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  header: { paddingHorizontal: 20, paddingVertical: 16, minHeight: 70 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  clock: { marginRight: 6 },
  headline: { fontSize: 18, fontWeight: '700', color: '#fff' },
  headerSmall: { fontSize: 13, color: '#fff' },
  alignRight: { textAlign: 'right', marginTop: 6 },
  card: { marginHorizontal: 15, marginTop: 10, backgroundColor: '#fff', borderRadius: 8, padding: 12 },
  lastCard: { marginBottom: 50 },
  rowText: { fontSize: 12, color: '#333', paddingVertical: 6 },
  divider: { height: 0.5, backgroundColor: '#E5E5E5', marginVertical: 6 },
  bold12: { fontSize: 12, fontWeight: '700', color: '#000' },
  value12: { fontSize: 12, color: '#333' },
  indented: { fontSize: 12, color: '#999', marginLeft: 20, marginTop: 4 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 28 },
  storeRow: { flexDirection: 'row', alignItems: 'center' },
  store: { fontSize: 13, fontWeight: '700', color: '#000' },
  more: { fontSize: 13, marginLeft: 5 },
  line: { marginTop: 10 },
  call: { height: 50, alignItems: 'center', justifyContent: 'center' },
  callRow: { flexDirection: 'row', alignItems: 'center' },
  callText: { fontSize: 13, fontWeight: '700', color: '#000', marginLeft: 6 },
  iconRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  iconSlot: { width: 22 },
  amountRow: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  label: { fontSize: 12, color: '#999', width: 70 },
  value: { flex: 1, textAlign: 'right', fontSize: 13, fontWeight: '700', color: '#000' },
  valueLeft: { textAlign: 'left', fontWeight: '400' },
  paidLabel: { flex: 1, fontSize: 14, fontWeight: '700', color: '#000' },
  paidYuan: { fontSize: 10, color: RED },
  paid: { fontSize: 15, fontWeight: '700', color: RED },
  number: { flex: 1, fontSize: 13, color: '#000' },
  copy: { width: 38, height: 19, borderRadius: 10, backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  copyText: { fontSize: 12, color: '#333' },
  bar: { minHeight: 48, backgroundColor: '#fff', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 15 },
});
