export type PointsRouteParams = {
  /** The points mall: asks the back end for its address and shows it in a web view. */
  PointsMallPage: undefined;
  /** `points`: the balance the page shows. */
  MyPointsPage: { points: number };
  DailySignInPage: undefined;
  DailySignInRecordsPage: undefined;
  /** Shown after a sign-in; closes without an answer. */
  DailySignInSuccessDialog: undefined;
};
