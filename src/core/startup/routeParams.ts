import type { ResultParams } from '../navigation/routes';

export type CoreRouteParams = {
  LaunchPage: undefined;
  MainTabPage: undefined;
  /** The version record travels by key: it holds exact JSON numbers. */
  UpdateDialog: { versionKey: string } & ResultParams;
  PhotoSourceSheet: ResultParams | undefined;
  ScanPage: ResultParams | undefined;
};
