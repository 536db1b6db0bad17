import { dialogOptions, RouteTable, sheetOptions } from '../core/navigation/routeOptions';
import { screenModule } from '../core/navigation/screenModules';
import type { UiRouteParams } from './routeParams';

// The app says where the screens load from (all areas' together in its web build).
const screens = () => screenModule<typeof import('./screens')>('ui');

export const uiRoutes: RouteTable<keyof UiRouteParams> = {
  ConfirmDialog: { load: () => screens().then((m) => m.ConfirmDialog), options: dialogOptions },
  KitDialog: { load: () => screens().then((m) => m.KitDialog), options: { ...dialogOptions, gestureEnabled: false } },
  QrCodeDialog: { load: () => screens().then((m) => m.QrCodeDialog), options: dialogOptions },
  // The sheet's drag by its header comes with the gesture views, there at its first frame.
  WheelPickerSheet: { load: () => Promise.all([screens(), import('./gestures/gestureViews')]).then(([m]) => m.WheelPickerSheet), options: sheetOptions },
  WeChatShareSheet: { load: () => screens().then((m) => m.WeChatShareSheet), options: sheetOptions },
  PosterDialog: { load: () => screens().then((m) => m.PosterDialog), options: dialogOptions },
  GoodsPosterDialog: { load: () => screens().then((m) => m.GoodsPosterDialog), options: dialogOptions },
  // The gallery's pinch and swipe come with the gesture views, apart from every other screen.
  ImageGalleryPage: { load: () => import('./gestures/gestureViews').then((m) => m.ImageGalleryPage) },
  // A forced update must not be swiped away.
  UpdateDialog: { load: () => screens().then((m) => m.UpdateDialog), options: { ...dialogOptions, gestureEnabled: false } },
  PhotoSourceSheet: { load: () => screens().then((m) => m.PhotoSourceSheet), options: sheetOptions },
  ScanPage: { load: () => screens().then((m) => m.ScanPage) },
};
