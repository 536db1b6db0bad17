import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppConfig } from '../../../core/config/appConfig';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { GradientFill, RED_GRADIENT } from '../../../ui/kit/gradient';
import { EmptyStateView } from '../../../ui/lists/EmptyStateView';
import { CategorySearchBox } from './CategorySearchBox';

const LEFT_WIDTH = 105;
const CELL = 62;
const SIDE = 21;

export interface CategoryTabProps {
  testID: string;
  /** The entries of the left list; the tab shows only its search box until they have arrived. */
  names: string[];
  selectedIndex: number;
  itemHeight: number;
  onSelect: (index: number) => void;
  /** The right panel of the selected entry. */
  children: ReactNode;
}

/** A tab of the category page: the search box over the left list and the right panel of the entry selected in it. */
export function CategoryTab({ testID, names, selectedIndex, itemHeight, onSelect, children }: CategoryTabProps) {
  return (
    <View style={styles.tab} testID={testID}>
      <CategorySearchBox />
      {names.length > 0 ? (
        <View style={styles.body}>
          <CategoryLeftList names={names} selectedIndex={selectedIndex} itemHeight={itemHeight} onSelect={onSelect} />
          {children}
        </View>
      ) : null}
    </View>
  );
}

/** The white right panel: its picture cells scrolled, or the empty view where it is told it has none. */
export function CategoryPanel({ children, empty = false }: { children?: ReactNode; empty?: boolean }) {
  const { width, height } = useWindowDimensions();
  const style = [styles.panel, { width: width - LEFT_WIDTH }];
  if (empty) {
    return (
      <View style={style}>
        <EmptyStateView height={height} />
      </View>
    );
  }
  return (
    <ScrollView style={style}>
      <CategoryCells>{children}</CategoryCells>
    </ScrollView>
  );
}

/** The left list of a category tab: the selected entry joins the white panel and carries the red marker. */
function CategoryLeftList({ names, selectedIndex, itemHeight, onSelect }: { names: string[]; selectedIndex: number; itemHeight: number; onSelect: (index: number) => void }) {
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
            aria-selected={selected}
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

/**
 * The picture cells of the right panel, three to a row. Below 375 wide the
 * panel has no room for its sides of 21 and two gaps as wide: the sides then
 * shrink with the gaps, so that neighbouring cells and their names never draw
 * over each other.
 */
function CategoryCells({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const spare = Math.max(0, width - LEFT_WIDTH - 3 * CELL);
  const side = Math.min(SIDE, spare / 4);
  const gap = (spare - 2 * side) / 2;
  return <View style={[styles.cells, { paddingHorizontal: side, columnGap: gap }]}>{children}</View>;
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
  tab: { flex: 1 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  panel: { flex: 1, alignSelf: 'stretch', backgroundColor: '#fff' },
  left: { width: LEFT_WIDTH, flexGrow: 0 },
  leftItem: { width: LEFT_WIDTH, justifyContent: 'center', alignItems: 'center' },
  leftSelected: { backgroundColor: '#fff' },
  marker: { position: 'absolute', left: 0, width: 3, height: 17, borderRadius: 2, overflow: 'hidden' },
  leftText: { fontSize: 13, color: '#000' },
  leftTextSelected: { color: '#F02430' },
  cells: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 15, rowGap: 15 },
  cell: { width: CELL, alignItems: 'center' },
  picture: { width: CELL, height: CELL },
  cellName: { fontSize: 12, color: '#333', textAlign: 'center', marginTop: 6 },
});
