import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '../../../ui/icons/KitIcon';
import type { PlateEntry } from '../usePlateEntry';
import { PlateCharKeyboard, PlateProvinceKeyboard } from './PlateKeyboards';

/** The plate's slots: the province, six letters or digits, and the new-energy slot or its "新能源" key. */
export function PlateInputRow({ entry }: { entry: PlateEntry }) {
  return (
    <View style={styles.slots}>
      <PlateSlot text={entry.plateChars[0]!} big label="省份" onPress={entry.tapProvinceSlot} />
      <View style={styles.slotDivider} />
      {entry.plateChars.slice(1, 7).map((char, index) => (
        <PlateSlot key={index} text={char} label={`第${index + 2}位`} onPress={entry.tapPlateSlot} />
      ))}
      {entry.newEnergy ? (
        <PlateSlot text={entry.plateChars[7]!} label="第8位" onPress={entry.tapPlateSlot} />
      ) : (
        <Pressable accessibilityRole="button" style={styles.newEnergy} onPress={entry.tapNewEnergy}>
          <KitIcon name="add" style={styles.plus} />
          <Text style={styles.newEnergyText}>新能源</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The keyboards the entry asks for, at the bottom edge of the page, whose column ends above them. */
export function PlateEntryKeyboards({ entry }: { entry: PlateEntry }) {
  return (
    <>
      {entry.showProvinceKeyboard ? <PlateProvinceKeyboard onKey={entry.pickProvince} /> : null}
      {entry.showCharKeyboard ? <PlateCharKeyboard onKey={entry.inputPlateChar} onDelete={entry.deletePlateChar} onConfirm={entry.confirmPlate} /> : null}
    </>
  );
}

function PlateSlot({ text, big = false, label, onPress }: { text: string; big?: boolean; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID="plate-slot" style={styles.slot} onPress={onPress}>
      {text === '' ? <View style={styles.underline} /> : <Text style={big ? styles.provinceText : styles.slotText}>{text}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slots: { flexDirection: 'row', alignItems: 'center', marginTop: 12, height: 44 },
  slot: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  slotDivider: { width: 0.5, height: 24, backgroundColor: '#DDDDDD' },
  underline: { width: 14, height: 2, marginTop: 20, backgroundColor: '#E8382D' },
  slotText: { fontSize: 16, color: '#222' },
  provinceText: { fontSize: 18, fontWeight: 'bold', color: '#222' },
  newEnergy: { flex: 1, alignItems: 'center' },
  plus: { fontSize: 14, color: '#2BB673' },
  newEnergyText: { fontSize: 9, color: '#999' },
});
