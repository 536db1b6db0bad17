import type { ResultParams } from '../../core/navigation/routes';

export type PointsRouteParams = {
  /** The points mall: asks the back end for its address and shows it in a web view. */
  PointsMallPage: undefined;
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
