import type { RouteSamples } from '../../testing/routeSamples';
import type { MineRouteParams } from './routeParams';

export const mineRouteSamples: RouteSamples<keyof MineRouteParams> = {
  AddressListPage: [{}, { selectMode: true }],
};
