import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlackBackButton } from '../../../ui/appBarBack';
import { PageStatusBar } from '../../../ui/kit/PageStatusBar';
import { HomePictures } from '../homePictures';

/**
 * The search bar of the search pages: back, a grey pill holding `children`, and "搜索".
 * With `onPillPress` a tap on the pill's free space calls it; a child that is to call it too
 * (a chip) is pressable itself, and a field in the pill keeps its taps to itself.
 */
export function SearchBarFrame({
  children,
  onSearch,
  onPillPress,
  showIcon = true,
}: {
  children: ReactNode;
  onSearch: () => void;
  /** The pill's tap and the name a screen reader gives it. */
  onPillPress?: { label: string; press: () => void };
  showIcon?: boolean;
}) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + 50 }]}>
      <PageStatusBar icons="dark" />
      <BlackBackButton />
      {/* A plain view, never a button: a field inside a button hands it its taps on the web, and a
          disabled button would make the field read as disabled. */}
      <View style={styles.pill}>
        {onPillPress ? (
          <Pressable accessibilityRole="button" accessibilityLabel={onPillPress.label} style={StyleSheet.absoluteFill} onPress={onPillPress.press} testID="search-pill" />
        ) : null}
        {/* A positioned layer, so that the browser draws the field above the pill's press area too. */}
        <View style={styles.content}>
          {showIcon ? <Image source={HomePictures.search} style={styles.icon} /> : null}
          {children}
        </View>
      </View>
      <Pressable onPress={onSearch} style={styles.searchButton} accessibilityRole="button" testID="search-submit">
        <Text style={styles.searchText}>搜索</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  pill: { flex: 1, height: 32, borderRadius: 16, backgroundColor: '#F4F4F5', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginLeft: 10, overflow: 'hidden' },
  content: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', position: 'relative', pointerEvents: 'box-none' },
  icon: { width: 18, height: 18, marginRight: 6, pointerEvents: 'none' },
  searchButton: { paddingHorizontal: 15, height: 50, justifyContent: 'center' },
  searchText: { fontSize: 13, color: '#333' },
});
