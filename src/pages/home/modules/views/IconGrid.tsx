import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ModuleDataItem } from '../../../../models/template';
import { CachedNetworkImage } from '../../../../ui/image/CachedNetworkImage';

const COLUMNS = 5;

/**
 * The icon grid of a "TB" module: five cells a row, each 1.25 times as high as
 * wide, or as high as its picture and caption where the screen is narrower.
 */
export function IconGrid({ items, onOpen }: { items: ModuleDataItem[]; onOpen: (item: ModuleDataItem) => void }) {
  const { width } = useWindowDimensions();
  const cellWidth = (width - 30) / COLUMNS;
  return (
    <View style={styles.box} testID="icon-grid">
      {items.map((item, index) => (
        <IconGridItem key={index} item={item} width={cellWidth} onOpen={onOpen} />
      ))}
    </View>
  );
}

export function IconGridItem({ item, width, onOpen }: { item: ModuleDataItem; width: number; onOpen: (item: ModuleDataItem) => void }) {
  return (
    // A cell never cuts its caption: on a screen under 320 wide the ratio would leave it no room.
    <Pressable style={[styles.cell, { width, minHeight: width * 1.25 }]} onPress={() => onOpen(item)} accessibilityRole="button">
      <CachedNetworkImage url={item.tmplDataViewImg ?? ''} style={styles.icon} contentFit="fill" />
      <Text style={styles.caption} numberOfLines={1}>
        {item.tmplDataText ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 15, marginVertical: 10, paddingTop: 10, borderRadius: 8, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center' },
  icon: { width: 45, height: 45 },
  caption: { marginTop: 12, color: '#000', fontSize: 11 },
});
