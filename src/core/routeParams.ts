import type { ResultParams } from './navigation/routes';

/** Routes of the core: the update dialog, the photo source sheet and the scanner. */
export type CoreRouteParams = {
  /** The version record travels by key: it holds exact JSON numbers. */
  UpdateDialog: { versionKey: string } & ResultParams;
  PhotoSourceSheet: ResultParams | undefined;
  ScanPage: ResultParams | undefined;
};
