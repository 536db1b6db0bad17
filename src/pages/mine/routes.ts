import { dialogOptions, sheetOptions, type RouteTable } from '../../core/navigation/routeOptions';
import type { MineRouteParams } from './routeParams';

export const mineRoutes: RouteTable<keyof MineRouteParams> = {
  SettingsPage: { load: () => import('./screens').then((m) => m.SettingsPage) },
  AboutUsPage: { load: () => import('./screens').then((m) => m.AboutUsPage) },
  AccountSecurityPage: { load: () => import('./screens').then((m) => m.AccountSecurityPage) },
  // Only its own buttons and the tap beside its card close it.
  ClearCacheConfirmDialog: { load: () => import('./screens').then((m) => m.ClearCacheConfirmDialog), options: { ...dialogOptions, gestureEnabled: false } },
  PersonalInfoPage: { load: () => import('./screens').then((m) => m.PersonalInfoPage) },
  NicknameEditPage: { load: () => import('./screens').then((m) => m.NicknameEditPage) },
  SexPickerSheet: { load: () => import('./screens').then((m) => m.SexPickerSheet), options: sheetOptions },
  AddressListPage: { load: () => import('./screens').then((m) => m.AddressListPage) },
  AddressEditPage: { load: () => import('./screens').then((m) => m.AddressEditPage) },
  FeedbackPage: { load: () => import('./screens').then((m) => m.FeedbackPage) },
  FeedbackRecordsPage: { load: () => import('./screens').then((m) => m.FeedbackRecordsPage) },
  FeedbackDetailPage: { load: () => import('./screens').then((m) => m.FeedbackDetailPage) },
  FavoritesPage: { load: () => import('./screens').then((m) => m.FavoritesPage) },
};
