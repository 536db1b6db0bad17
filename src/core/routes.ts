/*
 * Ties each core route to its page and screen options. The pages are imported inside load, so a
 * page's module is not loaded before its route asks for it.
 */
import { dialogOptions, sheetOptions, type RouteTable } from './navigation/routeOptions';
import type { CoreRouteParams } from './routeParams';

/**
 * For the update dialog, gestureEnabled must follow the spread to win over dialogOptions.
 */
export const coreRoutes: RouteTable<keyof CoreRouteParams> = {
  // A forced update must not be swiped away.
  UpdateDialog: { load: () => import('./update/UpdateDialog').then((m) => m.UpdateDialog), options: { ...dialogOptions, gestureEnabled: false } },
  PhotoSourceSheet: { load: () => import('./photoSource/PhotoSourceSheet').then((m) => m.PhotoSourceSheet), options: sheetOptions },
  ScanPage: { load: () => import('./scanner/ScanPage').then((m) => m.ScanPage) },
};
