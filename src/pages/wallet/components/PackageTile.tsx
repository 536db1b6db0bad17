import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RechargePackage } from '../../../models/wallet';
import { GradientFill } from '../../../ui/kit/gradient';
import { plainNumberText } from '../../../ui/money/amountText';
import { tileVoucherLine } from '../rechargeRules';
import { KitIcon } from '../../../ui/icons/KitIcon';
import { choiceState } from '../../../ui/kit/choiceState';

const CHOSEN_GRADIENT = { colors: ['#FFF4D6', '#FFD98A'], direction: 'vertical' } as const;

/** One recharge package, 92 × 87: what is paid and, where it has vouchers, their value; the chosen one deeper and ticked. */
export const TILE_WIDTH = 92;

export function PackageTile({ pack, chosen, index, spacing, onPress }: { pack: RechargePackage; chosen: boolean; index: number; spacing: number; onPress: () => void }) {
  const voucherLine = tileVoucherLine(pack);
  return (
    <Pressable
      testID={`recharge-package-${index}`}
      accessibilityRole="button"
      {...choiceState(chosen)}
      style={[styles.tile, { marginHorizontal: spacing }, !chosen && styles.plain]}
      onPress={onPress}
    >
      {chosen && <GradientFill gradient={CHOSEN_GRADIENT} />}
      <View style={styles.amountRow}>
        <Text style={styles.unit}>充¥</Text>
        <Text style={styles.amount}>{plainNumberText(pack.recharge_number)}</Text>
      </View>
      {voucherLine !== undefined && <Text style={styles.voucher}>{voucherLine}</Text>}
      {chosen && (
        <View style={styles.tick} testID="recharge-package-tick">
          <KitIcon name="check" style={styles.tickMark} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, height: 87, borderRadius: 10, borderWidth: 1, borderColor: '#E8B562', overflow: 'hidden', alignItems: 'center', justifyContent: 'center', marginVertical: 6 },
  plain: { backgroundColor: '#FFF8E8' },
  amountRow: { flexDirection: 'row', alignItems: 'baseline' },
  unit: { fontSize: 12, color: '#8B5A1E' },
  amount: { fontSize: 17, fontWeight: 'bold', color: '#8B5A1E' },
  voucher: { fontSize: 9, color: '#FF7A1A', marginTop: 6 },
  tick: { position: 'absolute', top: 0, right: 0, width: 16, height: 14, borderBottomLeftRadius: 8, backgroundColor: '#F05A28', alignItems: 'center', justifyContent: 'center' },
  tickMark: { fontSize: 9, color: '#fff', fontWeight: 'bold' },
});
