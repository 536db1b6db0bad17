import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules, StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ScreenOrientation from 'expo-screen-orientation';

import { navigationRef } from '../core/navigation/globalNavigation';
import { showConfirmDialog } from '../ui/dialogs/ConfirmDialog';
import { AppBody } from './AppBody';
import { AppRoot } from './AppRoot';

// The safe-area insets are measured by the platform; its own stand-in gives fixed ones.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/** An install that has agreed to the privacy notice, launched: its launch wait run on the test's clock, the tab shell shown. */
async function launchedAgreed(): Promise<void> {
  await AsyncStorage.setItem('AGREE_USE', 'b:true');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  render(<AppBody launchShownAt={performance.now()} />);
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  jest.useRealTimers();
}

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

  // The phone tells where the keyboard's top edge lies in the window as it comes and goes.
  it('ends the pages at the top edge of the soft keyboard while it shows, and gives them the screen back once it is gone', async () => {
    await launchedAgreed();
    const pages = screen.getByTestId('pages-above-keyboard');
    await act(async () => fireEvent(pages, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 667 } }, persist: () => undefined }));
    const keyboard = (screenY: number) => ({ startCoordinates: { screenX: 0, screenY: 667, width: 375, height: 0 }, endCoordinates: { screenX: 0, screenY, width: 375, height: 667 - screenY }, duration: 0, easing: 'keyboard', isEventFromThisApp: true });
    const roomBelow = () => StyleSheet.flatten(screen.getByTestId('pages-above-keyboard').props.style).paddingBottom ?? 0;

    await act(async () => DeviceEventEmitter.emit('keyboardWillShow', keyboard(376)));
    expect(roomBelow()).toBe(291);
    await act(async () => DeviceEventEmitter.emit('keyboardWillHide', keyboard(667)));
    expect(roomBelow()).toBe(0);
    expect(screen.getByTestId('main-tab-bar')).toBeTruthy();
  });

  it('keeps the status bar icons light over a dialog that dims the home tab, where no page declares its own', async () => {
    await launchedAgreed();
    expect(screen.getByTestId('main-tab-bar')).toBeTruthy();
    await act(async () => void showConfirmDialog('确定删除该历史记录？'));
    expect(await screen.findByTestId('confirm-dialog')).toBeTruthy();
    // the icons the app last told the phone, once the frame that tells them has ended
    await act(() => new Promise<void>((frameEnded) => setImmediate(frameEnded)));
    expect(jest.mocked(NativeModules.StatusBarManager.setStyle).mock.calls.at(-1)?.[0]).toBe('light-content');
  });
});
