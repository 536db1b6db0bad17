import { screen } from '@testing-library/react-native/pure';
import { Platform } from 'react-native';

import { DENIED, GRANTED, permissionStates, resetPermissions } from '../../platform/testing/permissionMocks';
import { ConfirmDialog } from '../dialogs/ConfirmDialog';
import { openAndSettle, press, renderRoutes, resetToHostPage, topRouteName } from '../../testing/pageHarness';
import { dialogOptions, sheetOptions } from '../../core/navigation/routeOptions';
import { PhotoSourceSheet, choosePhotoSource } from './PhotoSourceSheet';

jest.mock('expo-camera', () => jest.requireActual('../../platform/testing/permissionMocks').cameraPermissionModule());
jest.mock('expo-image-picker', () => jest.requireActual('../../platform/testing/permissionMocks').imagePickerPermissionModule());

beforeAll(async () => {
  await renderRoutes({
    PhotoSourceSheet: { component: PhotoSourceSheet, options: sheetOptions },
    ConfirmDialog: { component: ConfirmDialog, options: dialogOptions },
  });
});

beforeEach(resetPermissions);

afterEach(async () => {
  jest.restoreAllMocks();
  await resetToHostPage();
});

describe('PhotoSourceSheet', () => {
  it.each([
    ['选择图片', 0],
    ['拍照', 1],
  ])('answers %s with %p once its permission stands (iOS)', async (label, source) => {
    permissionStates.camera.current = GRANTED;
    permissionStates.photos.current = GRANTED;
    const { answer } = await openAndSettle(() => choosePhotoSource());
    await press(screen.getByText(label));
    await expect(answer).resolves.toBe(source);
    expect(topRouteName()).toBe('HostPage');
  });

  it('offers the settings for a refused camera on iOS, then still answers 1', async () => {
    permissionStates.camera.current = DENIED;
    const { answer } = await openAndSettle(() => choosePhotoSource());
    await press(screen.getByText('拍照'));
    expect(screen.getByText('未打开相机权限，是否去设置打开权限？')).toBeTruthy();
    await press(screen.getByText('取消'));
    await expect(answer).resolves.toBe(1);
    expect(topRouteName()).toBe('HostPage');
  });

  it('leaves the permissions to the picker on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    permissionStates.photos.current = DENIED;
    const { answer } = await openAndSettle(() => choosePhotoSource());
    await press(screen.getByText('选择图片'));
    await expect(answer).resolves.toBe(0);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('answers nothing to a tap beside the panel, and keeps open for a tap on its empty part', async () => {
    const { answer } = await openAndSettle(() => choosePhotoSource());
    await press(screen.getByTestId('photo-source-sheet'));
    expect(topRouteName()).toBe('PhotoSourceSheet');
    await press(screen.getByTestId('photo-source-outside'));
    await expect(answer).resolves.toBeUndefined();
  });
});
