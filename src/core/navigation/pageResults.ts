import { NavigationState, PartialState, StackActions } from '@react-navigation/native';

import { navigationRef } from './globalNavigation';
import type { RootStackParamList, RouteName, RouteResult } from './routes';

type Resolver = (value: unknown) => void;

const pending = new Map<string, Resolver>();
let nextResultId = 1;
let watching = false;

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function collectResultIds(state: AnyState, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    const resultId = (route.params as { resultId?: unknown } | undefined)?.resultId;
    if (typeof resultId === 'string') into.add(resultId);
    collectResultIds(route.state as AnyState, into);
  }
  return into;
}

// A route that leaves without answering (back press, a tap beside a dialog)
// answers no value, so that no opener waits for ever.
function watchRemovedRoutes(): void {
  if (watching) return;
  watching = true;
  navigationRef.addListener('state', () => {
    const present = collectResultIds(navigationRef.getRootState(), new Set());
    for (const [resultId, resolve] of pending) {
      if (!present.has(resultId)) {
        pending.delete(resultId);
        resolve(undefined);
      }
    }
  });
}

type ParamsOf<Name extends RouteName> = Omit<NonNullable<RootStackParamList[Name]>, 'resultId'>;

/** The parameters `openPage` takes for a route: optional where the route may open without any. */
type OpenArgs<Name extends RouteName> = undefined extends RootStackParamList[Name] ? [params?: ParamsOf<Name>] : [params: ParamsOf<Name>];

/**
 * Pushes a page, dialog or sheet and resolves with what it answers through
 * `finishPage` (the answer its area declares for it), or with no value when
 * it is closed otherwise.
 */
export function openPage<Name extends RouteName>(name: Name, ...[params]: OpenArgs<Name>): Promise<RouteResult<Name> | undefined> {
  return openPageWithHandle(name, ...([params] as OpenArgs<Name>)).answer;
}

/** A page opened by `openPageWithHandle`: its answer, and a way to close that page and no other. */
export interface OpenedPage<Name extends RouteName> {
  answer: Promise<RouteResult<Name> | undefined>;
  /** Closes the page (with what lies above it) when it is still open; a page already gone is left alone. */
  close(): void;
}

/**
 * `openPage` for an opener that may have to close the page itself (a code
 * dialog closed by a poll): closing by the page's own route never takes
 * away another page that happens to be on top.
 */
export function openPageWithHandle<Name extends RouteName>(name: Name, ...[params]: OpenArgs<Name>): OpenedPage<Name> {
  if (!navigationRef.isReady()) return { answer: Promise.resolve(undefined), close: () => undefined };
  watchRemovedRoutes();
  const resultId = `result-${nextResultId++}`;
  const answer = new Promise<RouteResult<Name> | undefined>((resolve) => {
    pending.set(resultId, resolve as Resolver);
    navigationRef.dispatch(StackActions.push(name, { ...(params ?? {}), resultId }));
  });
  const close = () => {
    const root = navigationRef.getRootState();
    const route = root?.routes.find((each) => (each.params as { resultId?: unknown } | undefined)?.resultId === resultId);
    if (root && route) navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: root.key });
  };
  return { answer, close };
}

/** Answers the opener of the route that carries `resultId` and closes that route. */
export function finishPage<Name extends RouteName>(
  resultId: string | undefined,
  value: RouteResult<Name> | undefined,
  close: () => void = () => navigationRef.goBack(),
): void {
  if (resultId !== undefined) {
    const resolve = pending.get(resultId);
    pending.delete(resultId);
    resolve?.(value);
  }
  close();
}
