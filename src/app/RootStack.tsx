import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useEffect } from 'react';

import { followBrowserBack } from '../ui/backKey';
import { closeDialogsOnEscape } from '../ui/dialogs/escapeKey';
import { routeScreens } from '../ui/screens/screenComponent';
import { navigationRef } from '../core/navigation/globalNavigation';
import type { RootStackParamList } from '../core/navigation/routes';
import { routeTable } from './routeTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every page of the app in its one stack, which starts on the main tab page. */
export const RootStack = memo(function RootStack() {
  useEffect(closeDialogsOnEscape, []);
  useEffect(followBrowserBack, []);
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'Veltora' }}>
      <Stack.Navigator initialRouteName="MainTabPage" screenOptions={{ headerShown: false }}>
        {routeScreens(routeTable).map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
});
