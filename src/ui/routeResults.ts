import type { PhotoSource } from './photoSource/PhotoSourceSheet';
import type { ShareTarget } from './share/WeChatShareSheet';

export type UiRouteResults = {
  /** True when the shopper agreed; false when they declined. */
  ConfirmDialog: boolean;
  /** "confirm" when the confirm button closed it. */
  KitDialog: 'confirm';
  QrCodeDialog: true;
  /** Closed by the picker itself; its choice goes to the picker's callbacks. */
  WheelPickerSheet: never;
  WeChatShareSheet: ShareTarget;
  PosterDialog: never;
  GoodsPosterDialog: never;
  /** Answers nothing: the opener waits until it closes. */
  UpdateDialog: never;
  PhotoSourceSheet: PhotoSource;
  /** The scanned text. */
  ScanPage: string;
};
