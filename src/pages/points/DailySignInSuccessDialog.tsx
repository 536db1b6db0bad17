/*
 * Draws the full-screen answer to a successful sign-in as a route of its own. It reads no
 * parameters and returns no result: the outside press, the orange button and the round close
 * button all run the same function, which pops the route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { GradientFill, type Gradient } from '../../ui/kit/gradient';
import { ModalLayer, TapAbsorber } from '../../ui/dialogs/ModalLayer';
import { IconBadge } from '../../ui/icons/IconBadge';

type Props = NativeStackScreenProps<RootStackParamList, 'DailySignInSuccessDialog'>;

/**
 * Fills the button through GradientFill, which lies before the label in the tree so that the text
 * is drawn over it.
 */
const ORANGE: Gradient = { colors: ['#FFAA00', '#FF8902'] };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const CLOSE_ICON = require('../../../assets/home/white_x.png');

/** "恭喜你 签到成功": "明天再来", the close button and a tap beside the picture close it. */
export function DailySignInSuccessDialog({ navigation }: Props) {
  // Shared by the three ways out, so a change to how the dialog closes belongs here.
  const close = () => navigation.goBack();
  // The block's width is read from ScreenAdapter at render time and not in the style sheet, which
  // is built once when the module loads.
  return (
    <ModalLayer style={styles.layer} testID="sign-in-success-outside" onOutsidePress={close}>
      <TapAbsorber testID="sign-in-success-dialog" style={[styles.block, { width: ScreenAdapter.screenWidth }]}>
        <View style={styles.picture}>
          {/* A white disc under the red mark: red straight on the orange-red card is hard to see. */}
          <IconBadge name="calendarCheck" size={70} color="#fff" iconColor="#F40D26" style={styles.icon} />
          <Text style={styles.title}>恭喜你 签到成功</Text>
          <Pressable accessibilityRole="button" style={styles.again} onPress={close}>
            <GradientFill gradient={ORANGE} />
            <Text style={styles.againText}>明天再来</Text>
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={close}>
          <Image source={CLOSE_ICON} style={styles.closeIcon} />
        </Pressable>
      </TapAbsorber>
    </ModalLayer>
  );
}

/**
 * The orange button is placed against the bottom of the picture, not after the title: with a
 * height of 370, a bottom of 80 and its own height of 42, its top edge lies at 370 - 80 - 42 =
 * 248. A longer title does not push it down. The close button sits outside the picture, 23 below
 * it.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-start' },
  block: { paddingTop: 90, alignItems: 'center' },
  picture: { width: 300, height: 370, borderRadius: 16, backgroundColor: '#FF5A3C', alignItems: 'center' },
  icon: { marginTop: 40 },
  title: { marginTop: 10, fontSize: 22, fontWeight: 'bold', color: '#fff' },
  again: { position: 'absolute', bottom: 80, width: 200, height: 42, borderRadius: 21, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  againText: { fontSize: 16, fontWeight: 'bold', color: '#fff' },
  close: { marginTop: 23, width: 27, height: 27, borderRadius: 13.5, backgroundColor: '#9E9E9E', alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
});
