/*
 * Draws a coupon as a card with its name and validity on the left and its value on the right. The
 * card keeps no state: `selected` comes from the parent and taps go back through `onTap` and
 * `onCheck`, so a tap changes the mark once the parent passes a new `selected`. `selectable`
 * switches the press handling, the check mark and the notice together.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../../core/screen/screenAdapter';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const SELECTED = require('../../../../assets/shop_details/selected_red.png') as number;

export interface PickerCouponCardProps {
  name: string;
  /** No line at all without it. */
  validity?: string;
  value: string;
  /** Without it the card shows no check mark and no notice, and ignores taps. */
  selectable: boolean;
  selected: boolean;
  onTap?: () => void;
  /**
   * The check mark is a Pressable inside the card's own, and the innermost one takes the touch, so
   * a tap on it runs this without `onTap`.
   */
  onCheck?: () => void;
}

/** One coupon of a picker, with its check mark and the notice that coupons do not stack. */
export function PickerCouponCard({ name, validity, value, selectable, selected, onTap, onCheck }: PickerCouponCardProps) {
  // Read again at each render, so a screen 375 wide gives a card 345 wide.
  const width = ScreenAdapter.screenWidth - 30;
  return (
    <View style={[styles.wrap, { width }]}>
      <Pressable accessibilityRole={selectable ? 'button' : undefined} disabled={!selectable} style={styles.card} onPress={onTap}>
        <View style={styles.left}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          {validity === undefined ? null : <Text style={styles.validity}>{validity}</Text>}
        </View>
        <View style={styles.right}>
          <Text style={styles.value}>{value}</Text>
        </View>
        {selectable ? (
          <Pressable accessibilityRole="checkbox" aria-checked={selected} accessibilityLabel={`选择${name}`} hitSlop={8} style={styles.check} onPress={onCheck}>
            {selected ? <Image source={SELECTED} style={styles.checkIcon} /> : <View style={styles.circle} />}
          </Pressable>
        ) : null}
      </Pressable>
      {selectable ? (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>此券不可和已勾选券叠加使用</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Name and value share the row by flex 2 to 1. The check mark is positioned absolutely, so it
 * takes no room from either and may lie over the value side.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 10 },
  card: { height: 111, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF4F1', borderRadius: 8, borderWidth: 1, borderColor: '#FAD7CF' },
  left: { flex: 2, paddingHorizontal: 15, borderRightWidth: 1, borderStyle: 'dashed', borderColor: '#F3B8A9' },
  name: { fontSize: 15, fontWeight: '700', color: '#333', marginBottom: 18 },
  validity: { fontSize: 12, color: '#E4393C' },
  right: { flex: 1, alignItems: 'center' },
  value: { fontSize: 24, fontWeight: '700', color: '#E4393C' },
  check: { position: 'absolute', top: 8, right: 8 },
  checkIcon: { width: 16, height: 16 },
  circle: { width: 16, height: 16, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: '#999' },
  notice: { height: 30, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: '#fff', borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  noticeText: { fontSize: 11, color: '#999' },
});
