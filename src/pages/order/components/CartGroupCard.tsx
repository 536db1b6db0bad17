/*
 * Draws one store's section of the cart and turns each tap into a call on the shared cart object.
 * The card holds no state of its own: marks, counts and prices are read from the group on each
 * render, and a change shows once the parent renders it again with new data. Changes to marks,
 * counts and specs go out as groupIndex and lineIndex, while opening a store or its goods passes
 * the object itself. Both indexes must therefore still match the positions the cart object works
 * with.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartStoreGroup } from '../../../models/cart';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { twoDecimals } from '../../../ui/money/amountText';
import { lineCount, linesOf } from '../cartRules';
import type { useCartPage } from '../useCartPage';
import { CheckMark } from './CheckMark';
import { KitIcon } from '../../../ui/icons/KitIcon';
import { FittedFigure } from '../../../ui/kit/FittedFigure';

/**
 * Derived from the hook's return value, so a member renamed or dropped there fails to compile
 * here. The hook is imported as a type only: the card can't call it and works on the instance its
 * parent passes in.
 */
type Cart = ReturnType<typeof useCartPage>;

/** One store's part of the cart: its mark and name, then its lines; a store without lines shows nothing. */
export function CartGroupCard({ group, groupIndex, cart }: { group: CartStoreGroup; groupIndex: number; cart: Cart }) {
  // The position in this array is the lineIndex handed to the cart object below. Filtering or
  // sorting the result here would shift it: with the first line hidden, a tap on the second would
  // send 0 instead of 1.
  const lines = linesOf(group);
  // Without this return an emptied store would still draw its header and checkbox. The groupIndex
  // of the other cards is not renumbered, since it comes from the parent.
  if (lines.length === 0) return null;
  // A line counts as checked only when its flag is exactly true, so a missing flag draws an empty
  // ring. The minus and plus buttons check no limits themselves; whatever bounds the count has
  // must come from the cart object. The void before a call drops its result, so nothing here waits
  // for it or handles its failure.
  return (
    <View style={styles.card} testID={`cart-group-${groupIndex}`}>
      <View style={styles.header}>
        <CheckMark
          testID={`cart-group-mark-${groupIndex}`}
          label={group.store?.store_name}
          checked={cart.isGroupAllChecked(group)}
          onPress={() => cart.toggleGroupChecks(groupIndex)}
        />
        <Pressable style={styles.storeName} accessibilityRole="button" onPress={() => void cart.openGroupStore(group)}>
          <Text style={styles.storeNameText} numberOfLines={1}>
            {group.store?.store_name ?? ''}
          </Text>
          <KitIcon name="chevronRight" style={styles.more} />
        </Pressable>
      </View>
      {lines.map((line, lineIndex) => (
        <View key={String(line.id ?? lineIndex)} style={styles.line} testID={`cart-line-${String(line.id)}`}>
          <CheckMark
            testID={`cart-line-mark-${String(line.id)}`}
            label={line.goods?.goods_name}
            checked={line.checked === true}
            onPress={() => cart.toggleLineCheck(groupIndex, lineIndex)}
          />
          {/* The name below opens the goods too: the reader and the keyboard meet the goods there, once. */}
          <Pressable accessible={false} tabIndex={-1} aria-hidden onPress={() => void cart.openLineGoods(line)}>
            <CachedNetworkImage url={line.goods?.goods_main_photo?.dataurl} style={styles.photo} />
          </Pressable>
          <View style={styles.body}>
            <Pressable accessibilityRole="button" onPress={() => void cart.openLineGoods(line)}>
              <Text style={styles.name} numberOfLines={2}>
                {line.goods?.goods_name ?? ''}
              </Text>
            </Pressable>
            {line.spec_info ? (
              <Pressable testID={`cart-spec-${String(line.id)}`} accessibilityRole="button" style={styles.spec} onPress={() => void cart.changeLineSpec(groupIndex, lineIndex)}>
                <Text style={styles.specText} numberOfLines={1}>
                  {line.spec_info}
                </Text>
                <KitIcon name="chevronDown" style={styles.specArrow} />
              </Pressable>
            ) : null}
            <View style={styles.priceRow}>
              <FittedFigure text={`¥${twoDecimals(line.price)}`} size={15} style={styles.price} />
              <View style={styles.stepper}>
                <Pressable testID={`cart-minus-${String(line.id)}`} accessibilityRole="button" accessibilityLabel="减少" style={styles.step} onPress={() => void cart.decreaseLineCount(groupIndex, lineIndex)}>
                  <KitIcon name="remove" style={styles.stepText} />
                </Pressable>
                <Text style={styles.count} testID={`cart-count-${String(line.id)}`}>
                  {lineCount(line)}
                </Text>
                <Pressable testID={`cart-plus-${String(line.id)}`} accessibilityRole="button" accessibilityLabel="增加" style={styles.step} onPress={() => void cart.increaseLineCount(groupIndex, lineIndex)}>
                  <KitIcon name="add" style={styles.stepText} />
                </Pressable>
              </View>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The body's minHeight equals the photo's 84, so space-between sets the price row level with the
 * photo's lower edge when the texts are short. The stepper must not shrink and takes at least 26 +
 * 30 + 26 = 82 points; the count's minWidth of 30 keeps the plus button in place when 9 becomes
 * 10.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 10, marginTop: 10, paddingVertical: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  storeName: { flexDirection: 'row', alignItems: 'center', marginLeft: 6, flexShrink: 1 },
  storeNameText: { flexShrink: 1, fontSize: 14, fontWeight: '700', color: '#000' },
  more: { fontSize: 16, color: '#333', marginLeft: 4 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, marginTop: 12 },
  photo: { width: 84, height: 84, borderRadius: 6, marginLeft: 6, backgroundColor: '#F2F2F2' },
  body: { flex: 1, minWidth: 0, marginLeft: 10, minHeight: 84, justifyContent: 'space-between' },
  name: { fontSize: 13, color: '#000' },
  spec: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F5F5', borderRadius: 4, paddingHorizontal: 6, height: 20, marginTop: 4, maxWidth: 180 },
  specText: { fontSize: 11, color: '#999' },
  specArrow: { fontSize: 11, color: '#999', marginLeft: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  price: { color: '#EA0106', fontWeight: '700' },
  stepper: { flexShrink: 0, marginLeft: 6, flexDirection: 'row', alignItems: 'center' },
  step: { width: 26, height: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5', borderRadius: 4 },
  stepText: { fontSize: 13, color: '#333' },
  count: { minWidth: 30, textAlign: 'center', fontSize: 13, color: '#000' },
});
