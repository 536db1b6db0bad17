import { dialogOptions, RouteTable, sheetOptions } from '../core/navigation/routeOptions';
import type { UiRouteParams } from './routeParams';

export const uiRoutes: RouteTable<keyof UiRouteParams> = {
  ConfirmDialog: { load: () => import('./dialogs/ConfirmDialog').then((m) => m.ConfirmDialog), options: dialogOptions },
  KitDialog: { load: () => import('./dialogs/KitDialog').then((m) => m.KitDialog), options: { ...dialogOptions, gestureEnabled: false } },
  QrCodeDialog: { load: () => import('./dialogs/QrCodeDialog').then((m) => m.QrCodeDialog), options: dialogOptions },
  WheelPickerSheet: { load: () => import('./picker/WheelPickerSheet').then((m) => m.WheelPickerSheet), options: sheetOptions },
  WeChatShareSheet: { load: () => import('./share/WeChatShareSheet').then((m) => m.WeChatShareSheet), options: sheetOptions },
  PosterDialog: { load: () => import('./poster/PosterDialog').then((m) => m.PosterDialog), options: dialogOptions },
  GoodsPosterDialog: { load: () => import('./poster/GoodsPosterDialog').then((m) => m.GoodsPosterDialog), options: dialogOptions },
  ImageGalleryPage: { load: () => import('./gestures/gestureViews').then((m) => m.ImageGalleryPage) },
  // A forced update must not be swiped away.
  UpdateDialog: { load: () => import('./update/UpdateDialog').then((m) => m.UpdateDialog), options: { ...dialogOptions, gestureEnabled: false } },
  PhotoSourceSheet: { load: () => import('./photoSource/PhotoSourceSheet').then((m) => m.PhotoSourceSheet), options: sheetOptions },
  ScanPage: { load: () => import('./scanner/ScanPage').then((m) => m.ScanPage) },
};
