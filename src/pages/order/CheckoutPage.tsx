/*
 * Shows the order form before it is submitted: the route's params go to useCheckoutPage, and the
 * preview that comes back decides the body. A refusal comes first, then loading, failure or a
 * blank while there is no preview, and otherwise the delivery header with one card per store
 * group. The header, the cards and the submit bar share the one checkout object, so a change made
 * in one of them shows in the others through the hook.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../core/navigation/routes';
import { EmptyStateView } from '../../ui/lists/EmptyStateView';
import { LoadFailedView } from '../../ui/lists/LoadFailedView';
import { LogoLoadingIndicator } from '../../ui/loading/LogoBox';
import { LeftCornerTrianglePainter, RightCornerTrianglePainter } from '../../ui/painters/TrianglePainters';
import { twoDecimals } from '../../ui/money/amountText';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { CheckoutStoreCard } from './components/CheckoutStoreCard';
import { DeliveryIndex, useCheckoutPage } from './useCheckoutPage';
import { PinIcon } from './components/OrderIcons';
import { KitIcon } from '../../ui/icons/KitIcon';
import { KeyboardDismissArea } from '../../ui/kit/KeyboardDismissArea';
import { useToastFloor } from '../../ui/toast/useToastFloor';

type Props = NativeStackScreenProps<RootStackParamList, 'CheckoutPage'>;

/**
 * The index is both what switchDelivery receives and what the selected tab is matched against. The
 * array order is the order on screen, and the corner triangle counts on 0 being the left half.
 */
const TABS: { index: DeliveryIndex; label: string }[] = [
  { index: 0, label: '快递配送' },
  { index: 1, label: '上门自提' },
];

export function CheckoutPage({ route }: Props) {
  // The resultId is taken out so that the hook gets it apart from the order's own arguments. The
  // rest object is a new one on each render, so its identity says nothing about whether the
  // arguments changed.
  const { resultId, ...args } = route.params;
  const checkout = useCheckoutPage(args, resultId);
  const insets = useSafeAreaInsets();
  const toastFloor = useToastFloor();
  const { preview } = checkout;

  // The submit bar needs both a preview and no refusal. A refusal arriving while an earlier
  // preview value is still held hides the bar as well as the content, in step with the body chosen
  // below.
  const ordering = preview.value !== undefined && checkout.previewRefusal === undefined;
  let body;
  if (checkout.previewRefusal !== undefined) {
    body = (
      <View style={styles.fill} testID="checkout-refused">
        <EmptyStateView kind="record" text={checkout.previewRefusal} backgroundColor="transparent" />
      </View>
    );
  }
  else if (preview.value === undefined) {
    // Reached only without a preview value, so a reload while one is held leaves the content on
    // screen. Loading is tested before failed: a retry that sets loading shows the indicator even
    // if the failure flag is still set. With neither flag an empty filler keeps the layout.
    if (preview.loading) body = <View style={styles.center}><LogoLoadingIndicator /></View>;
    else body = preview.failed ? <LoadFailedView onRetry={() => void preview.reload()} /> : <View style={styles.fill} />;
  }
  else {
    // With "handled" a tap on a button inside works at once while the keyboard is open, instead of
    // only closing the keyboard. The card key joins id and index, so a repeated group id still
    // gives distinct keys.
    body = (
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="checkout-content">
        <KeyboardDismissArea>
          <DeliveryHeader checkout={checkout} />
          {checkout.groups.map((group, index) => (
            <CheckoutStoreCard key={`${String(group.id)}-${index}`} group={group} groupIndex={index} checkout={checkout} />
          ))}
          <View style={{ height: 15 }} />
        </KeyboardDismissArea>
      </ScrollView>
    );
  }

  // The submit bar is a sibling of the body, not part of the scrolled content, so it stays in
  // place while the store cards scroll. Its bottom padding is the safe area inset, which its white
  // background fills.
  return (
    <View style={styles.page} testID="checkout-page">
      <WhiteTitleBar title="填写订单" />
      {body}
      {!ordering ? null : (
        <View ref={toastFloor.ref} onLayout={toastFloor.onLayout} style={[styles.submitBar, { paddingBottom: insets.bottom }]}>
          <Text style={styles.total} testID="checkout-total">
            ¥{twoDecimals(checkout.totalAmount)}
          </Text>
          <Pressable testID="checkout-submit" accessibilityRole="button" style={styles.submit} onPress={() => void checkout.onSubmitPressed()}>
            <Text style={styles.submitText}>提交订单</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Draws the two delivery tabs and, for express only, the address row; with 上门自提 the header is just
 * the tabs. It holds no state: switching and choosing an address go through the checkout object,
 * and the result returns as props on the next render.
 */
function DeliveryHeader({ checkout }: { checkout: ReturnType<typeof useCheckoutPage> }) {
  // May be absent, in which case the row shows 未选择地址 and can still be pressed to choose one.
  // Within an address, a missing name or tel becomes an empty string, since the template would
  // otherwise print "undefined" or "null".
  const address = checkout.chosenAddress;
  return (
    <View style={styles.header}>
      <View style={styles.tabs}>
        {TABS.map((tab) => {
          // Turns the express flag into a tab index: express false gives 1, which equals the index
          // of 上门自提, so exactly one of the two tabs is selected.
          const selected = (checkout.express ? 0 : 1) === tab.index;
          // The selected tab stays pressable, so switchDelivery is also called with the index
          // already in force.
          return (
            <Pressable
              key={tab.index}
              testID={`delivery-tab-${tab.index}`}
              accessibilityRole="tab"
              aria-selected={selected}
              style={[styles.tab, selected ? styles.tabSelected : null]}
              onPress={() => void checkout.switchDelivery(tab.index)}
            >
              <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]}>{tab.label}</Text>
            </Pressable>
          );
        })}
        <View style={styles.corner} pointerEvents="none">
          {checkout.express ? (
            <LeftCornerTrianglePainter color="#fff" width={20} height={33} />
          ) : (
            <RightCornerTrianglePainter color="#fff" width={20} height={33} />
          )}
        </View>
      </View>
      {checkout.express ? (
        <Pressable testID="checkout-address" accessibilityRole="button" style={styles.address} onPress={() => void checkout.chooseAddress()}>
          <View style={styles.mapIcon}>
            <PinIcon size={20} />
          </View>
          {address ? (
            <View style={styles.addressBody}>
              <Text style={styles.addressName}>{`${address.name ?? ''}    ${address.tel ?? ''}`}</Text>
              <Text style={styles.addressText} numberOfLines={2} ellipsizeMode="tail">
                {address.address ?? ''}
              </Text>
            </View>
          ) : (
            <Text style={[styles.addressBody, styles.addressName]}>未选择地址</Text>
          )}
          <KitIcon name="chevronRight" style={styles.arrow} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Must be declared before the styles below, which read it while the module loads; the components
 * above read the styles only when they render.
 */
const RED = '#EA0106';

/**
 * The corner is centred on the seam between the tabs: it starts at 50% and moves back 10, half of
 * the triangle's width of 20. Its height of 33 matches the tab row's, so the three numbers change
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { marginHorizontal: 15, marginTop: 10, borderRadius: 8, overflow: 'hidden', backgroundColor: '#fff' },
  tabs: { flexDirection: 'row', height: 33, backgroundColor: '#FDE8E8' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { backgroundColor: '#fff' },
  tabText: { fontSize: 14, color: '#000' },
  tabTextSelected: { color: RED, fontWeight: '700' },
  corner: { position: 'absolute', left: '50%', marginLeft: -10, top: 0 },
  // A long consignee name on a narrow phone takes more lines: the row grows rather than cut the address off.
  address: { minHeight: 91, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  mapIcon: { marginRight: 10 },
  addressBody: { flex: 1 },
  addressName: { fontSize: 15, fontWeight: '700', color: '#000' },
  addressText: { fontSize: 12, color: '#999', marginTop: 6 },
  arrow: { fontSize: 22, color: '#999', marginLeft: 8 },
  submitBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 15, minHeight: 56 },
  total: { flex: 1, fontSize: 18, fontWeight: '700', color: RED },
  submit: { width: 110, height: 38, borderRadius: 19, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 15, color: '#fff' },
});
