import type { ShippingAddress } from '../../models';

export type MineRouteResults = {
  /** The tapped address, in select mode. */
  AddressListPage: ShippingAddress;
};
