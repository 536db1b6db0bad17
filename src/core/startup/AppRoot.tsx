/*
 * Mounts the app as one native stack, with a screen for each entry of `routeTable`, inside the
 * loading host. The toast host comes after that host as a sibling. Handing `navigationRef` to the
 * container lets code outside the component tree navigate.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingOverlayHost } from '../../ui/loading/LoadingOverlayHost';
import { ToastHost } from '../../ui/toast/ToastHost';
import { navigationRef } from '../navigation/globalNavigation';
import type { RootStackParamList } from '../navigation/routes';
import { routeTable } from './routeTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A new route needs an entry in `routeTable` and no change here. The cast is there because
 * `Object.keys` is typed as plain strings.
 */
export function AppRoot() {
  return (
    <SafeAreaProvider>
      <LoadingOverlayHost>
        <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'Veltora' }}>
          <Stack.Navigator initialRouteName="LaunchPage" screenOptions={{ headerShown: false }}>
            {(Object.keys(routeTable) as Array<keyof RootStackParamList>).map((name) => (
              <Stack.Screen key={name} name={name} component={routeTable[name].component} options={routeTable[name].options} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </LoadingOverlayHost>
      <ToastHost />
    </SafeAreaProvider>
  );
}
