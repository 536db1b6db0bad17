/*
 * Modal reminder that lists coupons close to expiry and offers a way to the user's own coupons.
 * The coupons are fetched through a key in the route and kept in component state. The large button
 * pushes either the login page or the coupon page on top of the dialog, while the close button
 * ends it through the route's answer. Title, validity and value texts come from helpers.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { readStoredUser } from '../../core/session/storedUser';
import type { Coupon } from '../../models/coupon';
import { ModalLayer, TapAbsorber } from '../../ui/dialogs/ModalLayer';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { labelledDateRange } from '../../ui/kit/dateRangeText';
import { heldForRoute } from '../../ui/routeObjects';
import { expiringTitle, expiringValueParts } from './expiringCouponRules';
import { KitIcon } from '../../ui/icons/KitIcon';

type Props = NativeStackScreenProps<RootStackParamList, 'ExpiringCouponsDialog'>;

/**
 * Gives undefined when there is no range to show, and the row then drops the validity line
 * altogether.
 */
const validityOf = (coupon: Coupon) => labelledDateRange('有效期', coupon.start_time, coupon.end_time);

/** The home tab's reminder of coupons about to expire; only its close button closes it. */
export function ExpiringCouponsDialog({ route }: Props) {
  const navigation = useNavigation();
  // Tied to the resultId of whoever opened the dialog; the close button answers with undefined,
  // which carries no choice.
  const answer = useRouteAnswer<'ExpiringCouponsDialog'>(route.params.resultId);
  // The initialiser runs once, on mount, so the list stays the same through later renders. If
  // nothing is held under the key, the dialog falls back to an empty list and a title for zero
  // coupons.
  const [coupons] = useState(() => heldForRoute<Coupon[]>(route.params.couponsKey) ?? []);

  // The dialog stays beneath the page it opens and shows again on the way back.
  const openMyCoupons = () => {
    // The stored user is read at the moment of the tap and not during render. Someone who logs in
    // and comes back to the still open dialog therefore reaches the coupon page with the next tap,
    // without the dialog having to render again.
    if (!readStoredUser()) navigation.dispatch(StackActions.push('LoginPage', { returnAfterLogin: true }));
    else navigation.dispatch(StackActions.push('MyCouponsPage'));
  };

  // The close button is a sibling of the card, outside the tap absorber, and so sits below it on
  // the layer. Row keys add the index to the coupon id, because the same id may occur twice or be
  // missing.
  return (
    <ModalLayer style={styles.layer}>
      <TapAbsorber style={styles.card}>
        <Text style={styles.title}>{expiringTitle(coupons.length)}</Text>
        <Text style={styles.subtitle}>请到会员中心-券包查看</Text>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {coupons.map((coupon, index) => (
            <View key={`${String(coupon.id)}-${index}`} style={styles.coupon}>
              <View style={styles.couponLeft}>
                <Text style={styles.couponName} numberOfLines={2}>
                  {coupon.coupon_name ?? ''}
                </Text>
                {validityOf(coupon) === undefined ? null : <Text style={styles.validity}>{validityOf(coupon)}</Text>}
              </View>
              <View style={styles.couponRight}>
                {expiringValueParts(coupon).map((part) => (
                  <Text key={part} style={styles.value}>
                    {part}
                  </Text>
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" style={styles.cover} onPress={openMyCoupons}>
          <Text style={styles.coverText}>立即查看</Text>
        </Pressable>
      </TapAbsorber>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={() => answer(undefined)}>
        <KitIcon name="close" style={styles.closeText} />
      </Pressable>
    </ModalLayer>
  );
}

/**
 * The cover is laid absolutely over the card's lowest 70, and the list's bottom margin of 70 keeps
 * the last coupon from ending up beneath it; change both together. The card's overflow hidden
 * rounds the cover's lower corners. Inside a row the left part gets two thirds: 277 less 60 of
 * padding leaves 217, split into roughly 145 and 72.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  card: { width: 277, height: 317, borderRadius: 16, backgroundColor: '#FFF1E6', overflow: 'hidden', alignItems: 'center' },
  title: { fontSize: 17, marginTop: 40, color: '#C0392B', fontWeight: '700' },
  subtitle: { fontSize: 14, marginTop: 10, color: '#8C5A3C' },
  list: { alignSelf: 'stretch', marginTop: 10, marginBottom: 70 },
  listContent: { paddingHorizontal: 30 },
  coupon: { height: 66, flexDirection: 'row', alignItems: 'center', marginBottom: 10, borderRadius: 6, backgroundColor: '#fff' },
  couponLeft: { flex: 2, paddingHorizontal: 8 },
  couponName: { fontSize: 13, fontWeight: '700', color: '#333' },
  validity: { fontSize: 9, color: '#E4393C', marginTop: 4 },
  couponRight: { flex: 1, alignItems: 'center' },
  value: { color: '#E4393C', fontWeight: '700', fontSize: 14 },
  cover: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 70, backgroundColor: '#E4393C', alignItems: 'center', justifyContent: 'center' },
  coverText: { color: '#fff', fontSize: 17, fontWeight: '700' },
  close: { marginTop: 20, width: 28, height: 28, borderRadius: 14, borderWidth: 1.5, borderColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#fff', fontSize: 18, lineHeight: 20 },
});
