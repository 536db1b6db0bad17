import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { hideKeyboard } from '../../ui/appUtil';
import { SearchBarFrame } from './components/SearchBarFrame';
import { SearchChips } from './components/SearchChip';
import { HomePictures } from './homePictures';
import { SEARCH_TEXT_MAX_LENGTH, searchFieldText } from './search/searchParams';
import { useSearchPage } from './useSearchPage';

/** The search page: a word typed or picked from the hot words or the history opens the results. */
export function SearchPage({ route }: ScreenProps<'SearchPage'>) {
  const search = useSearchPage(route.params?.storeId);
  return (
    <View style={styles.page} onStartShouldSetResponderCapture={() => (hideKeyboard(), false)} testID="search-page">
      <SearchBarFrame onSearch={search.submitSearch}>
        <TextInput
          style={styles.field}
          value={search.text}
          maxLength={SEARCH_TEXT_MAX_LENGTH}
          onChangeText={(typed) => search.setText(searchFieldText(typed))}
          placeholder="无线键盘"
          placeholderTextColor="#999"
          returnKeyType="search"
          onSubmitEditing={search.submitSearch}
          testID="search-field"
        />
      </SearchBarFrame>
      {/* A long history runs past the screen: its oldest words are scrolled to, and a chip takes the first tap while the keyboard is up. */}
      <ScrollView style={styles.words} keyboardShouldPersistTaps="handled">
        <View style={styles.white}>
          <View style={styles.section}>
            <Text style={styles.title}>热门搜索</Text>
            <SearchChips words={search.hotWords} onPick={search.pickWord} />
          </View>
          {search.historyWords.length > 0 ? (
            <View style={styles.section} testID="search-history">
              <View style={styles.titleRow}>
                <Text style={styles.title}>搜索历史</Text>
                <Pressable onPress={() => void search.confirmHistoryDelete()} accessibilityRole="button" accessibilityLabel="删除搜索历史" testID="search-history-delete">
                  <Image source={HomePictures.deleteHistory} style={styles.deleteIcon} />
                </Pressable>
              </View>
              <SearchChips words={search.historyWords} onPick={search.pickWord} />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  field: { flex: 1, fontSize: 13, height: 32, padding: 0, borderWidth: 0, outlineStyle: 'none' } as object,
  words: { flex: 1 },
  white: { backgroundColor: '#fff' },
  section: { paddingLeft: 15, paddingRight: 15, paddingTop: 15, paddingBottom: 30, gap: 15 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  deleteIcon: { width: 18, height: 18 },
});
