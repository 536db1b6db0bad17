import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import { CHAR_KEY_ROWS, PROVINCES } from '../plateRules';
import { KitIcon } from '../../../ui/icons/KitIcon';

/** The 31 province abbreviations; a key reports its abbreviation. */
export function PlateProvinceKeyboard({ onKey }: { onKey: (province: string) => void }) {
  return (
    <View testID="plate-province-keyboard" style={[styles.panel, { paddingBottom: ScreenAdapter.bottomInset + 10 }]}>
      <View style={styles.provinces}>
        {PROVINCES.map((province) => (
          <Pressable key={province} accessibilityRole="button" style={styles.provinceKey} onPress={() => onKey(province)}>
            <Text style={styles.keyText}>{province}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Digits and letters, the delete key and "确定"; every key is open for every slot. */
export function PlateCharKeyboard({ onKey, onDelete, onConfirm }: { onKey: (char: string) => void; onDelete: () => void; onConfirm: () => void }) {
  return (
    <View testID="plate-char-keyboard" style={[styles.panel, styles.charPanel, { paddingBottom: 15 + ScreenAdapter.bottomInset / 2 }]}>
      {CHAR_KEY_ROWS.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((char) => (
            <Pressable key={char} accessibilityRole="button" style={[styles.charKey, index === 0 && styles.digitKey]} onPress={() => onKey(char)}>
              <Text style={styles.keyText}>{char}</Text>
            </Pressable>
          ))}
          {index === 2 ? (
            <Pressable accessibilityRole="button" accessibilityLabel="删除" style={styles.charKey} onPress={onDelete}>
              <KitIcon name="backspace" style={styles.keyText} />
            </Pressable>
          ) : null}
          {index === 3 ? (
            <Pressable accessibilityRole="button" style={styles.confirm} onPress={onConfirm}>
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', paddingTop: 15, borderTopWidth: 0.5, borderTopColor: '#EEEEEE' },
  charPanel: { paddingHorizontal: 3 },
  provinces: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, paddingHorizontal: 4 },
  provinceKey: { width: 44, height: 45, borderWidth: 0.5, borderColor: '#DDDDDD', borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 5, paddingRight: 13 },
  charKey: { flex: 1, height: 45, marginHorizontal: 1.5, borderWidth: 0.5, borderColor: '#CCCCCC', borderRadius: 4, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  digitKey: { backgroundColor: '#F0F0F0' },
  keyText: { fontSize: 14, color: '#222' },
  confirm: { width: 62, height: 44, marginLeft: 2, borderRadius: 4, backgroundColor: '#FF8A00', alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 14, color: '#fff' },
});
