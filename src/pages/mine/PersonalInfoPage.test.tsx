import { act, fireEvent, screen } from '@testing-library/react-native/pure';
import { StyleSheet } from 'react-native';

import { appSession } from '../../core/session/sessionNotifier';
import { UserInfo } from '../../models';
import {
  leaveWhileSending,
  openRoute,
  paramsSentTo,
  press,
  pushPlainPage,
  settle,
  setUpPageRoad,
  stackNames,
  tap,
  tapText,
  toastsShown,
  topRouteName,
} from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { GRANTED, permissionStates } from '../../platform/testing/permissionMocks';
import { mineRoutes } from './routes';

// The picture the shopper picks, as the phone's picker hands it over: a file the phone no longer has.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('../../platform/testing/permissionMocks').imagePickerPermissionModule(),
  launchImageLibraryAsync: async () => ({ canceled: false, assets: [{ uri: '/gone/avatar.png', mimeType: 'image/png' }] }),
}));
jest.mock('expo-camera', () => jest.requireActual('../../platform/testing/permissionMocks').cameraPermissionModule());

function userWith(fields: Record<string, unknown>) {
  return UserInfo.fromJson({ id: 100233, userName: '晓雯', sex: 2, photo: { name: 'a.png', path: 'http://oss/upload/', dataurl: 'http://oss/upload/a.png' }, ...fields });
}

const road = setUpPageRoad({ ...mineRoutes, ...uiRoutes }, {
  fresh: () => {
    permissionStates.photos.current = GRANTED;
    return appSession().storeUserInfo(userWith({ birthday: '1990-05-06 00:00:00' }));
  },
});

const saved = () => paramsSentTo(road.backend, '/user/updateUserInformation');

describe('PersonalInfoPage', () => {
  it('shows and sends the stored birthday as a date, with the photo the user came with', async () => {
    await openRoute('PersonalInfoPage');
    expect(screen.getByText('1990-05-06')).toBeTruthy();
    expect(screen.getByText('女')).toBeTruthy();
    await tapText('保存');
    expect(saved()).toEqual([[['userName', '晓雯'], ['sex', '2'], ['birthday', '1990-05-06'], ['path', 'http://oss/upload/'], ['key', 'a.png']]]);
    expect(toastsShown()).toEqual([['修改成功', 1]]);
    expect(topRouteName()).toBe('HostPage');
  });

  it('sends a birthday that reads as no date back unchanged instead of blanking it', async () => {
    await appSession().storeUserInfo(userWith({ birthday: '九十年代' }));
    await openRoute('PersonalInfoPage');
    expect(screen.getByText('未设置')).toBeTruthy();
    await tapText('保存');
    expect(saved()[0]).toContainEqual(['birthday', '九十年代']);
  });

  it('takes 男 from the sex sheet and keeps the sex when the sheet is dismissed', async () => {
    await openRoute('PersonalInfoPage');
    await tapText('性别');
    await tapText('男');
    expect(screen.getByText('男')).toBeTruthy();
    await tapText('性别');
    await tap(screen.getByTestId('sex-sheet-outside'));
    await tapText('保存');
    expect(saved()[0]).toContainEqual(['sex', '1']);
  });

  it.each([
    ['emptied', ''],
    // a name of blanks names nobody: the mine tab and settings would show an empty name
    ['of blanks only', '   '],
  ])('takes a new nickname and ignores one %s', async (_kind, ignored) => {
    await openRoute('PersonalInfoPage');
    await tapText('昵称');
    expect(topRouteName()).toBe('NicknameEditPage');
    await act(async () => {
      fireEvent.changeText(screen.getAllByLabelText('昵称').at(-1)!, '小雯');
    });
    await tapText('保存');
    expect(topRouteName()).toBe('PersonalInfoPage');
    expect(screen.getByText('小雯')).toBeTruthy();
    await tapText('昵称');
    await tap(screen.getByLabelText('清除'));
    await act(async () => {
      fireEvent.changeText(screen.getAllByLabelText('昵称').at(-1)!, ignored);
    });
    await tapText('保存');
    expect(screen.getByText('小雯')).toBeTruthy();
    await tapText('保存');
    expect(saved()[0]).toContainEqual(['userName', '小雯']);
  });

  it('stops a nickname at 20 characters, leaving out an emoji the cut would halve, and saves it', async () => {
    await openRoute('PersonalInfoPage');
    await tapText('昵称');
    await act(async () => {
      fireEvent.changeText(screen.getAllByLabelText('昵称').at(-1)!, `${'晓'.repeat(19)}😀${'雯'.repeat(2000)}`);
    });
    expect(screen.getAllByLabelText('昵称').at(-1)!.props.value).toBe('晓'.repeat(19));
    await tapText('保存');
    await tapText('保存');
    expect(saved()[0]).toContainEqual(['userName', '晓'.repeat(19)]);
    expect(toastsShown()).toEqual([['修改成功', 1]]);
  });

  it('keeps the label 昵称 whole beside a long nickname, which gives way on one line', async () => {
    await appSession().storeUserInfo(userWith({ userName: '小雯&#%?/"' + 'ABCDEFGHIJ'.repeat(8) }));
    await openRoute('PersonalInfoPage');
    expect(StyleSheet.flatten(screen.getByText('昵称').props.style)).toMatchObject({ flexShrink: 0 });
    const value = screen.getByText(/^小雯/);
    expect(value.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(value.props.style)).toMatchObject({ flexShrink: 1 });
  });

  it('saves once however often 保存 is tapped, and stays open when the back end refuses', async () => {
    road.backend.setScenario('/user/updateUserInformation', { kind: 'envelope', body: '{"code":-1,"msg":"昵称已被占用"}' });
    await openRoute('PersonalInfoPage');
    await press(screen.getAllByText('保存').at(-1)!);
    await press(screen.getAllByText('保存').at(-1)!);
    await settle();
    expect(saved()).toHaveLength(1);
    expect(toastsShown()).toEqual([['昵称已被占用', 5]]);
    expect(topRouteName()).toBe('PersonalInfoPage');
  });

  it.each(['/user/updateUserInformation', '/user/userInfo'])('left by the back key while %s is under way, leaves the page below where it is and says nothing over it', async (slowPath) => {
    await pushPlainPage();
    await leaveWhileSending(road.backend, slowPath, async () => {
      await openRoute('PersonalInfoPage');
      await press(screen.getAllByText('保存').at(-1)!);
    });
    expect(saved()).toHaveLength(1);
    expect(stackNames()).toEqual(['HostPage', 'PlainPage']);
    expect(toastsShown()).toEqual([]);
  });

  it('keeps the avatar when the picked picture cannot be uploaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openRoute('PersonalInfoPage');
    await tap(screen.getByLabelText('修改头像'));
    await tapText('选择图片');
    await settle();
    expect(toastsShown()).toEqual([['上传失败', 5]]);
    expect(warn).toHaveBeenCalledWith('A picked picture could not be read for its upload', expect.any(Error));
    expect(appSession().userInfo?.photo?.dataurl).toBe('http://oss/upload/a.png');
    warn.mockRestore();
  });
});
