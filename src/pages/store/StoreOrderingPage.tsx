import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Goods } from '../../models/goods';
import { RefreshListView } from '../../ui/lists/RefreshListView';
import { FlyToCartOverlay } from './components/AddToCartFlyAnimation';
import { OrderingCartBar, orderingCartBarHeight } from './components/OrderingCartBar';
import { FirstLevelStrip, SecondLevelColumn, ThirdLevelChips, ThirdLevelPanel } from './components/OrderingClassLevels';
import { OrderingGoodsRow } from './components/OrderingGoodsRow';
import { secondLevelOf, selectedThirdClass, thirdLevelOf } from './orderingRules';
import { StoreOrderingPageState, useStoreOrderingPage } from './useStoreOrderingPage';
import type { JsonInteger } from '../../models/kit';

/**
 * The category tab of the store that takes orders on the phone: its classes
 * on three levels, the goods of the chosen one with an add button each, the
 * cart bar, and the store's cart sliding up over the page (`cartPanel`, the
 * cart page in its panel form, which the store shell brings).
 */
export function StoreOrderingPage({ storeId, cartPanel }: { storeId: JsonInteger; cartPanel: () => ReactNode }) {
  const state = useStoreOrderingPage(storeId);
  return (
    <View style={styles.page} testID="store-ordering-page">
      {state.classTree.length > 0 ? <OrderingContent state={state} /> : null}
      <OrderingCartBar
        cartIcon={state.cartIcon}
        onCartIconLayout={state.recordCartIconOffset}
        cartTotal={state.cartTotal}
        onCartIcon={state.openOrderingCartPanel}
        onCheckout={() => void state.checkoutOrderingCart()}
      />
      {state.cartPanelOpen ? <OrderingCartPanel onVeil={state.closeOrderingCartPanel}>{cartPanel()}</OrderingCartPanel> : null}
      <FlyToCartOverlay ref={state.flyOverlay} />
    </View>
  );
}

function OrderingContent({ state }: { state: StoreOrderingPageState }) {
  const { bottom } = useSafeAreaInsets();
  // Both columns end with room for the cart bar laid over them, so that their last entries scroll above it.
  const cartBarRoom = orderingCartBarHeight(bottom);
  const { classTree, classPath, goods } = state;
  const thirdLevel = thirdLevelOf(classTree, classPath);
  // A new class's first page replaces the rows of the one before: none of those shows while it loads.
  const rows = goods.refreshing ? [] : goods.items;
  return (
    <>
      <FirstLevelStrip classes={classTree} selected={classPath.first} onSelect={state.selectFirstLevelClass} />
      <View style={styles.levels}>
        <SecondLevelColumn
          classes={secondLevelOf(classTree, classPath)}
          selected={classPath.second}
          onSelect={state.selectSecondLevelClass}
          bottomSpace={cartBarRoom}
        />
        <View style={styles.right}>
          <ThirdLevelChips
            classes={thirdLevel}
            selected={classPath.third}
            panelOpen={state.thirdLevelPanelOpen}
            onSelect={state.selectThirdLevelClass}
            onArrow={state.toggleThirdLevelPanel}
          />
          <View style={styles.nameBox}>
            <Text style={styles.name}>{selectedThirdClass(classTree, classPath)?.className ?? ''}</Text>
          </View>
          <View style={styles.goods}>
            <RefreshListView<Goods>
              {...goods.listProps}
              loader={state.loadOrderingGoods}
              data={rows}
              isEmpty={rows.length === 0}
              firstRefresh
              emptyKind="record"
              contentContainerStyle={{ paddingBottom: cartBarRoom }}
              keyExtractor={(item, index) => `${index}-${String(item.id)}`}
              renderItem={({ item, index }) => (
                <OrderingGoodsRow goods={item} onOpen={() => void state.openGoodsDetail(item)} onAdd={(button) => void state.addOrderingGoodsToCart(index, button)} />
              )}
            />
          </View>
          {state.thirdLevelPanelOpen ? (
            <ThirdLevelPanel
              classes={thirdLevel}
              selected={classPath.third}
              onSelect={state.selectThirdLevelClass}
              onArrow={state.toggleThirdLevelPanel}
              onVeil={state.closeThirdLevelPanel}
            />
          ) : null}
        </View>
      </View>
    </>
  );
}

/** The cart in the lower three fifths of the screen; a tap on the veil above it closes it. */
function OrderingCartPanel({ onVeil, children }: { onVeil: () => void; children: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.panelLayer} testID="ordering-cart-panel">
      <Pressable accessibilityLabel="关闭购物车" style={styles.panelVeil} onPress={onVeil} testID="ordering-cart-veil" />
      <View style={[styles.panelCart, { height: (height * 3) / 5 }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  levels: { flex: 1, flexDirection: 'row' },
  right: { flex: 1 },
  nameBox: { marginHorizontal: 10, marginTop: 8, marginBottom: 4, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 4, backgroundColor: '#F5F5F5' },
  name: { fontSize: 12, color: '#999' },
  goods: { flex: 1 },
  panelLayer: { ...StyleSheet.absoluteFill },
  panelVeil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  panelCart: { backgroundColor: '#F5F5F5' },
});
