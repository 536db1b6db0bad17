/*
 * Shows one coupon the user already holds, with a bar for using, giving or exchanging it. The
 * state hook loads the record by id, knows whether the page was opened from parking, and decides
 * which kind of bar applies. The page builds the texts and the bar from that record and passes
 * them to the shared detail frame. The bar only chooses which buttons to draw, and each press
 * returns to a method of the state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/config/appConfig';
import type { RootStackParamList } from '../../core/navigation/routes';
import type { ReceivedCoupon } from '../../models/heldCoupon';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { CouponDetailFrame } from './components/CouponDetailFrame';
import { faceValueText, validityText, type ActionBar } from './myCouponDetailRules';
import { heldThresholdText } from './usageThreshold';
import { useMyCouponDetailPageState } from './useMyCouponDetailPageState';
import { idOfRoute } from '../../core/navigation/routeIds';

type Props = NativeStackScreenProps<RootStackParamList, 'MyCouponDetailPage'>;

const RED = '#E4393C';

/** One coupon the shopper holds, and where it is used: the merchant's scan of its code, a friend, the membership. */
export function MyCouponDetailPage({ route }: Props) {
  const { couponInfoId, parking, resultId } = route.params;
  // The parking flag is optional on the route and becomes a strict boolean here. The result id
  // goes along to the state, as the page itself does not answer its opener.
  const state = useMyCouponDetailPageState({ couponInfoId: idOfRoute(couponInfoId), fromParking: parking === true, resultId });
  const coupon = state.coupon;
  // Two levels of record are in play: the frame receives the inner coupon, while the threshold,
  // validity and face value are computed from the held record around it. Passing the inner one to
  // those rules would lose what belongs to the holding. The "use" action is a method of the state
  // called on a press, not a React hook, despite its prefix.
  return (
    <CouponDetailFrame
      loading={state.loading}
      onRetry={state.retry}
      backgroundColor="#fff"
      onOpenStores={state.openCouponStores}
      onCall={state.callCouponStore}
      content={
        coupon && {
          face: <CouponFace coupon={coupon} />,
          coupon: coupon.coupon,
          thresholdText: heldThresholdText(coupon),
          validityText: validityText(coupon),
          bottom: state.bar ? (
            <View style={styles.bar}>
              <Bar bar={state.bar} onUse={() => void state.useMyCoupon()} onGive={() => void state.giveCouponToFriend()} onExchange={() => void state.exchangeCouponForMembership()} />
            </View>
          ) : null,
        }
      }
    />
  );
}

function CouponFace({ coupon }: { coupon: ReceivedCoupon }) {
  // Takes the first picture that is not empty: the coupon's own, then its type's small background,
  // then the default avatar. The || matters because an empty string must also move on; with ?? an
  // empty image would stop the search there.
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

/**
 * The kind picks the layout, and the three handlers are passed in whole, so this function decides
 * only which of them can be reached.
 */
function Bar({ bar, onUse, onGive, onExchange }: { bar: ActionBar; onUse: () => void; onGive: () => void; onExchange: () => void }) {
  // A disabled bar returns early with its text in a plain view, so none of the actions can be
  // pressed.
  if (bar.kind === 'disabled') {
    return (
      <View style={[styles.button, styles.disabled]}>
        <Text style={styles.buttonText}>{bar.text}</Text>
      </View>
    );
  }
  // Two independent questions cover the kinds that are left. "giveAndUse" yields a give button and
  // "去使用"; "giveAndExchange" yields a give button and "去兑换"; "exchange" yields only "去兑换"; any
  // other kind ends with "去使用" alone.
  const gives = bar.kind === 'giveAndUse' || bar.kind === 'giveAndExchange';
  const exchanges = bar.kind === 'exchange' || bar.kind === 'giveAndExchange';
  // The main button's label and handler both depend on the same flag and have to change together,
  // or the button would say one thing and do another. It stretches over the free width, which is
  // the full row when there is no give button beside it.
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

/**
 * Both forms of the bar come to the same height: the buttons are 44 high with 13 of padding above
 * and below, and the disabled one has 13 of margin instead, each giving 70. Changing one of these
 * values alone would make the bar jump between states.
 */
const styles = StyleSheet.create({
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
