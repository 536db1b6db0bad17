import { StyleSheet } from 'react-native';

import { GradientPillButton } from '../../../ui/kit/GradientPillButton';

/** Under the shopper's cars: opens the plate entry, then saves the plate typed into it. */
export function AddCarButton({ adding, onPress }: { adding: boolean; onPress: () => void }) {
  return <GradientPillButton text={adding ? '立即添加' : '添加车辆'} style={styles.button} onPress={onPress} />;
}

const styles = StyleSheet.create({
  button: { marginTop: 15 },
});
