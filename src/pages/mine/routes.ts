import { dialogOptions, sheetOptions, type RouteTable } from '../../core/navigation/routeOptions';
import { screenModule } from '../../core/navigation/screenModules';
import type { MineRouteParams } from './routeParams';

// The app says where the screens load from (all areas' together in its web build).
const screens = () => screenModule<typeof import('./screens')>('mine');

export const mineRoutes: RouteTable<keyof MineRouteParams> = {
  SettingsPage: { load: () => screens().then((m) => m.SettingsPage) },
  AboutUsPage: { load: () => screens().then((m) => m.AboutUsPage) },
  AccountSecurityPage: { load: () => screens().then((m) => m.AccountSecurityPage) },
  // Only its own buttons and the tap beside its card close it.
  ClearCacheConfirmDialog: { load: () => screens().then((m) => m.ClearCacheConfirmDialog), options: { ...dialogOptions, gestureEnabled: false } },
  PersonalInfoPage: { load: () => screens().then((m) => m.PersonalInfoPage) },
  NicknameEditPage: { load: () => screens().then((m) => m.NicknameEditPage) },
  SexPickerSheet: { load: () => screens().then((m) => m.SexPickerSheet), options: sheetOptions },
  AddressListPage: { load: () => screens().then((m) => m.AddressListPage) },
  AddressEditPage: { load: () => screens().then((m) => m.AddressEditPage) },
  FeedbackPage: { load: () => screens().then((m) => m.FeedbackPage) },
  FeedbackRecordsPage: { load: () => screens().then((m) => m.FeedbackRecordsPage) },
  FeedbackDetailPage: { load: () => screens().then((m) => m.FeedbackDetailPage) },
  FavoritesPage: { load: () => screens().then((m) => m.FavoritesPage) },
};
