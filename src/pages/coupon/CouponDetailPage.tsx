/*
 * Shows one claimable coupon inside a shared detail frame, with a ring for the share already
 * claimed. The state hook loads the coupon by its id and decides what the bottom bar offers; the
 * rule functions turn the coupon into texts and a fraction. The page hands these to the frame as
 * one content object, along with retry, store and call handlers. A press on the claim button goes
 * back to the state, which is the only place that acts on it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import type { Coupon } from '../../models/coupon';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { GradientFill, RED_GRADIENT } from '../../ui/kit/gradient';
import { DrawnShapes, type Shape } from '../../ui/svg/DrawnShapes';
import { CouponDetailFrame } from './components/CouponDetailFrame';
import { detailFaceValue, detailPictureUrl, detailValidityText, ringFraction, ringText, type DetailBottom } from './couponDetailRules';
import { detailThresholdText } from './usageThreshold';
import { useCouponDetailPageState } from './useCouponDetailPageState';
import { idOfRoute } from '../../core/navigation/routeIds';

type Props = NativeStackScreenProps<RootStackParamList, 'CouponDetailPage'>;

const RED = '#E4393C';

/** "优惠券详情" of a coupon to claim: its face with the share claimed, its stores, threshold, validity and rules. */
export function CouponDetailPage({ route }: Props) {
  const { couponId, viewOnly } = route.params;
  // The optional flag is compared with true, so a route opened without it counts as false and the
  // hook receives a plain boolean.
  const state = useCouponDetailPageState({ couponId: idOfRoute(couponId), viewOnly: viewOnly === true });
  const coupon = state.coupon;
  // While there is no coupon the content is falsy, so none of the texts are computed from a
  // missing record and the frame has only the loading flag and the retry handler to go by.
  return (
    <CouponDetailFrame
      loading={state.loading}
      onRetry={state.retry}
      backgroundColor="#F5F5F5"
      onOpenStores={state.openCouponStores}
      onCall={state.callCouponStore}
      content={
        coupon && {
          face: <CouponFace coupon={coupon} />,
          coupon,
          thresholdText: detailThresholdText(coupon),
          validityText: detailValidityText(coupon),
          bottom: state.bottom ? <Bottom bottom={state.bottom} onClaim={() => void state.claimCouponFromDetail()} /> : null,
        }
      }
    />
  );
}

/**
 * The texts take the flexible middle of the row, so a long name wraps to two lines and is then
 * cut, without squeezing the picture or the ring.
 */
function CouponFace({ coupon }: { coupon: Coupon }) {
  return (
    <View style={styles.face}>
      <CachedNetworkImage url={detailPictureUrl(coupon)} style={styles.picture} />
      <View style={styles.faceTexts}>
        <Text style={styles.name} numberOfLines={2}>
          {coupon.coupon_name ?? ''}
        </Text>
        <Text style={styles.value}>{detailFaceValue(coupon)}</Text>
      </View>
      <ClaimRing fraction={ringFraction(coupon)} text={ringText(coupon)} />
    </View>
  );
}

/**
 * Side of the ring's square, used for both the drawn size and the view box, so one drawing unit
 * equals one layout unit and the stroke width needs no scaling.
 */
const RING = 55;
const STROKE = 6;

/** A pale ring, and over it from the top, clockwise, a red arc of the claimed fraction. */
function ringShapes(fraction: number): Shape[] {
  // A stroke is centred on its path, so half of it lies outside the radius. With 55 and 6 the
  // radius is 24.5, and the outer edge at 24.5 + 3 = 27.5 just touches the square; a larger radius
  // would be clipped.
  const radius = (RING - STROKE) / 2;
  // The circumference, about 153.9 here, is the unit for the dashes below. It must follow the
  // radius, or a full fraction would not close the ring.
  const length = 2 * Math.PI * radius;
  const circle = { kind: 'circle', cx: RING / 2, cy: RING / 2, r: radius, strokeWidth: STROKE, fill: 'none' } as const;
  const track: Shape = { ...circle, stroke: '#FDE3E3' };
  // Nothing claimed returns the track alone, because a zero-length dash with round caps can still
  // paint a red dot.
  if (fraction <= 0) return [track];
  // One dash of the claimed length is followed by a gap of a whole circumference, so no second
  // dash can begin. A fraction of 0.25 gives a dash of about 38.5 and then the gap. A circle's
  // path starts at three o'clock, and the turn of -90 degrees about the centre moves that start to
  // the top. The track comes first in the array so that the arc is painted over it.
  return [track, { ...circle, stroke: RED, strokeDasharray: `${length * fraction} ${length}`, strokeLinecap: 'round', transform: `rotate(-90 ${RING / 2} ${RING / 2})` }];
}

/**
 * The drawing fills the box absolutely and takes no part in layout, which leaves the text as the
 * only child to be centred inside the ring.
 */
function ClaimRing({ fraction, text }: { fraction: number; text: string }) {
  return (
    <View style={styles.ring} testID="claim-ring">
      <DrawnShapes width={RING} height={RING} viewBox={`0 0 ${RING} ${RING}`} style={StyleSheet.absoluteFill} shapes={ringShapes(fraction)} />
      <Text style={styles.ringText}>{text}</Text>
    </View>
  );
}

/**
 * Picks the bar by kind: nothing, a grey notice, or the claim button for whatever remains. A new
 * kind added to the rules would fall through to the button unless it gets its own branch here.
 */
function Bottom({ bottom, onClaim }: { bottom: DetailBottom; onClaim: () => void }) {
  if (bottom.kind === 'none') return null;
  // The grey bar is a plain view with no press handler, so it states its reason but cannot start a
  // claim.
  if (bottom.kind === 'grey') {
    return (
      <View style={styles.grey}>
        <Text style={styles.buttonText}>{bottom.text}</Text>
      </View>
    );
  }
  // The gradient is drawn before the label so that the label lies on top, and the button's hidden
  // overflow cuts the gradient to the rounded corners.
  return (
    <Pressable accessibilityRole="button" style={styles.claim} onPress={onClaim}>
      <GradientFill gradient={RED_GRADIENT} />
      <Text style={styles.buttonText}>立即领取</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: {
    height: 100,
    margin: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: 71, height: 71, borderRadius: 8, overflow: 'hidden' },
  faceTexts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 14, fontWeight: '700', color: '#333' },
  value: { fontSize: 14, fontWeight: '700', color: RED, marginTop: 8 },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center', marginRight: 3 },
  ringText: { fontSize: 13, lineHeight: 15, textAlign: 'center', color: RED },
  grey: { height: 39, backgroundColor: '#C8C8C8', alignItems: 'center', justifyContent: 'center' },
  claim: { height: 39, marginLeft: 15, marginRight: 11, marginBottom: 15, marginTop: 8, borderRadius: 4, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, color: '#fff' },
});
