// The area's screens in one module: the routes load them together, in one chunk,
// so that what the area's pages share stays in it rather than in the chunk the
// web build loads at the start.
export { AboutUsPage } from './AboutUsPage';
export { AccountSecurityPage } from './AccountSecurityPage';
export { AddressEditPage } from './AddressEditPage';
export { AddressListPage } from './AddressListPage';
export { ClearCacheConfirmDialog } from './ClearCacheConfirmDialog';
export { FavoritesPage } from './FavoritesPage';
export { FeedbackDetailPage } from './FeedbackDetailPage';
export { FeedbackPage } from './FeedbackPage';
export { FeedbackRecordsPage } from './FeedbackRecordsPage';
export { NicknameEditPage } from './NicknameEditPage';
export { PersonalInfoPage } from './PersonalInfoPage';
export { SettingsPage } from './SettingsPage';
export { SexPickerSheet } from './SexPickerSheet';
