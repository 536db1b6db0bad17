/*
 * Draws the shopping cart from the state that useCartPage holds: a refreshable list with one card
 * per store group, and under it a bar with select-all and a single action button. It can stand as
 * a tab without a route, as a pushed page, or inside a panel, so the store id and the panel flag
 * may come from props or from route params. The page keeps no state of its own; the cards and the
 * bar all work on the same cart object.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../core/navigation/routes';
import type { CartStoreGroup } from '../../models/cart';
import { RefreshListView } from '../../ui/lists/RefreshListView';
import { twoDecimals } from '../../ui/money/amountText';
import { CartGroupCard } from './components/CartGroupCard';
import { CheckMark } from './components/CheckMark';
import { FittedFigure } from '../../ui/kit/FittedFigure';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { useCartPage } from './useCartPage';
import { useToastFloor } from '../../ui/toast/useToastFloor';
import { idOfRoute } from '../../core/navigation/routeIds';
import type { JsonInteger } from '../../models/kit';

/** Without props (the cart tab of the main tab page) it stands for the cart over all stores. */
type Props = Partial<NativeStackScreenProps<RootStackParamList, 'CartPage'>> & { storeId?: JsonInteger; inPanel?: boolean };

export function CartPage({ route, storeId: givenStoreId, inPanel: givenInPanel }: Props) {
  // A store id given as a prop wins over the route's. The ?? falls through only on null or
  // undefined, so a prop of 0 would still count as given. With neither source the id depends on
  // what idOfRoute makes of undefined.
  const storeId = givenStoreId ?? idOfRoute(route?.params?.storeId);
  // The comparison with true turns a missing flag into false. A prop of false also beats a route
  // param of true, since ?? keeps false.
  const inPanel = (givenInPanel ?? route?.params?.inPanel) === true;
  const cart = useCartPage(storeId);
  const insets = useSafeAreaInsets();
  const toastFloor = useToastFloor();
  // In a panel the title bar with its 编辑/取消 button is not drawn, so the bar ignores the edit flag
  // there: editMode true with inPanel true gives false, and the bar shows the total and 结算.
  const editMode = cart.editMode && !inPanel;

  // The list sits in a flex view, so it takes what the title and the bar leave. Its keys join id
  // and index, which keeps two groups with the same id apart. The white strip at the end appears
  // only for a single store's cart: a bottom inset of 34 makes it 70 + 17 = 87 high.
  return (
    <View style={styles.page} testID="cart-page">
      {inPanel ? null : (
        <WhiteTitleBar
          title="购物车"
          back={false}
          right={
            <Pressable testID="cart-edit" accessibilityRole="button" onPress={cart.toggleEditMode}>
              <Text style={styles.edit}>{cart.editMode ? '取消' : '编辑'}</Text>
            </Pressable>
          }
        />
      )}
      <View style={styles.list}>
        <RefreshListView<CartStoreGroup>
          {...cart.list.listProps}
          firstRefresh
          keyExtractor={(group, index) => `${String(group.id)}-${index}`}
          renderItem={({ item, index }) => <CartGroupCard group={item} groupIndex={index} cart={cart} />}
          emptyKind="shoppingCar"
          emptyText="购物车空空如也"
          emptyColor="#F5F5F5"
          emptyExtra={
            inPanel ? undefined : (
              <Pressable testID="cart-go-shopping" accessibilityRole="button" style={styles.goShopping} onPress={cart.goShopping}>
                <Text style={styles.goShoppingText}>去购物</Text>
              </Pressable>
            )
          }
        />
      </View>
      <View ref={toastFloor.ref} onLayout={toastFloor.onLayout} style={styles.bar} testID={editMode ? 'cart-edit-bar' : 'cart-settle-bar'}>
        <CheckMark testID="cart-select-all" label="全选" checked={cart.allChecked} size={18} onPress={cart.toggleSelectAll} />
        <Text style={styles.allLabel}>全选</Text>
        {editMode ? (
          <View style={styles.spacer} />
        ) : (
          <FittedFigure text={`¥${twoDecimals(cart.totalAmount)}`} size={16} style={styles.total} label="合计：" labelStyle={styles.totalLabel} align="end" testID="cart-total" />
        )}
        <Pressable
          testID={editMode ? 'cart-delete' : 'cart-settle'}
          accessibilityRole="button"
          style={styles.barButton}
          onPress={editMode ? cart.deleteSelectedCartLines : cart.settleCart}
        >
          <Text style={styles.barButtonText}>{editMode ? '删除' : '结算'}</Text>
        </Pressable>
      </View>
      {storeId !== undefined ? <View style={{ height: 70 + insets.bottom / 2, backgroundColor: '#fff' }} /> : null}
    </View>
  );
}

/**
 * In the bar the label and the button do not shrink, so a narrow screen takes its space from the
 * total. The spacer stands in for the total in edit mode and keeps the button at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  edit: { fontSize: 14, color: '#333' },
  list: { flex: 1 },
  goShopping: { marginTop: 12, paddingHorizontal: 18, height: 28, borderRadius: 14, backgroundColor: '#EA0106', justifyContent: 'center' },
  goShoppingText: { fontSize: 13, color: '#fff' },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 11 },
  allLabel: { flexShrink: 0, fontSize: 13, color: '#333', marginLeft: 4, marginRight: 10 },
  spacer: { flex: 1 },
  totalLabel: { fontSize: 13, color: '#333' },
  total: { color: '#EA0106', fontWeight: '700' },
  barButton: { flexShrink: 0, marginLeft: 10, width: 90, height: 34, borderRadius: 17, backgroundColor: '#EA0106', alignItems: 'center', justifyContent: 'center' },
  barButtonText: { fontSize: 14, color: '#fff' },
});
