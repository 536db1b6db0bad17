/*
 * Draws the form for claiming points from a receipt and leaves its data and rules to
 * usePointsClaimPageState. The amount, store and photo come from that object, and each edit is
 * sent back to it. Its canConfirm flag alone decides whether the foot button is in full colour,
 * reads "确认兑换" and submits. Choosing a store, picking a photo and submitting are asynchronous;
 * their promises are dropped here, so the hook must handle their outcomes.
 */
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ScreenAdapter } from '../../core/screen/screenAdapter';
import type { Gradient } from '../../ui/kit/gradient';
import { GradientPillButton } from '../../ui/kit/GradientPillButton';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { usePointsClaimPageState } from './usePointsClaimPageState';
import { KitIcon } from '../../ui/icons/KitIcon';
import { KeyboardDismissArea } from '../../ui/kit/KeyboardDismissArea';

/**
 * These colours are repeated as decimals in the faded gradient: FA, 5F, 5B is 250, 95, 91. A
 * colour changed here has to be changed there too.
 */
const CLAIM_GRADIENT: Gradient = { colors: ['#FA5F5B', '#F02430'] };
// the same gradient at 40 % opacity
const FADED_GRADIENT: Gradient = { colors: ['rgba(250, 95, 91, 0.4)', 'rgba(240, 36, 48, 0.4)'] };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const DELETE_ICON = require('../../../assets/shop_details/delete.png');

/** "自助积分兑换": the amount spent, the store and a photo of the receipt. */
export function PointsClaimPage() {
  // The amount field is controlled: it shows form.amount, not simply what was typed. Whatever
  // editAmount stores is what the shopper sees, and text it does not store does not stay in the
  // field.
  const form = usePointsClaimPageState();
  // The store prompt uses || and not ??, so an empty storeName shows the prompt as well. The
  // receipt area holds one photo at a time: while there is one, its tile replaces the add button,
  // so it must be deleted before another can be picked.
  return (
    <View style={styles.page}>
      <WhiteTitleBar tall title="自助积分" />
      <KeyboardDismissArea style={styles.form}>
        <View style={styles.row}>
          <Text style={styles.required}>*</Text>
          <Text style={styles.label}>消费金额</Text>
          <Text style={styles.sign}>¥</Text>
          <TextInput style={styles.amount} placeholder="请输入消费金额" placeholderTextColor="#999" keyboardType="decimal-pad" value={form.amount} onChangeText={form.editAmount} />
        </View>
        <Pressable accessibilityRole="button" style={styles.row} onPress={() => void form.chooseStore()}>
          <Text style={styles.required}>*</Text>
          <Text style={styles.label}>所在店铺</Text>
          <Text style={styles.store} numberOfLines={1}>
            {form.storeName || '请选择消费金额的所在店铺'}
          </Text>
          <KitIcon name="chevronRight" style={styles.arrow} />
        </Pressable>
        <View style={styles.receipt}>
          <View style={styles.labelLine}>
            <Text style={styles.required}>*</Text>
            <Text style={styles.label}>上传小票</Text>
          </View>
          {form.receiptImage ? (
            <View testID="receipt-photo" style={styles.tile}>
              <Image source={{ uri: form.receiptImage.uri }} style={styles.photo} resizeMode="contain" />
              <Pressable accessibilityRole="button" accessibilityLabel="删除小票" style={styles.delete} onPress={form.removeReceipt}>
                <Image source={DELETE_ICON} style={styles.deleteIcon} />
              </Pressable>
            </View>
          ) : (
            <Pressable accessibilityRole="button" accessibilityLabel="添加图片" style={[styles.tile, styles.addTile]} onPress={() => void form.pickReceiptImage()}>
              <KitIcon name="add" style={styles.plus} />
              <Text style={styles.addText}>添加图片</Text>
            </Pressable>
          )}
        </View>
      </KeyboardDismissArea>
      <View style={[styles.foot, { paddingBottom: 15 + ScreenAdapter.bottomInset }]}>
        <GradientPillButton
          text={form.canConfirm ? '确认兑换' : '保存'}
          gradient={form.canConfirm ? CLAIM_GRADIENT : FADED_GRADIENT}
          fontSize={15}
          onPress={() => {
            // This check is what stops an unfinished claim. The button gets no disabled prop, so
            // it still takes presses when faded, and without the check such a press would submit.
            if (form.canConfirm) void form.submitPointsClaim();
          }}
        />
      </View>
    </View>
  );
}

/**
 * The delete icon hangs 6 beyond the tile's top and right edges, which is why the tile keeps
 * overflow visible; hidden would cut the icon. The foot's lower padding is added at render time
 * from the bottom inset: an inset of 34 gives 15 + 34 = 49.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  form: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15, backgroundColor: '#fff', borderBottomWidth: 0.5, borderBottomColor: '#EEEEEE' },
  required: { color: '#F02430', fontSize: 14, marginRight: 2 },
  label: { fontSize: 14, color: '#222', width: 70 },
  sign: { fontSize: 14, color: '#222', marginRight: 4 },
  amount: { flex: 1, fontSize: 14, color: '#222', paddingVertical: 0 },
  store: { flex: 1, fontSize: 14, color: '#999' },
  arrow: { fontSize: 20, color: '#BBB' },
  receipt: { marginTop: 10, padding: 15, backgroundColor: '#fff' },
  labelLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  tile: { width: 78, height: 78, borderRadius: 6, backgroundColor: '#F2F2F2', overflow: 'visible' },
  addTile: { alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 24, color: '#BBB' },
  addText: { fontSize: 11, color: '#999', marginTop: 2 },
  photo: { width: 78, height: 78, borderRadius: 6 },
  delete: { position: 'absolute', top: -6, right: -6 },
  deleteIcon: { width: 18, height: 18 },
  foot: { paddingHorizontal: 15, paddingTop: 10 },
});
