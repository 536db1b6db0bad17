import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ModuleDataItem } from '../../../../models/template';
import { NaturalSizeImage } from './NaturalSizeImage';
import { itemsAt } from './TwoColumnShowcaseModule';

const LOCATIONS = ['left', 'center', 'right'];

/** A "SLCCW" module: the "left", "center" and "right" pictures in three columns of a third of the width. */
export function ThreeColumnShowcaseModule({ items, onOpen }: { items: ModuleDataItem[] | undefined; onOpen: (item: ModuleDataItem) => void }) {
  const { width } = useWindowDimensions();
  const columnWidth = width / 3;
  return (
    <View style={[styles.row, { width }]} testID="three-column-showcase">
      {LOCATIONS.map((location) => (
        <View key={location} style={[styles.column, { width: columnWidth }]} testID={`showcase-${location}`}>
          {itemsAt(items, location).map((item, index) => (
            <NaturalSizeImage key={index} url={item.tmplDataViewImg} maxWidth={columnWidth} onPress={() => onOpen(item)} label={item.tmplDataText} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#f4f4f5' },
  column: { alignItems: 'center' },
});
