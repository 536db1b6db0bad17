import { dialogOptions, sheetOptions, type RouteTable } from '../../core/navigation/routeOptions';
import type { MineRouteParams } from './routeParams';

export const mineRoutes: RouteTable<keyof MineRouteParams> = {
  SettingsPage: { load: () => import('./SettingsPage').then((m) => m.SettingsPage) },
  AboutUsPage: { load: () => import('./AboutUsPage').then((m) => m.AboutUsPage) },
  AccountSecurityPage: { load: () => import('./AccountSecurityPage').then((m) => m.AccountSecurityPage) },
  // Only its own buttons and the tap beside its card close it.
  ClearCacheConfirmDialog: { load: () => import('./ClearCacheConfirmDialog').then((m) => m.ClearCacheConfirmDialog), options: { ...dialogOptions, gestureEnabled: false } },
  PersonalInfoPage: { load: () => import('./PersonalInfoPage').then((m) => m.PersonalInfoPage) },
  NicknameEditPage: { load: () => import('./NicknameEditPage').then((m) => m.NicknameEditPage) },
  SexPickerSheet: { load: () => import('./SexPickerSheet').then((m) => m.SexPickerSheet), options: sheetOptions },
  AddressListPage: { load: () => import('./AddressListPage').then((m) => m.AddressListPage) },
  AddressEditPage: { load: () => import('./AddressEditPage').then((m) => m.AddressEditPage) },
  FeedbackPage: { load: () => import('./FeedbackPage').then((m) => m.FeedbackPage) },
  FeedbackRecordsPage: { load: () => import('./FeedbackRecordsPage').then((m) => m.FeedbackRecordsPage) },
  FeedbackDetailPage: { load: () => import('./FeedbackDetailPage').then((m) => m.FeedbackDetailPage) },
  FavoritesPage: { load: () => import('./FavoritesPage').then((m) => m.FavoritesPage) },
};
