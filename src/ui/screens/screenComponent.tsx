import type { ComponentType } from 'react';

import type { RouteEntry, RouteTable, ScreenProps } from '../../core/navigation/routeOptions';
import type { RouteName } from '../../core/navigation/routes';
import { CoveredScreen } from './CoveredScreen';
import { deferredComponent } from './deferredComponent';
import { ErrorBoundary } from './ErrorBoundary';

// One component per entry, so the stack keeps the same screen type across renders.
const screens = new WeakMap<object, ComponentType<never>>();

/**
 * The component the stack mounts for a route: its screen, loaded on the
 * route's first opening, inside an error boundary whose "返回" leaves the
 * route (or shows the screen again where there is nothing below it).
 */
export function screenComponent<Name extends RouteName>(entry: RouteEntry<Name>): ComponentType<ScreenProps<Name>> {
  const known = screens.get(entry) as ComponentType<ScreenProps<Name>> | undefined;
  if (known) return known;
  // Nothing shows while a screen's code arrives: a dialog's page below stays visible.
  const Screen = 'component' in entry ? entry.component : deferredComponent(entry.load);
  const overPage = entry.options?.presentation === 'transparentModal';
  function GuardedScreen(props: ScreenProps<Name>) {
    const { navigation, route } = props;
    return (
      <CoveredScreen overPage={overPage} name={entry.options?.title}>
        <ErrorBoundary where={route.name} onBack={(retry) => (navigation.canGoBack() ? navigation.goBack() : retry())}>
          <Screen {...props} />
        </ErrorBoundary>
      </CoveredScreen>
    );
  }
  screens.set(entry, GuardedScreen as ComponentType<never>);
  return GuardedScreen;
}

/** A route table's entries with the components to mount, for a navigator that takes them all. */
export function routeScreens(table: Partial<RouteTable<RouteName>>) {
  return (Object.keys(table) as RouteName[]).map((name) => routeScreen(name, table));
}

function routeScreen<Name extends RouteName>(name: Name, table: Partial<RouteTable<RouteName>>) {
  const entry = table[name] as RouteEntry<Name>;
  return { name, component: screenComponent(entry), options: entry.options };
}
