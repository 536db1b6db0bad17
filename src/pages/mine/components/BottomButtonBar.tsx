import { StyleSheet, View } from 'react-native';

import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import { KitButton } from '../../../ui/kit/KitButton';
import { RED_GRADIENT } from '../../../ui/kit/gradient';

/** The white bar at the foot of a form with its one red pill button, above the bottom safe area. */
export function BottomButtonBar({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <View style={[styles.bar, { paddingBottom: 10 + ScreenAdapter.bottomInset }]}>
      {/* The kit button keeps to its start; its own box centres it. */}
      <View style={styles.centred}>
        <KitButton testID={testID} text={text} color={RED_GRADIENT} round width={ScreenAdapter.screenWidth - 30} size="normal" onClick={onPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff', paddingTop: 10 },
  centred: { alignSelf: 'center' },
});
