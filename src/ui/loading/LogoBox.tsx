import { Image, StyleSheet, View } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const LOGO = require('../../../assets/home/动效logo.gif');

/** The animated logo in its 110 x 34 black box. */
export function LogoBox({ background = '#000' }: { background?: string }) {
  return (
    <View style={styles.center} pointerEvents="none">
      <View style={[styles.box, { backgroundColor: background }]}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" />
      </View>
    </View>
  );
}

/** The same logo box in place, for a view that waits for its own data. */
export function LogoLoadingIndicator() {
  return <LogoBox background="transparent" />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 110, height: 34, borderRadius: 2, overflow: 'hidden', alignItems: 'center' },
  logo: { height: 34, width: 110 },
});
