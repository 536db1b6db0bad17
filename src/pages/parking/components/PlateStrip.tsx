import { StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { plateBoxes } from '../plateRules';

interface PlateStripProps {
  plate: string;
  /** The most characters the strip holds; the whole plate without it. */
  length?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A plate in its outlined strip: the province in bold, a divider, then one box per character. */
export function PlateStrip({ plate, length, style, testID }: PlateStripProps) {
  const { province, rest } = plateBoxes(plate, length);
  return (
    <View style={[styles.strip, style]} testID={testID}>
      <Text style={styles.province}>{province}</Text>
      <View style={styles.divider} />
      {rest.map((char, index) => (
        <Text key={index} style={styles.char}>
          {char}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 6,
  },
  province: { fontSize: 20, fontWeight: 'bold', color: '#222' },
  divider: { width: 0.5, height: 24, backgroundColor: '#CCCCCC' },
  char: { fontSize: 18, color: '#222' },
});
