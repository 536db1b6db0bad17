import { ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Two columns of cards as high as their content, each next card placed in
 * the column that ends higher (the left one when both end level). It does
 * not scroll: the page around it does. Heights are measured as the cards
 * lay out; until then `estimate` stands in.
 */
export function MasonryColumns<Item>({
  items,
  renderItem,
  estimate,
  gap,
}: {
  items: Item[];
  renderItem: (item: Item, index: number) => ReactNode;
  estimate: number;
  gap: number;
}) {
  const [heights, setHeights] = useState<Record<number, number>>({});
  const columns: [number[], number[]] = [[], []];
  const ends = [0, 0];
  items.forEach((_, index) => {
    const column = ends[1] < ends[0] ? 1 : 0;
    columns[column].push(index);
    ends[column] += (heights[index] ?? estimate) + gap;
  });
  const measure = (index: number, height: number) =>
    setHeights((current) => (current[index] === height ? current : { ...current, [index]: height }));
  return (
    <View style={[styles.row, { gap }]}>
      {columns.map((indexes, column) => (
        <View key={column} style={[styles.column, { gap }]}>
          {indexes.map((index) => (
            <View key={index} onLayout={(event) => measure(index, event.nativeEvent.layout.height)}>
              {renderItem(items[index], index)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
