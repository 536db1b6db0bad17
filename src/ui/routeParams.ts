import type { ResultParams } from '../core/navigation/routes';
import type { ConfirmDialogOptions } from './dialogs/ConfirmDialog';
import type { KitDialogSettings } from './dialogs/KitDialog';
import type { QrCodeDialogOptions } from './dialogs/QrCodeDialog';

/** Routes of the shared kit: its dialogs, sheets and pages, the update dialog, the photo source sheet and the scanner. */
export type UiRouteParams = {
  ConfirmDialog: { message: string } & ConfirmDialogOptions & ResultParams;
  KitDialog: KitDialogSettings & ResultParams;
  QrCodeDialog: QrCodeDialogOptions & ResultParams;
  /** The picker travels by key: it holds an adapter and callbacks. */
  WheelPickerSheet: { pickerKey: string } & ResultParams;
  WeChatShareSheet: ResultParams | undefined;
  /** The poster map travels by key: it holds exact JSON values. */
  PosterDialog: { posterKey: string } & ResultParams;
  GoodsPosterDialog: { posterKey: string } & ResultParams;
  ImageGalleryPage: { images: string[]; initialIndex?: number };
  /** The version record travels by key: it holds exact JSON numbers. */
  UpdateDialog: { versionKey: string } & ResultParams;
  PhotoSourceSheet: ResultParams | undefined;
  ScanPage: ResultParams | undefined;
};
