import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from './routes';

/** The props the stack hands the screen of route `Name`. */
export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

/**
 * A route's screen and how the stack shows it. The screen is loaded on the
 * route's first opening (`load`); only the screens of the first frame (the
 * launch and the tab shell) and test stand-ins are given at once (`component`).
 */
export type RouteEntry<Name extends RouteName> = { options?: NativeStackNavigationOptions } & (
  | { load: () => Promise<ComponentType<ScreenProps<Name>>> }
  | { component: ComponentType<ScreenProps<Name>> }
);

/**
 * An area's screens: one entry for each of its route names, each screen's
 * props checked against that route's parameters.
 *
 * To add a route to an area: declare its name and parameters in the area's
 * `routeParams.ts` (and its answer in `routeResults.ts` when it answers its
 * opener through `finishPage`), export the screen from the area's
 * `screens.ts`, then give it an entry in the area's `routes.ts` that loads
 * it from there:
 *   `OrderDetailPage: { load: () => screens().then((m) => m.OrderDetailPage) }`
 * Loaded so, the screen stays out of the start-up bundle (see
 * `screenModules.ts`); the root table in `src/app/routeTable.ts` already
 * takes every entry of the area's table.
 */
export type RouteTable<Names extends RouteName> = { [Name in Names]: RouteEntry<Name> };

/** Options for routes that open over the page below: dialogs and bottom sheets. */
export const dialogOptions: NativeStackNavigationOptions = { presentation: 'transparentModal', animation: 'fade' };
export const sheetOptions: NativeStackNavigationOptions = { presentation: 'transparentModal', animation: 'slide_from_bottom' };
