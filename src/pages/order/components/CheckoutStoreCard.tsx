/*
 * Draws one store's section of the checkout, from its goods down to the amount to pay. The group
 * supplies the goods and prices, while the shared checkout object supplies what the buyer chose:
 * coupon, remark, delivery mode and position. Helpers from checkoutRules turn these into the texts
 * shown, so the card itself adds up nothing. Taps and typing go back to the checkout object,
 * mostly by groupIndex, and the new values arrive with the next render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartStoreGroup } from '../../../models/cart';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { Field } from '../../../ui/kit/Field';
import { plainNumberText } from '../../../ui/money/amountText';
import { checkoutLinePrice, checkoutSpecText, couponSavingText, groupAmountText, hasStorePosition, sentByExpress, shipPriceOf } from '../checkoutRules';
import type { useCheckoutPage } from '../useCheckoutPage';
import { DISTANCE_PLACEHOLDER, StoreDistanceText } from './StoreDistanceText';
import { PhoneIcon, PinIcon } from './OrderIcons';
import { KitIcon } from '../../../ui/icons/KitIcon';

/**
 * Follows the hook's return value, so the card and the page can't drift apart unnoticed by the
 * compiler; the import is type-only and leaves no call to the hook here.
 */
type Checkout = ReturnType<typeof useCheckoutPage>;

/**
 * The order sends every store's remark in its query string, a Chinese
 * character as nine bytes: a cart of many stores stays far below the 8 KB a
 * proxy takes in a request line, where a long paste was refused and no order made.
 */
const REMARK_MAX_LENGTH = 50;

/** One store of the order: its goods, the remark, the pick-up box or the freight, the coupon and the amount. */
export function CheckoutStoreCard({ group, groupIndex, checkout }: { group: CartStoreGroup; groupIndex: number; checkout: Checkout }) {
  // The store may be missing, hence the ?. and the empty fallbacks below. The one plain read,
  // store.store_lat, stands behind hasStorePosition, which has to accept the latitude first;
  // moving it out of that branch would break on a group without a store.
  const store = group.store;
  // Coupons and amounts to pay are matched to the stores by position, so the parent must pass the
  // same groupIndex the choices were stored under. A store with no entry yet gets an empty object,
  // which gives couponSavingText something to read.
  const coupon = checkout.choices.coupons[groupIndex] ?? {};
  // An amount not there yet counts as 0; it is not shown directly but goes through groupAmountText
  // together with the group and the delivery mode.
  const payAmount = checkout.choices.payAmounts[groupIndex] ?? 0;
  // Freight or pick-up is decided per store by sentByExpress, not by the buyer's choice alone.
  // With express chosen and two stores, one of which sentByExpress turns down, the first shows a
  // freight row and the second the pick-up box, with the note that its goods can only be
  // collected. When express is not chosen, the box appears without that note. The distance needs
  // both the buyer's and the store's position, otherwise the placeholder stands in the pill. The
  // coupon row appears only if the store has coupons to choose from.
  return (
    <View style={styles.card} testID={`checkout-store-${groupIndex}`}>
      <View style={styles.nameRow}>
        <Text style={styles.storeName}>{store?.store_name ?? ''}</Text>
        <KitIcon name="chevronRight" style={styles.more} />
      </View>
      {(group.gcs ?? []).map((line, index) => (
        <View key={String(line.id ?? index)} style={styles.line}>
          <CachedNetworkImage url={line.goods?.goods_main_photo?.dataurl} style={styles.photo} />
          <View style={styles.lineBody}>
            <Text style={styles.goodsName} numberOfLines={2}>
              {line.goods?.goods_name ?? ''}
            </Text>
            <Text style={styles.spec}>{checkoutSpecText(line)}</Text>
            <View style={styles.priceRow}>
              <Text style={styles.price}>¥{checkoutLinePrice(line)}</Text>
              <Text style={styles.count}>{`${String(line.count ?? '')}件`}</Text>
            </View>
          </View>
        </View>
      ))}
      <Field
        controller={checkout.remarkController(groupIndex)}
        label="备注"
        labelWidth={50}
        placeholder="选填，请先和商家协商一致"
        maxLength={REMARK_MAX_LENGTH}
        onChange={() => checkout.typeRemark(groupIndex)}
      />
      <View style={styles.summary}>
        <Row label="商品金额" value={`￥${plainNumberText(group.reallyTotalPrice)}`} />
        {sentByExpress(group, checkout.express) ? (
          <Row label="运费" value={`￥${plainNumberText(shipPriceOf(group))}`} />
        ) : (
          <View style={styles.pickUp} testID="checkout-pick-up">
            {checkout.express ? <Text style={styles.pickUpOnly}>本店商品仅支持到店自提</Text> : null}
            <View style={styles.pickUpRow}>
              <View style={styles.icon}>
                <PinIcon size={13} />
              </View>
              <Text style={styles.pickUpText} numberOfLines={1}>
                {store?.store_address ?? ''}
              </Text>
              <View style={styles.pill}>
                {checkout.userPosition && hasStorePosition(store?.store_lat) ? (
                  <StoreDistanceText userLatLng={checkout.userPosition} storeLatLng={{ latitude: store.store_lat, longitude: store.store_lng ?? 0 }} />
                ) : (
                  <Text style={styles.pillText}>{DISTANCE_PLACEHOLDER}</Text>
                )}
                <KitIcon name="chevronRight" style={styles.pillText} />
              </View>
            </View>
            <View style={styles.pickUpRow}>
              <View style={styles.icon}>
                <PhoneIcon size={13} />
              </View>
              <Text style={styles.pickUpLabel}>联系门店</Text>
              <Pressable style={styles.fill} accessibilityRole="button" onPress={() => checkout.callStore(group)}>
                <Text style={styles.telephone}>{store?.telephone ?? ''}</Text>
              </Pressable>
              <KitIcon name="chevronRight" style={styles.pillText} />
            </View>
          </View>
        )}
        <View style={{ height: 10 }} />
        {group.couponList && group.couponList.length > 0 ? (
          <Pressable testID={`checkout-coupon-${groupIndex}`} accessibilityRole="button" style={styles.row} onPress={() => void checkout.chooseStoreCoupon(groupIndex)}>
            <Text style={styles.rowLabel}>优惠券</Text>
            <Text style={styles.saving}>-￥{couponSavingText(group, coupon)}</Text>
            <KitIcon name="chevronRight" style={styles.arrow} />
          </Pressable>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={styles.rowLabel}>实付金额：</Text>
          <Text style={styles.amount} testID={`checkout-amount-${groupIndex}`}>
            ￥{groupAmountText(group, payAmount, checkout.express)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Takes its value as finished text, currency sign included. The coupon and final amount rows are
 * written out above instead, because they need a tap, a testID or a red figure that this one has
 * no props for.
 */
function Row({ label, value }: { label: string; value: string }) {
  // The label takes all the free width, which pushes the value to the right edge; sharing
  // styles.row and styles.rowLabel with the hand-written rows keeps them all aligned.
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * Has to stand above the styles: StyleSheet.create runs while the module loads, and reading a
 * const before its declaration throws.
 */
const RED = '#EA0106';

/**
 * The line sets no alignItems, so lineBody stretches to the photo's height of 84 and space-between
 * spreads name, spec and price over it. In the pick-up box the icon column is 20 wide for icons of
 * 13, so the address and the telephone label start at the same left edge. The address has flex 1
 * and one line, so a long one is cut short rather than pushing the pill out. Rows use minHeight,
 * not height, and can grow with larger system text.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 10, backgroundColor: '#fff', borderRadius: 8, paddingVertical: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  storeName: { fontSize: 14, fontWeight: '700', color: '#000' },
  more: { fontSize: 16, marginLeft: 4, color: '#333' },
  line: { flexDirection: 'row', paddingHorizontal: 12, marginTop: 12 },
  photo: { width: 84, height: 84, borderRadius: 6, backgroundColor: '#F2F2F2' },
  lineBody: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  goodsName: { fontSize: 13, fontWeight: '700', color: '#000' },
  spec: { fontSize: 12, color: '#999' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontSize: 14, color: RED, fontWeight: '700' },
  count: { fontSize: 12, color: '#666' },
  summary: { paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 34 },
  rowLabel: { flex: 1, fontSize: 13, color: '#333' },
  rowValue: { fontSize: 13, color: '#333' },
  saving: { fontSize: 13, color: RED },
  arrow: { fontSize: 16, color: '#999', marginLeft: 6 },
  divider: { height: 0.5, backgroundColor: '#E5E5E5', marginVertical: 4 },
  amount: { fontSize: 15, fontWeight: '700', color: RED },
  pickUp: { backgroundColor: '#F7F7F7', borderRadius: 6, padding: 10, marginTop: 6 },
  pickUpOnly: { fontSize: 12, color: RED, marginBottom: 4 },
  pickUpRow: { flexDirection: 'row', alignItems: 'center', minHeight: 26 },
  icon: { fontSize: 13, width: 20 },
  pickUpText: { flex: 1, fontSize: 12, color: '#333' },
  pickUpLabel: { fontSize: 12, color: '#333', marginRight: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 10, paddingHorizontal: 8, height: 20 },
  pillText: { fontSize: 12, color: '#666' },
  fill: { flex: 1 },
  telephone: { fontSize: 12, fontWeight: '700', color: '#000' },
});
