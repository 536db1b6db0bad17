import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The words of the search page as wrapping chips, a long one on one line of its own cut with an ellipsis; a tap searches for the word. */
export function SearchChips({ words, onPick }: { words: string[]; onPick: (word: string) => void }) {
  return (
    <View style={styles.wrap}>
      {words.map((word, index) => (
        <Pressable key={`${word}-${index}`} style={styles.chip} onPress={() => onPick(word)} accessibilityRole="button">
          <Text style={styles.word} numberOfLines={1} ellipsizeMode="tail">
            {word}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { backgroundColor: '#F4F4F5', borderRadius: 14, paddingHorizontal: 15, paddingVertical: 5, maxWidth: '100%' },
  word: { fontSize: 12, color: '#333' },
});
