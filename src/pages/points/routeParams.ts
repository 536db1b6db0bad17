import type { ResultParams } from '../../core/navigation/routes';

export type PointsRouteParams = {
  /** The points mall at `url`, the address the back end gave (opened through `openPointsMall`), under `title`. */
  PointsMallPage: { url: string; title: string };
  /** `points`: the balance the page shows. */
  MyPointsPage: { points: number };
  DailySignInPage: undefined;
  DailySignInRecordsPage: undefined;
  /** Shown after a sign-in; closes without an answer. */
  DailySignInSuccessDialog: undefined;
  SelfServicePointsPage: undefined;
  PointsClaimPage: undefined;
  /** Answers true on "确定"; a tap beside its card answers nothing. */
  PointsClaimSubmittedDialog: ResultParams | undefined;
  PointsRecordsPage: undefined;
  /** `mode` 0 shows the stores, 1 answers the tapped one. */
  PointsStorePickerPage: { mode: number } & ResultParams;
};
