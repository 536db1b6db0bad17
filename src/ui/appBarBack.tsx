import { NavigationProp, ParamListBase, useNavigation } from '@react-navigation/native';
import { BackHandler, Image, ImageSourcePropType, Platform, Pressable, StyleSheet } from 'react-native';

import type { RouteName } from '../core/navigation/routes';

/* eslint-disable @typescript-eslint/no-require-imports */
const BLACK_ARROW: ImageSourcePropType = require('../../assets/home/leading_black.png');
const WHITE_ARROW: ImageSourcePropType = require('../../assets/home/leading_white.png');
/* eslint-enable @typescript-eslint/no-require-imports */

const TAB_SHELL: RouteName = 'MainTabPage';

/** The navigator of the app's one stack, above any tab navigator the page sits in. */
function rootNavigator(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

/**
 * Back on the only page of the stack. Android lets an app end itself; iOS
 * and the browser do not, and a button that does nothing there holds the
 * shopper on that page (the login page a logout leaves alone): the tab shell
 * takes its place instead, with the session as it stands.
 */
function leaveFirstPage(navigation: NavigationProp<ParamListBase>): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
    return;
  }
  const root = rootNavigator(navigation);
  if (root.getState().routes[0]?.name !== TAB_SHELL) root.reset({ index: 0, routes: [{ name: TAB_SHELL }] });
}

/** `onPress` replaces the pop where a page must decide itself what going back means. */
interface BackButtonProps {
  onPress?: () => void;
}

function BackButton({ arrow, onPress }: BackButtonProps & { arrow: ImageSourcePropType }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else leaveFirstPage(navigation);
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

/** The app bars' back buttons: they pop the page, or leave the app's first page (above). */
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
