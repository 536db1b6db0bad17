import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteName } from '../navigation/routes';
import { couponRoutes } from '../../pages/coupon/routes';
import { homeRoutes } from '../../pages/home/routes';
import { loginRoutes } from '../../pages/login/routes';
import { memberRoutes } from '../../pages/member/routes';
import { mineRoutes } from '../../pages/mine/routes';
import { orderRoutes } from '../../pages/order/routes';
import { promotionRoutes } from '../../pages/promotion/routes';
import { uiRoutes } from '../../ui/routes';
import { LaunchPage } from './LaunchPage';
import { MainTabPage } from './MainTabPage';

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

const coreRoutes = {
  LaunchPage: { component: LaunchPage },
  MainTabPage: { component: MainTabPage },
};

/** Every screen of the app: each area contributes its own table. */
export const routeTable: RouteTable<RouteName> = {
  ...coreRoutes,
  ...loginRoutes,
  ...homeRoutes,
  ...mineRoutes,
  ...orderRoutes,
  ...couponRoutes,
  ...memberRoutes,
  ...promotionRoutes,
  ...uiRoutes,
};
