import { dialogOptions, sheetOptions, type RouteTable } from '../../core/navigation/routeOptions';
import { AboutUsPage } from './AboutUsPage';
import { AccountSecurityPage } from './AccountSecurityPage';
import { AddressEditPage } from './AddressEditPage';
import { AddressListPage } from './AddressListPage';
import { ClearCacheConfirmDialog } from './ClearCacheConfirmDialog';
import { FavoritesPage } from './FavoritesPage';
import { FeedbackDetailPage } from './FeedbackDetailPage';
import { FeedbackPage } from './FeedbackPage';
import { FeedbackRecordsPage } from './FeedbackRecordsPage';
import { NicknameEditPage } from './NicknameEditPage';
import { PersonalInfoPage } from './PersonalInfoPage';
import type { MineRouteParams } from './routeParams';
import { SettingsPage } from './SettingsPage';
import { SexPickerSheet } from './SexPickerSheet';

export const mineRoutes: RouteTable<keyof MineRouteParams> = {
  SettingsPage: { component: SettingsPage },
  AboutUsPage: { component: AboutUsPage },
  AccountSecurityPage: { component: AccountSecurityPage },
  // Only its own buttons and the tap beside its card close it.
  ClearCacheConfirmDialog: { component: ClearCacheConfirmDialog, options: { ...dialogOptions, gestureEnabled: false } },
  PersonalInfoPage: { component: PersonalInfoPage },
  NicknameEditPage: { component: NicknameEditPage },
  SexPickerSheet: { component: SexPickerSheet, options: sheetOptions },
  AddressListPage: { component: AddressListPage },
  AddressEditPage: { component: AddressEditPage },
  FeedbackPage: { component: FeedbackPage },
  FeedbackRecordsPage: { component: FeedbackRecordsPage },
  FeedbackDetailPage: { component: FeedbackDetailPage },
  FavoritesPage: { component: FavoritesPage },
};
