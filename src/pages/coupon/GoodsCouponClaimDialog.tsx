/*
 * Lists a store's coupons in a picker sheet, each with its own claim button. The coupons were put
 * aside under a key by whoever opened the route and are read once; the store's id goes to the
 * state hook, which carries out the claims. Rows get their texts from the rule functions, and
 * closing goes through the state so that a claim under way can hold it back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isJsonObject, type JsonObject } from '../../core/json';
import type { RootStackParamList } from '../../core/navigation/routes';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { heldForRoute } from '../../ui/routeObjects';
import { CouponPickerFrame } from './components/CouponPickerFrame';
import { goodsCouponFace, goodsCouponThresholdText, goodsCouponValidityText } from './goodsCouponClaimRules';
import { useGoodsCouponClaimSheetState } from './useGoodsCouponClaimSheetState';
import { idOfRoute } from '../../core/navigation/routeIds';

type Props = NativeStackScreenProps<RootStackParamList, 'GoodsCouponClaimDialog'>;

const RED = '#E4393C';

/** From a goods page, the coupons of its store to claim one by one. */
export function GoodsCouponClaimDialog({ route }: Props) {
  const { couponsKey, storeId, resultId } = route.params;
  // Answers the opener through the result id. This sheet only ever answers undefined, so the
  // opener learns that it closed but not what was claimed.
  const close = useRouteAnswer<'GoodsCouponClaimDialog'>(resultId);
  // The initializer runs on the first render only, so the list stays fixed while the sheet is
  // open, even if the held value changes or goes away. A missing value becomes an empty list, and
  // entries that are not objects are dropped: two records and a stray string give two rows. The
  // fixed order is also what makes the index usable as a row key.
  const [coupons] = useState(() => (heldForRoute<unknown[]>(couponsKey) ?? []).filter(isJsonObject));
  const state = useGoodsCouponClaimSheetState(idOfRoute(storeId));
  // The plain close function is never handed to the frame directly, since that would skip the
  // check for a running claim.
  return (
    <CouponPickerFrame onClose={() => state.closeUnlessClaiming(() => close(undefined))}>
      <Text style={styles.caption}>可领取优惠券</Text>
      {coupons.map((record, index) => (
        <ClaimRow key={index} record={record} onClaim={() => void state.claimGoodsCoupon(record.id)} />
      ))}
    </CouponPickerFrame>
  );
}

/**
 * Records are raw JSON without a typed model, so a field has to be checked before it is shown; a
 * name that is not a string becomes empty text.
 */
function ClaimRow({ record, onClaim }: { record: JsonObject; onClaim: () => void }) {
  const face = goodsCouponFace(record);
  // When undefined, the whole line is left out, together with its top margin, so the centred texts
  // on the left close up.
  const validity = goodsCouponValidityText(record);
  // The face decides both number and unit: a discount puts its unit after the number, as in
  // "8.5折", and an amount puts it before, as in "¥20". Any kind other than a discount is drawn as
  // an amount.
  return (
    <View style={[styles.row, { width: ScreenAdapter.screenWidth - 6 }]}>
      <View style={styles.left}>
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={2}>
            {typeof record.coupon_name === 'string' ? record.coupon_name : ''}
          </Text>
        </View>
        <Text style={styles.red}>{goodsCouponThresholdText(record)}</Text>
        {validity === undefined ? null : <Text style={[styles.red, styles.validity]}>{validity}</Text>}
      </View>
      <View style={styles.right}>
        {face.kind === 'discount' ? (
          <Text style={styles.value}>
            {face.discount}
            <Text style={styles.unit}>折</Text>
          </Text>
        ) : (
          <Text style={styles.value}>
            <Text style={styles.unit}>¥</Text>
            {face.amount}
          </Text>
        )}
        <Pressable accessibilityRole="button" style={styles.button} onPress={onClaim}>
          <Text style={styles.buttonText}>立即领取</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two parts share the row 2 to 1. The title box has a fixed height of 50, so the lines beneath
 * it start at the same height whether the name takes one line or two.
 */
const styles = StyleSheet.create({
  caption: { alignSelf: 'stretch', fontSize: 12, color: '#666', marginLeft: 15, marginTop: 10, marginBottom: 8 },
  row: { height: 135, flexDirection: 'row', marginBottom: 8, borderRadius: 8, backgroundColor: '#FFF4F1', borderWidth: 1, borderColor: '#FAD7CF' },
  left: { flex: 2, paddingLeft: 27, justifyContent: 'center', borderRightWidth: 1, borderStyle: 'dashed', borderColor: '#F3B8A9' },
  titleBox: { height: 50, justifyContent: 'center' },
  title: { fontSize: 14, fontWeight: '700', color: '#000' },
  red: { fontSize: 12, color: RED },
  validity: { marginTop: 5 },
  right: { flex: 1, alignItems: 'center', paddingTop: 20 },
  value: { fontSize: 25, fontWeight: '700', color: RED },
  unit: { fontSize: 17 },
  button: { width: 84, height: 25, marginTop: 15, borderRadius: 13, borderWidth: StyleSheet.hairlineWidth, borderColor: RED, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 11, color: '#fff' },
});
