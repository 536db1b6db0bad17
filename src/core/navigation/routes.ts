import type { LoginRouteParams } from '../../pages/login/routeParams';
import type { CoreRouteParams } from '../startup/routeParams';

/**
 * Every route of the app's one stack and the parameters it takes. Each area
 * declares its own routes in its `routeParams.ts`; this joins them.
 */
export type RootStackParamList = CoreRouteParams & LoginRouteParams;

export type RouteName = keyof RootStackParamList;

/** Parameters of a route that answers its opener (a dialog, a sheet, a picker page). */
export interface ResultParams {
  /** Set by `openPage`; the route hands it back to `finishPage`. */
  resultId?: string;
}
