import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ScreenOrientation from 'expo-screen-orientation';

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
    render(<AppRoot />);
    await act(async () => undefined);
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(warn).toHaveBeenCalledWith('The screen cannot be locked to portrait', lockRefused);
    expect(screen.getByTestId('launch-page')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByTestId('main-tab-bar')).toBeTruthy();
    expect(screen.queryByTestId('launch-page')).toBeNull();
  });
});
