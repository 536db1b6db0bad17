import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '../../../core/session/sessionContext';
import { plainNumberText } from '../../../ui/money/amountText';
import { orderingCartCount } from '../orderingRules';
import { FittedFigure } from '../../../ui/kit/FittedFigure';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
const CART_PICTURE = require('../../../../assets/shopping_car/white_shopping_car.png');

const ROW_HEIGHT = 50;

/** Where the bar's controls start above the page bottom: over the store's floating tab bar. */
const tabBarRoom = (bottomInset: number) => 80 + bottomInset / 2;

/** The whole bar's height: what a list under it leaves free at its end so that its last entry can be scrolled above it. */
export function orderingCartBarHeight(bottomInset: number): number {
  return ROW_HEIGHT + tabBarRoom(bottomInset);
}

/**
 * The bar along the page's bottom: the cart icon with the store's count (it
 * rebuilds with the session, which holds the count), the cart's amount and
 * "去结算". Its controls sit above the store's floating tab bar.
 */
export function OrderingCartBar({
  cartIcon,
  onCartIconLayout,
  cartTotal,
  onCartIcon,
  onCheckout,
}: {
  cartIcon: RefObject<View | null>;
  onCartIconLayout: () => void;
  cartTotal: number;
  onCartIcon: () => void;
  onCheckout: () => void;
}) {
  const { bottom } = useSafeAreaInsets();
  const count = orderingCartCount(useSession().cardNumMap);
  return (
    <View style={[styles.bar, { paddingBottom: tabBarRoom(bottom) }]} testID="ordering-cart-bar">
      <View style={styles.row}>
        {/* The measured box is the icon with its margins: the flight lands 30 inside its left edge. */}
        <View ref={cartIcon} style={styles.iconBox} onLayout={onCartIconLayout}>
          <Pressable accessibilityRole="button" accessibilityLabel="购物车" style={styles.icon} onPress={onCartIcon} testID="ordering-cart-icon">
            <Image source={CART_PICTURE} style={styles.iconPicture} />
            <View style={styles.badge}>
              <Text style={styles.badgeText} testID="ordering-cart-count">
                {count}
              </Text>
            </View>
          </Pressable>
        </View>
        <FittedFigure text={`¥${plainNumberText(cartTotal)}`} size={18} style={styles.total} testID="ordering-cart-total" />
        <Pressable accessibilityRole="button" style={styles.checkout} onPress={onCheckout}>
          <Text style={styles.checkoutText}>去结算</Text>
        </Pressable>
      </View>
    </View>
  );
}

const RED = '#F02430';

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  iconBox: { paddingLeft: 15, paddingRight: 20 },
  icon: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  iconPicture: { width: 28, height: 28 },
  badge: {
    position: 'absolute',
    top: -3,
    right: -6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    backgroundColor: RED,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: '#fff' },
  total: { fontWeight: 'bold', color: RED },
  checkout: { flexShrink: 0, marginLeft: 10, width: 105, height: 35, borderRadius: 17.5, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  checkoutText: { fontSize: 15, color: '#fff' },
});
