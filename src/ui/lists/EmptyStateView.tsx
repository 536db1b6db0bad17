import type { ReactNode } from 'react';
import { Image, ImageSourcePropType, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
const PICTURES = {
  coupon: { path: 'assets/empty/empty_image_coupon.png', source: require('../../../assets/empty/empty_image_coupon.png') },
  order: { path: 'assets/empty/empty_image_order.png', source: require('../../../assets/empty/empty_image_order.png') },
  address: { path: 'assets/empty/address.png', source: require('../../../assets/empty/address.png') },
  shoppingCar: { path: 'assets/empty/shopping_car.png', source: require('../../../assets/empty/shopping_car.png') },
  search: { path: 'assets/empty/search.png', source: require('../../../assets/empty/search.png') },
} as const satisfies Record<string, { path: string; source: ImageSourcePropType }>;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The kinds of emptiness with a picture of their own; any other kind shows the search picture. */
export type EmptyKind = keyof typeof PICTURES | 'record' | (string & {});

function pictureFor(kind: EmptyKind | undefined) {
  return kind !== undefined && kind in PICTURES ? PICTURES[kind as keyof typeof PICTURES] : PICTURES.search;
}

/** The asset path of the picture for a kind of emptiness. */
export function emptyImageFor(kind: EmptyKind | undefined): string {
  return pictureFor(kind).path;
}

// Every picture is drawn at 440 × 300; shown at half that, whole on every platform (the web
// build's Image, which knows no asset sizes, otherwise takes the file's own height and crops it).
const PICTURE_SIZE = { width: 220, height: 150 };

export interface EmptyStateViewProps {
  kind?: EmptyKind;
  /** None means "暂无数据". */
  text?: string;
  /** Shown under the text, such as a button. */
  extra?: ReactNode;
  /** None means white. */
  backgroundColor?: string;
  /** None means half the screen height. */
  height?: number;
}

/** What a page shows when it has nothing to show. */
export function EmptyStateView({ kind, text, extra, backgroundColor = '#fff', height }: EmptyStateViewProps) {
  const screen = useWindowDimensions();
  const picture = pictureFor(kind);
  return (
    <View testID="empty-state" style={[styles.box, { backgroundColor, height: height ?? screen.height / 2 }]}>
      {/* no label: the text under it says what the page lacks, and a screen reader would read out its file's path */}
      <Image testID="empty-state-picture" source={picture.source} style={PICTURE_SIZE} resizeMode="contain" />
      <Text style={styles.text}>{text ?? '暂无数据'}</Text>
      {extra ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: '#999999' },
});
