import type { ReactNode } from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlackBackButton, WhiteBackButton } from '../appBarBack';
import { usePageTitle } from '../screens/pageTitle';
import { PageStatusBar } from './PageStatusBar';

/** The width kept free at each end, so that the title stays centred on the screen whatever sits beside it. */
const SIDE_WIDTH = 70;

/** The personal centre, the points and the sign-in pages keep a higher bar than the rest. */
export const TALL_TITLE_BAR_HEIGHT = 50;

export interface WhiteTitleBarProps {
  /** Centred and bold; a bar without one shows the arrow and the action only. */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Replaces the pop where the page decides itself what going back means. */
  onBack?: () => void;
  /** `false` for a tab's own page, which has nothing to go back to. */
  back?: boolean;
  /** At the right end of the bar. */
  right?: ReactNode;
  /** White unless told: a colour, or transparent over the page's own backdrop. */
  backgroundColor?: string;
  /** The white arrow and a white title, for a coloured or dark bar. */
  light?: boolean;
  /** The higher bar of the personal centre, the points and the sign-in pages. */
  tall?: boolean;
}

/** The title bar of the app's pages: flat, white unless told, a back arrow, the centred title and an action. */
export function WhiteTitleBar({ title, titleStyle, onBack, back = true, right, backgroundColor = '#fff', light = false, tall = false }: WhiteTitleBarProps) {
  const insets = useSafeAreaInsets();
  const BackButton = light ? WhiteBackButton : BlackBackButton;
  const pageTitle = usePageTitle();
  return (
    <View style={{ paddingTop: insets.top, backgroundColor }}>
      {/* The icons of the bar's own arrow and title. */}
      <PageStatusBar icons={light ? 'light' : 'dark'} />
      <View style={[styles.row, { height: tall ? TALL_TITLE_BAR_HEIGHT : 44 }]}>
        {title !== undefined ? (
          <View style={styles.titleBox} pointerEvents="none">
            <Text {...pageTitle} style={[styles.title, light && styles.lightTitle, titleStyle]} numberOfLines={1}>
              {title}
            </Text>
          </View>
        ) : null}
        <View style={styles.side}>{back ? <BackButton onPress={onBack} /> : null}</View>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleBox: { ...StyleSheet.absoluteFill, paddingHorizontal: SIDE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  side: { minWidth: SIDE_WIDTH, height: '100%', justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingRight: 15 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000' },
  lightTitle: { color: '#fff' },
});
