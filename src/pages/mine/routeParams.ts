import type { ResultParams } from '../../core/navigation/routes';

/** The personal center lives in the main tab page; pages of this area that open on the stack go here. */
export type MineRouteParams = {
  /** In `selectMode` a tapped address is the answer (a `ShippingAddress`). */
  AddressListPage: { selectMode?: boolean } & ResultParams;
};
