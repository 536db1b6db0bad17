import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import { figureFontSize } from '../../../ui/kit/figureFontSize';
import { GradientFill } from '../../../ui/kit/gradient';
import { CounterLabel, counterValue } from '../personalCenterRules';
import type { PersonalCenterPageState } from '../usePersonalCenterPageState';
import { Chevron } from './Chevron';

const COUNTER_GRADIENT = { colors: ['#F02430', '#FA6A5B'] };
const VALUE_SIZE = 20;
const VALUE_INSET = 6;

/** Wallet, coupons and points: three counters, two while the wallet is hidden. */
export function CountersCard({ center }: { center: PersonalCenterPageState }) {
  const counters: Array<{ label: CounterLabel; onPress: () => void }> = [
    ...(center.isHide ? [] : [{ label: 'Zenbi' as const, onPress: center.openWallet }]),
    { label: '优惠券', onPress: center.openCoupons },
    { label: '积分', onPress: center.openPoints },
  ];
  const width = (ScreenAdapter.screenWidth - 52) / counters.length;
  return (
    <View style={[styles.card, { width: ScreenAdapter.screenWidth - 52 }]}>
      <GradientFill gradient={COUNTER_GRADIENT} />
      {counters.map(({ label, onPress }) => {
        const value = counterValue(label, center.personalInfo);
        // A balance of many digits on a narrow phone comes out smaller, whole, inside its column.
        const fontSize = figureFontSize(value, width - 2 * VALUE_INSET, VALUE_SIZE);
        return (
          <Pressable key={label} accessibilityRole="button" accessibilityLabel={label} style={[styles.counter, { width }]} onPress={onPress}>
            <Text style={[styles.value, { fontSize }]} numberOfLines={1}>
              {value}
            </Text>
            <View style={styles.labelRow}>
              <Text style={styles.label}>{label}</Text>
              <Chevron color="#fff" size={5} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 82, alignSelf: 'center', flexDirection: 'row', borderRadius: 10, overflow: 'hidden' },
  counter: { alignItems: 'center', justifyContent: 'center' },
  value: { maxWidth: '100%', paddingHorizontal: VALUE_INSET, fontWeight: 'bold', color: '#fff' },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  label: { fontSize: 12, lineHeight: 16, color: '#fff' },
});
