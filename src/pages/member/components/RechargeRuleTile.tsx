import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CardRechargeRule } from '../../../models/memberCard';
import { plainNumberText } from '../../../ui/money/amountText';
import { creditedAmount } from '../memberCardRules';
import { KitIcon } from '../../../ui/icons/KitIcon';
import { choiceState } from '../../../ui/kit/choiceState';

/** One recharge rule in the strip: what is paid and what the card receives; the chosen one carries the mark. */
export function RechargeRuleTile({ rule, chosen, onPress }: { rule: CardRechargeRule; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="recharge-rule-tile"
      accessibilityRole="button"
      {...choiceState(chosen)}
      style={[styles.tile, chosen && styles.tileChosen]}
      onPress={onPress}
    >
      <Text style={styles.paid} numberOfLines={1}>
        <Text style={styles.small}>充</Text>
        <Text style={styles.small}>￥</Text>
        {plainNumberText(rule.rechargeNumber)}
      </Text>
      <Text style={styles.credited} numberOfLines={1}>
        得 {creditedAmount(rule)}
      </Text>
      {chosen && (
        <View style={styles.mark} testID="recharge-rule-chosen">
          <KitIcon name="check" style={styles.markTick} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 89, height: 89, marginRight: 10, borderRadius: 10, borderWidth: 1, borderColor: '#E9D3A0',
    backgroundColor: '#FFF9EC', alignItems: 'center', justifyContent: 'center',
  },
  tileChosen: { borderColor: '#D9A441', backgroundColor: '#FFF1D6' },
  paid: { fontSize: 17, fontWeight: 'bold', color: '#8A5A14' },
  small: { fontSize: 12, fontWeight: 'normal' },
  credited: { marginTop: 8, fontSize: 12, color: '#B07A2A' },
  mark: {
    position: 'absolute', top: -1, right: -1, width: 15, height: 15, borderTopRightRadius: 10, borderBottomLeftRadius: 8,
    backgroundColor: '#F08A24', alignItems: 'center', justifyContent: 'center',
  },
  markTick: { fontSize: 9, color: '#fff', lineHeight: 11 },
});
