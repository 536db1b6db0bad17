import type { Store } from '../../models/store';

export type PointsRouteResults = {
  /** The tapped store, in choose mode. */
  PointsStorePickerPage: Store;
  /** True for "确定". */
  PointsClaimSubmittedDialog: true;
};
