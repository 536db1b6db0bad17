import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppConfig } from '../../../core/config/appConfig';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { GradientFill, RED_GRADIENT } from '../../../ui/kit/gradient';

export const LEFT_WIDTH = 105;
const CELL = 62;
const SIDE = 21;

/** The left list of a category tab: the selected entry joins the white panel and carries the red marker. */
export function CategoryLeftList({ names, selectedIndex, itemHeight, onSelect }: { names: string[]; selectedIndex: number; itemHeight: number; onSelect: (index: number) => void }) {
  return (
    <ScrollView style={styles.left}>
      {names.map((name, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={index}
            style={[styles.leftItem, { height: itemHeight }, selected && styles.leftSelected]}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
          >
            {selected ? (
              <View style={styles.marker}>
                <GradientFill gradient={{ ...RED_GRADIENT, direction: 'vertical' }} />
              </View>
            ) : null}
            <Text style={[styles.leftText, selected && styles.leftTextSelected]} numberOfLines={1}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The picture cells of the right panel, three to a row. */
export function CategoryCells({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const gap = (width - LEFT_WIDTH - 3 * CELL - 2 * SIDE) / 2;
  return <View style={[styles.cells, { columnGap: gap }]}>{children}</View>;
}

/** One picture cell: the default avatar stands in for a missing picture. */
export function CategoryCell({ pictureUrl, name, nameLines, onPress }: { pictureUrl: string | undefined; name: string; nameLines?: number; onPress: () => void }) {
  return (
    <Pressable style={styles.cell} onPress={onPress} accessibilityRole="button">
      <CachedNetworkImage url={pictureUrl || AppConfig.defaultAvatarUrl} style={styles.picture} contentFit="contain" />
      <Text style={styles.cellName} numberOfLines={nameLines}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  left: { width: LEFT_WIDTH, flexGrow: 0 },
  leftItem: { width: LEFT_WIDTH, justifyContent: 'center', alignItems: 'center' },
  leftSelected: { backgroundColor: '#fff' },
  marker: { position: 'absolute', left: 0, width: 3, height: 17, borderRadius: 2, overflow: 'hidden' },
  leftText: { fontSize: 13, color: '#000' },
  leftTextSelected: { color: '#F02430' },
  cells: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIDE, paddingTop: 15, rowGap: 15 },
  cell: { width: CELL, alignItems: 'center' },
  picture: { width: CELL, height: CELL },
  cellName: { fontSize: 12, color: '#333', textAlign: 'center', marginTop: 6 },
});
