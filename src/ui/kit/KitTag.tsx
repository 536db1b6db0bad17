import { StyleSheet, Text, View } from 'react-native';

/** Font sizes of the tag sizes. */
export const KIT_TAG_SIZES = { default: { fontSize: 10 }, medium: { fontSize: 12 }, large: { fontSize: 14 } } as const;

/** Colours of the tag types, for callers that pick a colour by type. */
export const KIT_TAG_TYPES = {
  default: { color: '#969799' },
  danger: { color: '#EE0A24' },
  primary: { color: '#1989FA' },
  success: { color: '#07C160' },
  warning: { color: '#FF976A' },
} as const;

export interface KitTagProps {
  text: string;
  size?: keyof typeof KIT_TAG_SIZES;
  /** Fill and border; the tag's text is always white. */
  color: string;
}

/** A small filled tag with white text, such as "默认" on the default address. */
export function KitTag({ text, size = 'default', color }: KitTagProps) {
  return (
    <View style={[styles.tag, { backgroundColor: color, borderColor: color }]}>
      <Text style={[styles.text, { fontSize: KIT_TAG_SIZES[size].fontSize }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { paddingHorizontal: 4, paddingVertical: 2, marginRight: 8, borderWidth: 1, borderRadius: 2, alignSelf: 'flex-start' },
  text: { color: '#fff' },
});
