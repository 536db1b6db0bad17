import { dialogOptions, RouteTable, sheetOptions } from '../core/navigation/routeOptions';
import { ConfirmDialog } from './dialogs/ConfirmDialog';
import { KitDialog } from './dialogs/KitDialog';
import { ImageGalleryPage } from './gallery/ImageGalleryPage';
import { QrCodeDialog } from './dialogs/QrCodeDialog';
import { WheelPickerSheet } from './picker/WheelPickerSheet';
import { GoodsPosterDialog } from './poster/GoodsPosterDialog';
import { InvitePosterListPage } from './poster/InvitePosterListPage';
import { InvitePosterPage } from './poster/InvitePosterPage';
import { PosterDialog } from './poster/PosterDialog';
import type { UiRouteParams } from './routeParams';
import { WeChatShareSheet } from './share/WeChatShareSheet';

export const uiRoutes: RouteTable<keyof UiRouteParams> = {
  ConfirmDialog: { component: ConfirmDialog, options: dialogOptions },
  KitDialog: { component: KitDialog, options: { ...dialogOptions, gestureEnabled: false } },
  QrCodeDialog: { component: QrCodeDialog, options: dialogOptions },
  WheelPickerSheet: { component: WheelPickerSheet, options: sheetOptions },
  WeChatShareSheet: { component: WeChatShareSheet, options: sheetOptions },
  PosterDialog: { component: PosterDialog, options: dialogOptions },
  GoodsPosterDialog: { component: GoodsPosterDialog, options: dialogOptions },
  ImageGalleryPage: { component: ImageGalleryPage },
  InvitePosterListPage: { component: InvitePosterListPage },
  InvitePosterPage: { component: InvitePosterPage },
};
