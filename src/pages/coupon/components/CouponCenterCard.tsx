import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import type { Coupon } from '../../../models/coupon';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { GradientFill, RED_GRADIENT, type Gradient } from '../../../ui/kit/gradient';
import {
  centerClaimButton,
  centerPictureUrl,
  centerThresholdText,
  claimBarWidth,
  claimedShareText,
  couponCenterTagBackground,
  couponCenterTypeColor,
  couponCenterTypeName,
  couponFaceValue,
  couponTypeIdOf,
} from '../couponCenterRules';

const RED = '#E4393C';
/** The card's inset (its margins, borders and padding) and its picture with the gap after it. */
const CARD_INSET = 30 + 2 + 20;
const PICTURE_SPACE = 84 + 10;
/**
 * The part right of the dashed line takes a third of the room beside the
 * picture, but never less than a three-digit face value (¥100.0) and its
 * threshold need on one line: on a narrow phone a third of it was narrower,
 * and they ran across the line.
 */
const RIGHT_MIN_WIDTH = 76;
const GREY_GRADIENT: Gradient = { colors: ['#D5D5D5', '#BBBBBB'] };

/** One coupon of the centre: picture, name, type tag, claimed share, face value, threshold and the claim button. */
export function CouponCenterCard({ coupon, position, onOpen, onClaim }: { coupon: Coupon; position: number; onOpen: () => void; onClaim: () => void }) {
  const typeId = couponTypeIdOf(coupon);
  const button = centerClaimButton(coupon);
  const threshold = centerThresholdText(coupon);
  const claimable = button === '立即领取';
  const rightWidth = Math.max(RIGHT_MIN_WIDTH, (ScreenAdapter.screenWidth - CARD_INSET - PICTURE_SPACE) / 3);
  return (
    // The card holds its claim button, so it is no button itself: its name and share are the button that opens it.
    <Pressable accessible={false} tabIndex={-1} accessibilityLabel={coupon.coupon_name ?? ''} style={[styles.card, { width: ScreenAdapter.screenWidth - 30 }]} onPress={onOpen} testID="coupon-center-card">
      <CachedNetworkImage url={centerPictureUrl(coupon)} style={styles.picture} />
      <Pressable accessibilityRole="button" style={styles.middle} onPress={onOpen}>
        <Text style={styles.name} numberOfLines={2}>
          {coupon.coupon_name ?? ''}
        </Text>
        <View style={[styles.tag, { backgroundColor: couponCenterTagBackground(typeId) }]}>
          <Text style={[styles.tagText, { color: couponCenterTypeColor(position) }]}>{couponCenterTypeName(typeId)}</Text>
        </View>
        <View style={styles.progress}>
          <View style={styles.track}>
            <View testID="claim-bar" style={[styles.bar, { width: claimBarWidth(coupon) }]} />
          </View>
          <Text style={styles.share}>{claimedShareText(coupon)}</Text>
        </View>
      </Pressable>
      <View style={[styles.right, { width: rightWidth }]}>
        <FaceValue coupon={coupon} />
        {threshold !== undefined ? (
          <Text style={styles.threshold} testID="coupon-center-threshold">
            {threshold}
          </Text>
        ) : null}
        <Pressable accessibilityRole="button" disabled={!claimable} style={styles.button} onPress={onClaim}>
          <GradientFill gradient={claimable ? RED_GRADIENT : GREY_GRADIENT} />
          <Text style={styles.buttonText}>{button}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

function FaceValue({ coupon }: { coupon: Coupon }) {
  const face = couponFaceValue(coupon);
  if (face.kind === 'gift') return <Text style={[styles.valueUnit, styles.bold]} testID="coupon-center-value">礼品券</Text>;
  if (face.kind === 'discount') {
    return (
      <Text style={styles.value} testID="coupon-center-value">
        {face.discount}
        <Text style={styles.valueUnit}>折</Text>
      </Text>
    );
  }
  return (
    <Text style={styles.value} testID="coupon-center-value">
      <Text style={styles.valueUnit}>¥</Text>
      {face.amount}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 126,
    marginHorizontal: 15,
    marginTop: 10,
    flexDirection: 'row',
    padding: 10,
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#FBE3DC',
  },
  picture: { width: 84, height: 80, borderRadius: 4, overflow: 'hidden' },
  middle: { flex: 1, marginLeft: 10, justifyContent: 'space-between', paddingVertical: 2 },
  name: { fontSize: 14, fontWeight: '700', color: '#333' },
  tag: { width: 41, height: 16, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  tagText: { fontSize: 11 },
  progress: { marginBottom: 4 },
  track: { width: 120, maxWidth: '100%', height: 6, borderRadius: 3, backgroundColor: '#EEEEEE', overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3, backgroundColor: RED },
  share: { fontSize: 10, color: '#999', marginTop: 4 },
  right: { alignItems: 'center', justifyContent: 'center', borderLeftWidth: 1, borderStyle: 'dashed', borderColor: '#F3C9BE' },
  value: { fontSize: 25, fontWeight: '700', color: RED },
  valueUnit: { fontSize: 17, color: RED },
  bold: { fontWeight: '700' },
  threshold: { fontSize: 12, color: RED, marginTop: 2, textAlign: 'center' },
  // A narrow phone's right third is narrower than the button: it keeps inside the card.
  button: { width: 84, maxWidth: '100%', height: 25, borderRadius: 13, marginTop: 8, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  buttonText: { fontSize: 12, color: '#fff' },
});
