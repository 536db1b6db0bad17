import type { RootStackParamList, RouteName } from '../core/navigation/routes';

/**
 * One way to open a route in tests: its parameters, or a function that
 * prepares what the route reads (an object held for it by key) and gives them.
 */
export type RouteSample<Name extends RouteName> = RootStackParamList[Name] | (() => RootStackParamList[Name]);

/**
 * Every route of an area with the parameters the route sweep opens it with:
 * at least one sample a route, in a test-only `routeSamples.ts` beside the
 * area's `routes.ts`. The root joins them in `src/app/routeSamples.ts`.
 */
export type RouteSamples<Names extends RouteName> = { [Name in Names]: [RouteSample<Name>, ...RouteSample<Name>[]] };

export function sampleParams<Name extends RouteName>(sample: RouteSample<Name>): RootStackParamList[Name] {
  return typeof sample === 'function' ? (sample as () => RootStackParamList[Name])() : sample;
}
