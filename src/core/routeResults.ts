import type { PhotoSource } from './photoSource/PhotoSourceSheet';

export type CoreRouteResults = {
  /** Answers nothing: the opener waits until it closes. */
  UpdateDialog: never;
  PhotoSourceSheet: PhotoSource;
  /** The scanned text. */
  ScanPage: string;
};
