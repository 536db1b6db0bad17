import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isChipAvailable } from '../specPickerRules';
import { choiceState } from '../../../ui/kit/choiceState';

export interface SpecChip {
  label: string;
  stock: number | bigint | undefined;
}

/** One spec dimension: its title and a chip per value; every chip can be tapped, an unavailable one is greyed. */
export function SpecChipRow({ title, chips, selected, onChoose }: { title: string; chips: SpecChip[]; selected: number; onChoose: (index: number) => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.chips}>
        {chips.map((chip, index) => {
          const chosen = index === selected;
          const available = isChipAvailable(chip.stock);
          return (
            <Pressable
              key={`${index}-${chip.label}`}
              accessibilityRole="button"
              {...choiceState(chosen)}
              aria-disabled={!available}
              onPress={() => onChoose(index)}
              style={[styles.chip, chosen ? styles.chosenChip : null]}
            >
              <Text style={[styles.chipText, chosen ? styles.chosenText : available ? null : styles.unavailableText]}>{chip.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 12 },
  title: { fontSize: 14, color: '#333', fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 10 },
  chip: { paddingHorizontal: 14, height: 30, borderRadius: 15, justifyContent: 'center', backgroundColor: '#F5F5F5', borderWidth: 0.5, borderColor: 'transparent' },
  chosenChip: { backgroundColor: '#FFF0F0', borderColor: '#F02430' },
  chipText: { fontSize: 13, color: '#222' },
  chosenText: { color: '#F02430' },
  unavailableText: { color: '#BBBBBB' },
});
