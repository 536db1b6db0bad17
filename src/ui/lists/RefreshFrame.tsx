import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FOOTER_HEIGHT, HEADER_HEIGHT, HEADER_TEXTS, lastUpdatedText } from './refreshTexts';
import { PullArea, PullRoot } from './pullSurface';
import type { PullRefresh } from './usePullRefresh';

/**
 * What the refresh list draws around its scrolled body: the header that
 * the pull uncovers, the body the pull moves, and the footer a pull at the
 * end shows below it.
 */
export function RefreshFrame({ state, children }: { state: PullRefresh; children: ReactNode }) {
  const { header, footer, footerText, offset, pull } = state;
  const { height: screenHeight } = useWindowDimensions();
  // The header, a screen high, slides down with the pull, its bottom edge at the body's top: a
  // transform, which the phones animate on their UI thread (a height they could not).
  const headerShift = offset.interpolate({ inputRange: [0, 1], outputRange: [-screenHeight, 1 - screenHeight], extrapolateLeft: 'clamp' });
  const pulledFooter =
    footerText && (footer === 'pulling' || footer === 'armed') ? (
      <View style={styles.pulledFooter} pointerEvents="none">
        <Text style={styles.footerText}>{footerText}</Text>
      </View>
    ) : null;
  return (
    <PullRoot pull={pull}>
      {/* The header fills what the pull has uncovered, its texts in the 60 above the list. */}
      <Animated.View style={[styles.header, { height: screenHeight, transform: [{ translateY: headerShift }] }]} pointerEvents="none">
        {header ? (
          <View style={styles.headerTexts}>
            <Text style={styles.headerText}>{HEADER_TEXTS[header]}</Text>
            <Text style={styles.info}>{lastUpdatedText()}</Text>
          </View>
        ) : null}
      </Animated.View>
      <PullArea pull={pull} offset={offset} overlay={pulledFooter}>
        {children}
      </PullArea>
    </PullRoot>
  );
}

/** The footer's text under the list's last row, while it loads more or has loaded all. */
export function ListFooterText({ text }: { text: string }) {
  return (
    <View style={styles.footer}>
      <Text style={styles.footerText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: '#F3F4F6', justifyContent: 'flex-end', overflow: 'hidden' },
  headerTexts: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  headerText: { fontSize: 14, color: '#9E9E9E' },
  info: { fontSize: 12, color: '#9E9E9E', marginTop: 2 },
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  pulledFooter: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -FOOTER_HEIGHT,
    height: FOOTER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: { fontSize: 14, color: '#9E9E9E' },
});
