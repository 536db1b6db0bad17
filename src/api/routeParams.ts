import type { WriteOffResult } from '../models/parking';

/**
 * Pages that API methods open themselves, before the areas that own them
 * are built: their names and parameters are fixed here, and their screens
 * are placeholders until then.
 */
export type ApiOpenedRouteParams = {
  /** Set a new wallet pay password. */
  WalletPayPasswordPage: undefined;
  /** Set a new member-card pay password for the card of `storeId` ("", a store id or "-1"). */
  CardPayPasswordPage: { storeId: string };
  /** The outcome of a merchant's write-off lookup. */
  WriteOffResultPage: { result: WriteOffResult };
};
