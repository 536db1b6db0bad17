import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlackBackButton } from '../../../ui/appBarBack';
import { HomePictures } from '../homePictures';

/** The search bar of the search pages: back, a grey pill holding `children`, and "搜索". */
export function SearchBarFrame({ children, onSearch, onPillPress, showIcon = true }: { children: ReactNode; onSearch: () => void; onPillPress?: () => void; showIcon?: boolean }) {
  const { top } = useSafeAreaInsets();
  const pill = (
    <>
      {showIcon ? <Image source={HomePictures.search} style={styles.icon} /> : null}
      {children}
    </>
  );
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + 50 }]}>
      <BlackBackButton />
      {onPillPress ? (
        <Pressable style={styles.pill} onPress={onPillPress} testID="search-pill">
          {pill}
        </Pressable>
      ) : (
        // A disabled button around the field would make the field read as disabled too.
        <View style={styles.pill} testID="search-pill">
          {pill}
        </View>
      )}
      <Pressable onPress={onSearch} style={styles.searchButton} accessibilityRole="button" testID="search-submit">
        <Text style={styles.searchText}>搜索</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  pill: { flex: 1, height: 32, borderRadius: 16, backgroundColor: '#F4F4F5', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginLeft: 10, overflow: 'hidden' },
  icon: { width: 18, height: 18, marginRight: 6 },
  searchButton: { paddingHorizontal: 15, height: 50, justifyContent: 'center' },
  searchText: { fontSize: 13, color: '#333' },
});
