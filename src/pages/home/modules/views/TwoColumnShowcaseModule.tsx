import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ModuleDataItem } from '../../../../models/template';
import { NaturalSizeImage } from './NaturalSizeImage';

/** The items of one showcase column, in item order; items of other locations are not shown. */
export function itemsAt(items: ModuleDataItem[] | undefined, location: string): ModuleDataItem[] {
  return (items ?? []).filter((item) => item.tmplDataLocation === location);
}

/** A "SHLCCW" module: the "left" and "right" pictures in two columns of half the width each. */
export function TwoColumnShowcaseModule({ items, onOpen }: { items: ModuleDataItem[] | undefined; onOpen: (item: ModuleDataItem) => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { width }]} testID="two-column-showcase">
      {['left', 'right'].map((location) => (
        <View key={location} style={{ width: width / 2 }}>
          {itemsAt(items, location).map((item, index) => (
            <NaturalSizeImage key={index} url={item.tmplDataViewImg} maxWidth={width / 2} fillWidth onPress={() => onOpen(item)} label={item.tmplDataText} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
