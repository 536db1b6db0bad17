import { StyleSheet, View } from 'react-native';

/** The small arrow at the end of a row that opens a page. */
export function Chevron({ color = '#B2B2B2', size = 7 }: { color?: string; size?: number }) {
  return <View style={[styles.arrow, { width: size, height: size, borderColor: color }]} />;
}

const styles = StyleSheet.create({
  arrow: { borderTopWidth: 1.5, borderRightWidth: 1.5, transform: [{ rotate: '45deg' }], marginLeft: 6, marginRight: 2 },
});
