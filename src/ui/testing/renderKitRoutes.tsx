import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
// The navigator is rendered once per test file: `openPage` watches the first
// navigation container it meets, as in the app, which has only one.
import { act, fireEvent, render } from '@testing-library/react-native/pure';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../../core/navigation/globalNavigation';
import type { RouteTable } from '../../core/navigation/routeOptions';
import type { RouteName } from '../../core/navigation/routes';
import { routeScreens } from '../screens/screenComponent';
import { ToastHost } from '../toast/ToastHost';

const Stack = createNativeStackNavigator();

let hostContent: ReactNode = null;

function HostPage() {
  return (
    <>
      <Text>host page</Text>
      {hostContent}
    </>
  );
}

/** A page to open dialogs over, so that a dialog that closes twice would take it away too. */
function PlainPage() {
  return <Text>plain page</Text>;
}

const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 20, left: 0, right: 0, bottom: 34 } };

/**
 * Renders the app's navigator with a plain page at the bottom (showing
 * `hostContent`) and the given kit routes above it, so that dialogs open and
 * answer as in the app; `standIns` are plain pages of the test's own.
 */
export async function renderKitRoutes(
  routes: Partial<RouteTable<RouteName>>,
  options: { hostContent?: ReactNode; standIns?: Record<string, ComponentType> } = {},
) {
  hostContent = options.hostContent ?? null;
  const screen = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HostPage" component={HostPage} />
          <Stack.Screen name="PlainPage" component={PlainPage} />
          {routeScreens(routes).map(({ name, component, options }) => (
            <Stack.Screen key={name} name={name} component={component} options={options} />
          ))}
          {Object.entries(options.standIns ?? {}).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return screen;
}

/** Brings the stack back to the plain page between tests. */
export async function resetToHostPage(): Promise<void> {
  await act(async () => {
    navigationRef.resetRoot({ index: 0, routes: [{ name: 'HostPage' as never }] });
  });
}

/** Pushes the plain page above the host page. */
export async function pushPlainPage(): Promise<void> {
  await act(async () => {
    navigationRef.dispatch(StackActions.push('PlainPage'));
  });
}

/** The name of the route on top of the stack. */
export function topRouteName(): string | undefined {
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1]?.name;
}

/**
 * Starts `open` and lets the pushed route render; gives back its pending
 * answer, wrapped so that awaiting the helper does not wait for the answer.
 */
export async function openAndSettle<Value>(open: () => Promise<Value>): Promise<{ answer: Promise<Value> }> {
  let answer!: Promise<Value>;
  await act(async () => {
    answer = open();
  });
  return { answer };
}

/** Presses `target` and lets what the press started render. */
export async function press(target: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(target);
  });
}

/** Goes back as the back gesture or key does, and lets the stack settle. */
export async function goBack(): Promise<void> {
  await act(async () => {
    navigationRef.goBack();
  });
}

/** Lets `ms` of real time pass, rendering what it brings. */
export async function letTimePass(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
