import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../core/config/appConfig';
import type { RootStackParamList } from '../../core/navigation/routes';
import type { ReceivedCoupon } from '../../models';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { LogoLoadingIndicator } from '../../ui/loading/LogoBox';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { CouponInfoRow, CouponRulesRow, CouponStoreBlock } from './components/CouponDetailSections';
import { faceValueText, thresholdText, validityText, type ActionBar } from './myCouponDetailRules';
import { useMyCouponDetailPageState } from './useMyCouponDetailPageState';

type Props = NativeStackScreenProps<RootStackParamList, 'MyCouponDetailPage'>;

const RED = '#E4393C';

/** One coupon the shopper holds, and where it is used: the merchant's scan of its code, a friend, the membership. */
export function MyCouponDetailPage({ route }: Props) {
  const { couponInfoId, parking, resultId } = route.params;
  const state = useMyCouponDetailPageState({ couponInfoId, fromParking: parking === true, resultId });
  const insets = useSafeAreaInsets();
  const coupon = state.coupon;
  return (
    <View style={styles.page}>
      <WhiteTitleBar title="优惠券详情" />
      {state.loading ? (
        <View style={styles.center}>
          <LogoLoadingIndicator />
        </View>
      ) : coupon ? (
        <>
          <ScrollView style={styles.fill}>
            <CouponFace coupon={coupon} />
            <CouponStoreBlock coupon={coupon.coupon} onOpenStores={state.openCouponStores} onCall={state.callCouponStore} />
            <CouponInfoRow title="使用门槛" text={thresholdText(coupon)} />
            <CouponInfoRow title="有效期" text={validityText(coupon)} />
            <CouponRulesRow rule={coupon.coupon?.coupon_rule} />
          </ScrollView>
          {state.bar ? (
            <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
              <Bar bar={state.bar} onUse={() => void state.useMyCoupon()} onGive={() => void state.giveCouponToFriend()} onExchange={() => void state.exchangeCouponForMembership()} />
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

function CouponFace({ coupon }: { coupon: ReceivedCoupon }) {
  const picture = coupon.coupon?.coupon_image || coupon.coupon?.type?.bgSmall || AppConfig.defaultAvatarUrl;
  return (
    <View style={styles.face}>
      <CachedNetworkImage url={picture} style={styles.picture} />
      <View style={styles.faceTexts}>
        <Text style={styles.name} numberOfLines={2}>
          {coupon.coupon?.coupon_name ?? ''}
        </Text>
        <Text style={styles.value}>{faceValueText(coupon)}</Text>
      </View>
    </View>
  );
}

function Bar({ bar, onUse, onGive, onExchange }: { bar: ActionBar; onUse: () => void; onGive: () => void; onExchange: () => void }) {
  if (bar.kind === 'disabled') {
    return (
      <View style={[styles.button, styles.disabled]}>
        <Text style={styles.buttonText}>{bar.text}</Text>
      </View>
    );
  }
  const gives = bar.kind === 'giveAndUse' || bar.kind === 'giveAndExchange';
  const exchanges = bar.kind === 'exchange' || bar.kind === 'giveAndExchange';
  return (
    <View style={styles.buttons}>
      {gives ? (
        <Pressable accessibilityRole="button" style={[styles.button, styles.give]} onPress={onGive}>
          <Text style={styles.giveText}>赠送</Text>
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" style={[styles.button, styles.main]} onPress={exchanges ? onExchange : onUse}>
        <Text style={styles.buttonText}>{exchanges ? '去兑换' : '去使用'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  face: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  picture: { width: 71, height: 71, borderRadius: 8, overflow: 'hidden' },
  faceTexts: { flex: 1, marginLeft: 15 },
  name: { fontSize: 16, fontWeight: '700', color: '#333' },
  value: { fontSize: 18, color: RED, marginTop: 8 },
  bar: { minHeight: 70, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: '#fff', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  buttons: { flexDirection: 'row', alignItems: 'center', paddingVertical: 13 },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  give: { width: 111, borderWidth: 1, borderColor: RED, marginRight: 10 },
  giveText: { color: RED, fontSize: 15 },
  main: { flex: 1, backgroundColor: RED },
  disabled: { backgroundColor: '#ccc', marginVertical: 13 },
  buttonText: { color: '#fff', fontSize: 15 },
});
