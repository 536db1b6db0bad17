import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import type { UserCouponItem } from '../../../models/heldCoupon';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { figureFontSize } from '../../../ui/kit/figureFontSize';
import {
  CouponTypeColors,
  cardPictureOf,
  cardThresholdText,
  cardValidityParts,
  cardValueText,
  couponTypeTag,
  standsForCopies,
  statusLookOf,
  type StampKind,
} from '../myCouponsRules';

const RED = '#E4393C';
const ORANGE = '#FF8A00';
const CARD_INSET = 30;
const PICTURE_MARGIN = 12;
const VALUE_SIZE = 22;
const THRESHOLD_SIZE = 11;
/** The room the value and the threshold leave on either side inside the right part. */
const RIGHT_INSET = 4;
const MIDDLE_PADDING = 10;
const DASHED_LINE = 1;

const STAMPS: Record<StampKind, { text: string; colour: string }> = {
  alreadyGet: { text: '已领取', colour: ORANGE },
  used: { text: '已使用', colour: '#B5B5B5' },
  expired: { text: '已过期', colour: '#B5B5B5' },
};

export interface HeldCouponCardProps {
  item: UserCouponItem;
  /** A card of my coupons may stand for several copies; a copy's card is always one coupon, with a larger picture. */
  variant: 'group' | 'copy';
  onPress: () => void;
}

/** One held coupon: picture, name, type tag and validity; its value and status, or how many copies it stands for. */
export function HeldCouponCard({ item, variant, onPress }: HeldCouponCardProps) {
  const copies = variant === 'group' && standsForCopies(item);
  const look = statusLookOf(item.status);
  const stamp = STAMPS[look.stamp];
  const validity = cardValidityParts(item);
  const threshold = cardThresholdText(item);
  const pictureSize = variant === 'copy' ? styles.copyPicture : styles.groupPicture;
  // The right part takes a third of what the picture and the parts' own edges leave: a value or threshold
  // of many digits comes out smaller on one line there, instead of an ellipsis over the amount or a 用
  // broken onto a line of its own.
  const shared = ScreenAdapter.screenWidth - CARD_INSET - PICTURE_MARGIN - pictureSize.width - 2 * StyleSheet.hairlineWidth - 2 * MIDDLE_PADDING - DASHED_LINE;
  const rightWidth = shared / 3 - 2 * RIGHT_INSET;
  const value = cardValueText(item);
  return (
    <View style={styles.slot}>
      {copies ? <View testID="coupon-card-stack" style={[styles.stack, { width: ScreenAdapter.screenWidth - 50 }]} /> : null}
      <Pressable testID="held-coupon-card" accessibilityRole="button" style={[styles.card, { width: ScreenAdapter.screenWidth - CARD_INSET }]} onPress={onPress}>
        <View style={styles.pictureBox}>
          <CachedNetworkImage url={cardPictureOf(item)} style={pictureSize} contentFit="contain" />
        </View>
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={2}>
            {item.coupon_name ?? ''}
          </Text>
          <View style={[styles.tag, { backgroundColor: CouponTypeColors.tagBackgroundColor(item.type) }]}>
            <Text style={[styles.tagText, { color: CouponTypeColors.tagTextColor(item.type) }]}>{couponTypeTag(item.type)}</Text>
          </View>
          {validity ? (
            <View testID="held-coupon-validity" style={styles.validityLine} accessible accessibilityLabel={validity.join('')}>
              {validity.map((part) => (
                <Text key={part} style={styles.validity} numberOfLines={1}>
                  {part}
                </Text>
              ))}
            </View>
          ) : null}
        </View>
        <View style={styles.right}>
          {copies ? (
            <Text style={styles.count}>
              {String(item.num)}
              <Text style={styles.countUnit}>张</Text>
            </Text>
          ) : (
            <>
              <Text style={[styles.value, { fontSize: figureFontSize(value, rightWidth, VALUE_SIZE) }]} numberOfLines={1}>
                {value}
              </Text>
              {threshold ? (
                <Text style={[styles.threshold, { fontSize: figureFontSize(threshold, rightWidth, THRESHOLD_SIZE) }]} numberOfLines={1}>
                  {threshold}
                </Text>
              ) : null}
              <View style={[styles.pill, { backgroundColor: look.usable ? ORANGE : '#C8C8C8' }]}>
                <Text style={styles.pillText}>{look.pill}</Text>
              </View>
            </>
          )}
        </View>
        <View testID={`stamp-${look.stamp}`} style={[styles.stamp, { borderColor: stamp.colour }]} pointerEvents="none">
          <Text style={[styles.stampText, { color: stamp.colour }]}>{stamp.text}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', marginTop: 10 },
  stack: { position: 'absolute', top: 6, height: 126, borderRadius: 8, backgroundColor: '#FBE3DC' },
  card: { height: 126, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden', marginBottom: 6 },
  pictureBox: { marginLeft: PICTURE_MARGIN, borderRadius: 6, backgroundColor: '#fff', overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: '#F0F0F0' },
  groupPicture: { width: 70, height: 70 },
  copyPicture: { width: 84, height: 80 },
  middle: { flex: 2, paddingHorizontal: MIDDLE_PADDING, justifyContent: 'center' },
  name: { fontSize: 15, fontWeight: '700', color: '#222' },
  tag: { width: 41, height: 16, borderRadius: 3, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  tagText: { fontSize: 10 },
  validityLine: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  validity: { fontSize: 11, lineHeight: 16, color: '#999' },
  right: { flex: 1, height: '100%', paddingTop: 16, alignItems: 'center', justifyContent: 'center', borderLeftWidth: DASHED_LINE, borderStyle: 'dashed', borderColor: '#F3D3CB' },
  value: { maxWidth: '100%', paddingHorizontal: RIGHT_INSET, fontWeight: '700', color: RED },
  threshold: { maxWidth: '100%', paddingHorizontal: RIGHT_INSET, color: '#999', marginTop: 2 },
  // On a narrow phone the right part is narrower than the pill: the pill keeps within it.
  pill: { width: 84, maxWidth: '100%', height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center', marginTop: 8, transform: [{ scale: 0.85 }] },
  pillText: { fontSize: 13, color: '#fff' },
  count: { fontSize: 30, fontWeight: '700', color: RED },
  countUnit: { fontSize: 14 },
  stamp: { position: 'absolute', top: 5, right: 6, width: 52, height: 20, borderWidth: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center', transform: [{ rotate: '-15deg' }], opacity: 0.8 },
  stampText: { fontSize: 10, fontWeight: '700' },
});
