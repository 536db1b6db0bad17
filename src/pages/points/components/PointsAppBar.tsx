/*
 * Lays the title over the whole bar, apart from the back button, so it is centred on the screen
 * and not on the space beside the arrow. The title layer ignores touches and is drawn first, so
 * the button keeps its presses.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import { AppBarBack } from '../../../ui/appBarBack';

/** The white app bar of the points pages: the black back arrow and a bold centred title. */
export function PointsAppBar({ title }: { title: string }) {
  return (
    <View style={[styles.frame, { paddingTop: ScreenAdapter.statusBarHeight }]}>
      <View style={styles.bar}>
        <View style={styles.titleBox} pointerEvents="none">
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        {AppBarBack.blackBackButton()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#fff' },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center' },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000' },
});
