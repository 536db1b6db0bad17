import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { visibleToasts } from '../../ui/toast/toast';
import { PrefKeys } from '../config/prefKeys';
import { GlobalNavigation, navigationRef } from '../navigation/globalNavigation';
import { Preferences } from '../preferences/preferences';
import { LoginGate } from './loginGate';

const Stack = createNativeStackNavigator();

/** The login page's place on the stack: the gate opens it by name. */
function LoginStandIn() {
  return <Text testID="login-page">login page</Text>;
}

function Shell() {
  useEffect(() => GlobalNavigation.markMainTabBuilt(), []);
  return <Text>shell</Text>;
}

describe('LoginGate.checkLogin', () => {
  beforeAll(() => Preferences.init());

  beforeEach(() => {
    jest.useFakeTimers();
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainTabPage" component={Shell} />
          <Stack.Screen name="LoginPage" component={LoginStandIn} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  });

  afterEach(() => jest.useRealTimers());

  const loginPages = () => (navigationRef.getRootState()?.routes ?? []).filter((route) => route.name === 'LoginPage');

  it.each([
    ['0', '您还未登录'],
    ['2', '登录失效，请重新登录'],
  ])('with loginStatus %j answers false, and 200 ms later says %j and opens the login page', (status, message) => {
    Preferences.setText(PrefKeys.loginStatus, status);
    expect(LoginGate.checkLogin()).toBe(false);
    act(() => jest.advanceTimersByTime(199));
    expect(loginPages()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(visibleToasts().map((toast) => toast.text)).toContain(message);
    expect(loginPages()).toEqual([expect.objectContaining({ params: { returnAfterLogin: true } })]);
    expect(screen.getByTestId('login-page')).toBeTruthy();
  });

  it('says once and opens one login page for requests turned away together', () => {
    Preferences.setText(PrefKeys.loginStatus, '0');
    // by id: an earlier toast of the same words is shown anew, not beside it
    const mark = Math.max(0, ...visibleToasts().map((toast) => toast.id));
    LoginGate.checkLogin();
    LoginGate.checkLogin();
    LoginGate.checkLogin();
    act(() => jest.advanceTimersByTime(200));
    expect(loginPages()).toHaveLength(1);
    expect(visibleToasts().filter((toast) => toast.id > mark).map((toast) => toast.text)).toEqual(['您还未登录']);
  });

  it('answers true for a logged-in user and opens nothing', () => {
    Preferences.setText(PrefKeys.loginStatus, '1');
    expect(LoginGate.checkLogin()).toBe(true);
    act(() => jest.advanceTimersByTime(300));
    expect(loginPages()).toHaveLength(0);
  });
});
