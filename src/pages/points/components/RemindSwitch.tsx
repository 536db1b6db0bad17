/*
 * Draws a switch that holds no state: the caller passes the position and changes it on a press.
 */
import { Pressable, StyleSheet, View } from 'react-native';

/** The 35 x 20 reminder switch: red with its knob at the right when on. */
export function RemindSwitch({ on, onPress }: { on: boolean; onPress: () => void }) {
  return (
    <Pressable role="switch" accessibilityLabel="签到提醒" aria-checked={on} onPress={onPress} style={[styles.track, on ? styles.trackOn : styles.trackOff]}>
      <View style={[styles.knob, on ? styles.knobOn : styles.knobOff]} />
    </Pressable>
  );
}

/**
 * The knob moves by alignment alone. Inside the padding the track is 34 wide and the knob 19, so
 * it travels 15; the height leaves 0.5 above and below.
 */
const styles = StyleSheet.create({
  track: { width: 35, height: 20, borderRadius: 10, justifyContent: 'center', paddingHorizontal: 0.5 },
  trackOn: { backgroundColor: '#F02430', alignItems: 'flex-end' },
  trackOff: { backgroundColor: '#F2F2F2', alignItems: 'flex-start' },
  knob: { width: 19, height: 19, borderRadius: 9.5 },
  knobOn: { backgroundColor: '#fff' },
  knobOff: { backgroundColor: '#E6E6E6' },
});
