import { dialogOptions, RouteTable, sheetOptions } from '../core/startup/routeTable';
import { ConfirmDialog } from './dialogs/ConfirmDialog';
import { KitDialog } from './dialogs/KitDialog';
import { QrCodeDialog } from './dialogs/QrCodeDialog';
import { WheelPickerSheet } from './picker/WheelPickerSheet';
import type { UiRouteParams } from './routeParams';
import { WeChatShareSheet } from './share/WeChatShareSheet';

export const uiRoutes: RouteTable<keyof UiRouteParams> = {
  ConfirmDialog: { component: ConfirmDialog, options: dialogOptions },
  KitDialog: { component: KitDialog, options: { ...dialogOptions, gestureEnabled: false } },
  QrCodeDialog: { component: QrCodeDialog, options: dialogOptions },
  WheelPickerSheet: { component: WheelPickerSheet, options: sheetOptions },
  WeChatShareSheet: { component: WeChatShareSheet, options: sheetOptions },
};
