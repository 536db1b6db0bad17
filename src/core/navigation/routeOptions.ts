import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

export interface RouteEntry {
  // Screens take their own typed props; the table only needs to mount them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
}

export type RouteTable<Name extends string = string> = Record<Name, RouteEntry>;

/** Options for routes that open over the page below: dialogs and bottom sheets. */
export const dialogOptions: NativeStackNavigationOptions = { presentation: 'transparentModal', animation: 'fade' };
export const sheetOptions: NativeStackNavigationOptions = { presentation: 'transparentModal', animation: 'slide_from_bottom' };
