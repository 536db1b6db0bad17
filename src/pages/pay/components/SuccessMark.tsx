/*
 * Draws a white check icon centred on a filled disc, with no props and no state.
 */
import { StyleSheet, View } from 'react-native';
import { KitIcon } from '../../../ui/icons/KitIcon';

/** The red round check of a finished payment, 58 across. */
export function SuccessMark() {
  return (
    <View style={styles.mark}>
      <KitIcon name="check" style={styles.check} />
    </View>
  );
}

/**
 * The radius is half the side, 29 of 58, which makes the square a circle.
 */
const styles = StyleSheet.create({
  mark: { width: 58, height: 58, borderRadius: 29, backgroundColor: '#EA0106', alignItems: 'center', justifyContent: 'center' },
  check: { fontSize: 30, color: '#fff', fontWeight: 'bold' },
});
