import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

/** The text line of a "WB" module. */
export function TextLineModule({ text }: { text: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, { width }]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, justifyContent: 'center' },
  text: { fontSize: 23 },
});
