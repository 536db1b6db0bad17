import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ScreenOrientation from 'expo-screen-orientation';

import { navigationRef } from '../core/navigation/globalNavigation';
import { AppBody } from './AppBody';
import { AppRoot } from './AppRoot';

// The safe-area insets are measured by the platform; its own stand-in gives fixed ones.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

describe('AppRoot', () => {
  it('locks the screen to portrait (warning when it cannot), then shows the launch page, which gives way to the main tab page', async () => {
    // an install that has agreed to the privacy notice: its dialog does not cover the tabs
    await AsyncStorage.setItem('AGREE_USE', 'b:true');
    const lockRefused = new Error('no orientation lock here');
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockRejectedValue(lockRefused);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The launch page's wait runs on the test's clock: loading the app's modules takes longer than it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    render(<AppRoot />);
    await act(async () => undefined);
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(warn).toHaveBeenCalledWith('The screen cannot be locked to portrait', lockRefused);
    expect(screen.getByTestId('launch-page')).toBeTruthy();
    // the tab shell waits for the launch to settle the session
    expect(screen.queryByTestId('main-tab-bar')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('main-tab-bar')).toBeTruthy();
    expect(screen.queryByTestId('launch-page')).toBeNull();
    // nothing to go back to
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['MainTabPage']);
    jest.useRealTimers();
  });

  it('counts the launch wait from the frame the root drew before the app body was in', async () => {
    await AsyncStorage.setItem('AGREE_USE', 'b:true');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // the body's code took 70 ms to arrive after the root's white frame
    render(<AppBody launchShownAt={performance.now() - 70} />);
    await act(async () => undefined);
    expect(screen.getByTestId('launch-page')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(35);
    });
    expect(screen.getByTestId('main-tab-bar')).toBeTruthy();
    expect(screen.queryByTestId('launch-page')).toBeNull();
    jest.useRealTimers();
  });
});
