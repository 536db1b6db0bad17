import { act, fireEvent, screen } from '@testing-library/react-native/pure';
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import {
  DENIED,
  DENIED_FOR_GOOD,
  GRANTED,
  NOT_ASKED,
  PermissionAnswer,
  albumAddArguments,
  askedOrder,
  permissionStates,
  resetPermissions,
} from '../../platform/testing/permissionMocks';
import { ConfirmDialog } from '../../ui/dialogs/ConfirmDialog';
import { openAndSettle, renderRoutes, resetToHostPage } from '../../testing/pageHarness';
import { visibleToasts } from '../../ui/toast/toast';
import { dialogOptions } from '../navigation/routeOptions';
import { PermissionHelper } from './permissionHelper';
import { requestLocation } from './requestLocation';

// The permissions are the platform's: each expo module answers what the test set.
jest.mock('expo-camera', () => jest.requireActual('../../platform/testing/permissionMocks').cameraPermissionModule());
jest.mock('expo-image-picker', () => jest.requireActual('../../platform/testing/permissionMocks').imagePickerPermissionModule());
jest.mock('expo-location', () => jest.requireActual('../../platform/testing/permissionMocks').locationModule());
jest.mock('expo-media-library', () => jest.requireActual('../../platform/testing/permissionMocks').mediaLibraryPermissionModule());

let openSettings: jest.SpyInstance;

beforeAll(async () => {
  await renderRoutes({ ConfirmDialog: { component: ConfirmDialog, options: dialogOptions } });
});

beforeEach(() => {
  resetPermissions();
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
});

afterEach(async () => {
  openSettings.mockRestore();
  await resetToHostPage();
});

async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

describe('PermissionHelper.requestPermission and requestAlbumPermission', () => {
  it.each<[string, PermissionAnswer, PermissionAnswer, boolean, 0 | 1 | 2, number]>([
    ['granted before', GRANTED, DENIED, true, 1, 0],
    ['never asked, then granted', NOT_ASKED, GRANTED, true, 2, 1],
    ['never asked, then refused', NOT_ASKED, DENIED, false, 0, 1],
  ])('%s: no settings dialog', async (_case, current, answer, granted, album, asked) => {
    permissionStates.photos = { current, answer, asked: 0 };
    await expect(PermissionHelper.requestPermission(2, '相册')).resolves.toBe(granted);
    permissionStates.albumAdd = { current, answer, asked: 0 };
    await expect(PermissionHelper.requestAlbumPermission()).resolves.toBe(album);
    expect(permissionStates.albumAdd.asked).toBe(asked);
    // saving asks for add-only access, never to read the album
    expect(albumAddArguments.length).toBeGreaterThan(0);
    expect(albumAddArguments.every((writeOnly) => writeOnly === true)).toBe(true);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it.each([
    ['refused before', DENIED],
    ['refused for good', DENIED_FOR_GOOD],
  ])('%s: offers the settings, whose 确定 opens them, and still gives false', async (_case, current) => {
    permissionStates.camera.current = current;
    const { answer } = await openAndSettle(() => PermissionHelper.requestPermission(1, '相机'));
    expect(screen.getByText('未打开相机权限，是否去设置打开权限？')).toBeTruthy();
    await press('确定');
    await expect(answer).resolves.toBe(false);
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(permissionStates.camera.asked).toBe(0);
  });

  it('on the web, where a page opens no settings, tells the shopper where to turn the permission on', async () => {
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      permissionStates.camera.current = DENIED;
      const { answer } = await openAndSettle(() => PermissionHelper.requestPermission(1, '相机'));
      await press('确定');
      await expect(answer).resolves.toBe(false);
      expect(openSettings).not.toHaveBeenCalled();
      expect(visibleToasts().map((toast) => toast.text)).toEqual(['请在浏览器的网站设置中打开相机权限']);
    } finally {
      web.restore();
    }
  });

  it('names the permission as the caller does, and 取消 opens no settings', async () => {
    permissionStates.albumAdd.current = DENIED;
    const { answer } = await openAndSettle(() => PermissionHelper.requestAlbumPermission());
    expect(screen.getByText('未打开相册权限，是否去设置打开权限？')).toBeTruthy();
    await press('取消');
    await expect(answer).resolves.toBe(0);
    expect(openSettings).not.toHaveBeenCalled();

    permissionStates.photos.current = DENIED;
    const { answer: second } = await openAndSettle(() => PermissionHelper.requestPermission(2, '图库'));
    expect(screen.getByText('未打开图库权限，是否去设置打开权限？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('modal-barrier')));
    await expect(second).resolves.toBe(false);
  });
});

describe('PermissionHelper.requestLaunchLocation', () => {
  it('asks for the location alone: the camera waits for the first scan', async () => {
    permissionStates.location.answer = GRANTED;
    await PermissionHelper.requestLaunchLocation();
    expect(askedOrder).toEqual(['location']);
  });

  it('stops with only a warning when the platform fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('no location service');
    permissionStates.location.answer = () => Promise.reject(failure);
    await expect(PermissionHelper.requestLaunchLocation()).resolves.toBeUndefined();
    expect(askedOrder).toEqual(['location']);
    expect(warn).toHaveBeenCalledWith('Permission request failed', failure);
  });
});

describe('requestLocation', () => {
  it('gives one low-accuracy fix when the permission is granted, and never writes it to the log', async () => {
    const logged = (['log', 'info', 'warn', 'debug'] as const).map((level) => jest.spyOn(console, level));
    permissionStates.location.answer = GRANTED;
    await expect(requestLocation()).resolves.toEqual({ latitude: 30.275, longitude: 120.165, accuracy: 500 });
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Low });
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
    for (const spy of logged) spy.mockRestore();
  });

  it('says the permission is off and gives no position when it is refused', async () => {
    permissionStates.location.answer = DENIED;
    let position: unknown = 'none yet';
    await act(async () => {
      position = await requestLocation();
    });
    expect(position).toBeUndefined();
    expect(visibleToasts().map((toast) => toast.text)).toContain('权限没打开');
  });
});
