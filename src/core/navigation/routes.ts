/**
 * The routes of the app's one stack, registered by the composition root.
 *
 * Each area declares its routes in its own `routeParams.ts` (name → the
 * parameters it takes) and, for the routes that answer their opener, in its
 * `routeResults.ts` (name → the answer). `src/app/routeTypes.ts` merges every
 * area's maps into these two interfaces, so code below the pages (the login
 * gate, push routing, API methods) opens a page by its name, type-checked,
 * without importing the page.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredRouteParams {}

/** The answer of each route that answers its opener through `finishPage`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredRouteResults {}

/** Every route and its parameters, as the navigators take it (a plain object type, not an interface). */
export type RootStackParamList = { [Name in keyof RegisteredRouteParams]: RegisteredRouteParams[Name] };

export type RouteName = keyof RootStackParamList;

/** What a route answers its opener; a route without a declared answer answers nothing. */
export type RouteResult<Name extends RouteName> = Name extends keyof RegisteredRouteResults ? RegisteredRouteResults[Name] : never;

/** Parameters of a route that answers its opener (a dialog, a sheet, a picker page). */
export interface ResultParams {
  /** Set by `openPage`; the route hands it back to `finishPage`. */
  resultId?: string;
}
