import { useWindowDimensions } from 'react-native';

import type { ModuleDataItem } from '../../../../models/template';
import { NaturalSizeImage } from './NaturalSizeImage';

/** A "TP" module: the first item's picture at its own size, never wider than the page; the other items are not shown. */
export function ImageModule({ items, onOpen }: { items: ModuleDataItem[]; onOpen: (item: ModuleDataItem) => void }) {
  const { width } = useWindowDimensions();
  const first = items[0];
  return <NaturalSizeImage url={first.tmplDataViewImg} maxWidth={width} onPress={() => onOpen(first)} label={first.tmplDataText} testID="image-module" />;
}
