import type { WriteOffResult } from '../models';

/**
 * Pages of other areas that API methods open themselves. Their areas
 * register the screens; the names and parameters are fixed here.
 */
export type ApiOpenedRouteParams = {
  /** Set a new wallet pay password. */
  WalletPayPasswordPage: undefined;
  /** Set a new member-card pay password for the card of `storeId` ("", a store id or "-1"). */
  CardPayPasswordPage: { storeId: string };
  /** The outcome of a merchant's write-off lookup. */
  WriteOffResultPage: { result: WriteOffResult };
};
