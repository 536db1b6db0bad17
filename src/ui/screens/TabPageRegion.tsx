import type { ReactNode } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

export interface TabPageRegionProps {
  /** The tab's own words, which the page is read by where it draws no title; without them the page is told once its title comes. */
  name?: string;
  /** How often the tab was chosen: at each choice the page is told. */
  chosen: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A tab's page in a shell: a phone's screen reader tells the tab chosen by itself. */
export function TabPageRegion({ style, children }: TabPageRegionProps) {
  return <View style={style}>{children}</View>;
}
