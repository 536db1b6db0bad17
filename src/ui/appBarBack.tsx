import { useNavigation } from '@react-navigation/native';
import { BackHandler, Image, ImageSourcePropType, Platform, Pressable, StyleSheet } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
const BLACK_ARROW: ImageSourcePropType = require('../../assets/home/leading_black.png');
const WHITE_ARROW: ImageSourcePropType = require('../../assets/home/leading_white.png');
/* eslint-enable @typescript-eslint/no-require-imports */

/** The process ends only where the platform lets an app end itself (Android). */
function endApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

/** `onPress` replaces the pop where a page must decide itself what going back means. */
interface BackButtonProps {
  onPress?: () => void;
}

function BackButton({ arrow, onPress }: BackButtonProps & { arrow: ImageSourcePropType }) {
  const navigation = useNavigation();
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else endApp();
  };
  return (
    <Pressable testID="app-bar-back" accessibilityRole="button" accessibilityLabel="返回" style={styles.slot} onPress={onPress ?? back}>
      <Image source={arrow} style={styles.arrow} resizeMode="stretch" />
    </Pressable>
  );
}

/** Back button with the black arrow, for light app bars. */
export function BlackBackButton({ onPress }: BackButtonProps) {
  return <BackButton arrow={BLACK_ARROW} onPress={onPress} />;
}

/** Back button with the white arrow, for dark or coloured app bars. */
export function WhiteBackButton({ onPress }: BackButtonProps) {
  return <BackButton arrow={WHITE_ARROW} onPress={onPress} />;
}

/** The app bars' back buttons: they pop the page, or end the app on its first page. */
export const AppBarBack = {
  blackBackButton: () => <BlackBackButton />,
  whiteBackButton: () => <WhiteBackButton />,
  /** The same button as `blackBackButton`. */
  plainBackButton: () => <BlackBackButton />,
};

const styles = StyleSheet.create({
  slot: { width: 56, height: 44, justifyContent: 'center' },
  arrow: { width: 20, height: 20, marginLeft: 15 },
});
