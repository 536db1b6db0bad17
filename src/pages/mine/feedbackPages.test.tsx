import { screen, within } from '@testing-library/react-native/pure';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Platform } from 'react-native';

import { uiRoutes } from '../../ui/routes';
import { GRANTED, permissionStates } from '../../platform/testing/permissionMocks';
import {
  envelope,
  goBack,
  leaveWhileSending,
  listsAtRest,
  openRoute,
  paramsSentTo,
  press,
  pushPlainPage,
  queriesSentTo,
  settle,
  setUpPageRoad,
  stackNames,
  tap,
  tapText,
  toastsShown,
  topParams,
  topRouteName,
  type,
} from '../../testing/pageHarness';
import { mineRoutes } from './routes';

// What the shopper picks in the gallery, as the phone's picker hands it over: all of it, whatever limit it was given.
// The camera takes its shot once the shopper allows it, and fails as Android's does while she does not.
const mockPicker = { gallery: [] as string[], cameraAllowed: true };
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('../../platform/testing/permissionMocks').imagePickerPermissionModule(),
  CameraType: { back: 'back' },
  launchImageLibraryAsync: async () => ({ canceled: false, assets: mockPicker.gallery.map((uri) => ({ uri, mimeType: 'image/png' })) }),
  launchCameraAsync: async () => {
    if (!mockPicker.cameraAllowed) throw new Error('User rejected permissions');
    return { canceled: false, assets: [{ uri: 'file:///cache/ImagePicker/shot.jpg', mimeType: 'image/jpeg' }] };
  },
}));
jest.mock('expo-camera', () => jest.requireActual('../../platform/testing/permissionMocks').cameraPermissionModule());

// A picked photo whose file is gone by the time it is sent.
const folder = mkdtempSync(join(tmpdir(), 'feedback-photos-'));

const road = setUpPageRoad({ ...mineRoutes, ...uiRoutes }, {
  fresh: () => {
    mockPicker.gallery = [];
    mockPicker.cameraAllowed = true;
    permissionStates.photos.current = GRANTED;
    permissionStates.camera.current = GRANTED;
  },
});

const CONTENT = '请详细描述您遇到的问题';

describe('FeedbackPage', () => {
  it('asks for a text before anything is sent', async () => {
    await openRoute('FeedbackPage');
    await tapText('提交反馈');
    expect(toastsShown()).toEqual([['请输入反馈内容', 1]]);
    expect(paramsSentTo(road.backend, '/feedback/feedBackSubmit')).toEqual([]);
  });

  it('sends a new feedback without photos as content and type only, then shows the records', async () => {
    await openRoute('FeedbackPage');
    await type(CONTENT, '  ');
    await tapText('线下商城');
    await tapText('提交反馈');
    expect(paramsSentTo(road.backend, '/feedback/feedBackSubmit')).toEqual([[['content', '  '], ['type', '3']]]);
    expect(toastsShown()).toEqual([['提交成功', 2]]);
    expect(topRouteName()).toBe('FeedbackRecordsPage');
  });

  it('stops with a message when a photo cannot be uploaded, instead of sending the feedback without it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockPicker.gallery = [join(folder, 'gone.png')];
    await openRoute('FeedbackPage');
    await tap(screen.getByLabelText('添加图片'));
    await tapText('选择图片');
    expect(screen.getAllByTestId('feedback-photo')).toHaveLength(1);
    await type(CONTENT, '优惠券没到账');
    await tapText('提交反馈');
    expect(paramsSentTo(road.backend, '/feedback/feedBackSubmit')).toEqual([]);
    expect(toastsShown()).toEqual([['上传失败', 5]]);
    expect(warn).toHaveBeenCalledWith('A picked picture could not be read for its upload', expect.any(Error));
    expect(screen.getByDisplayValue('优惠券没到账')).toBeTruthy();
    expect(screen.getAllByTestId('feedback-photo')).toHaveLength(1);
    warn.mockRestore();
  });

  it('says where to allow the camera when the phone refuses it, and takes the photo once the shopper allowed it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockPicker.cameraAllowed = false;
    await openRoute('FeedbackPage');
    await tap(screen.getByLabelText('添加图片'));
    await tapText('拍照');
    expect(toastsShown()).toEqual([['无法打开相机，请在设置中打开相机权限', 5]]);
    expect(warn).toHaveBeenCalledWith('The camera did not open', expect.any(Error));
    expect(screen.queryAllByTestId('feedback-photo')).toHaveLength(0);

    mockPicker.cameraAllowed = true;
    await tap(screen.getByLabelText('添加图片'));
    await tapText('拍照');
    expect(screen.getAllByTestId('feedback-photo')).toHaveLength(1);
    jest.restoreAllMocks();
  });

  it.each([
    ['six photos, then six more', [6, 6], [['最多选择9张图片', 2]]],
    ['ten photos at once', [10], [['最多选择9张图片', 2]]],
    ['nine photos at once', [9], []],
  ])('adds a second gallery choice to the first, up to nine photos, and says so when more were chosen: %s', async (_case, choices, toasts) => {
    await openRoute('FeedbackPage');
    for (const count of choices) {
      mockPicker.gallery = Array.from({ length: count }, (_each, index) => join(folder, `${index}.png`));
      await tap(screen.getByLabelText('添加图片'));
      await tapText('选择图片');
    }
    expect(screen.getAllByTestId('feedback-photo')).toHaveLength(9);
    expect(toastsShown()).toEqual(toasts);
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    await tap(screen.getAllByLabelText('删除图片')[0]);
    expect(screen.getAllByTestId('feedback-photo')).toHaveLength(8);
    expect(screen.getByLabelText('添加图片')).toBeTruthy();
  });

  it('stops the text at 500 characters, which leave room in the request for nine photo addresses', async () => {
    await openRoute('FeedbackPage');
    await type(CONTENT, '停车场'.repeat(700));
    expect(screen.getByDisplayValue('停车场'.repeat(166) + '停车')).toBeTruthy();
    await tapText('提交反馈');
    expect(toastsShown()).toEqual([['提交成功', 2]]);
    expect(paramsSentTo(road.backend, '/feedback/feedBackSubmit')).toEqual([[['content', '停车场'.repeat(166) + '停车'], ['type', '1']]]);
    // A proxy takes a request line of 8 KB; a stored photo's address is some 120 bytes encoded.
    const [query] = queriesSentTo(road.backend, '/feedback/feedBackSubmit');
    expect(query.length + 9 * 200).toBeLessThan(8 * 1024);
  });

  it('keeps the form after a refused submission', async () => {
    road.backend.setScenario('/feedback/feedBackSubmit', envelope(-1, '内容包含敏感词'));
    await openRoute('FeedbackPage');
    await type(CONTENT, '停车场太挤');
    await tapText('提交反馈');
    expect(toastsShown()).toEqual([['内容包含敏感词', 5], ['提交失败', 2]]);
    expect(screen.getByDisplayValue('停车场太挤')).toBeTruthy();
  });

  it('continues a feedback on its own type, which the chips cannot change, and closes after sending', async () => {
    await openRoute('FeedbackPage', { id: 301, type: '5' });
    expect(screen.queryByText('反馈记录')).toBeNull();
    await tapText('其他');
    expect(screen.getByRole('radio', { name: '优惠券', checked: true })).toBeTruthy();
    await type(CONTENT, '还是没有收到');
    await press(screen.getByText('提交反馈'));
    await press(screen.getByText('提交反馈'));
    await settle();
    expect(paramsSentTo(road.backend, '/feedback/feedBackSubmit')).toEqual([[['id', '301'], ['content', '还是没有收到'], ['type', '5']]]);
    expect(topRouteName()).toBe('HostPage');
  });

  it.each([
    ['a new feedback', undefined],
    ['a continued one', { id: 301, type: '5' }],
  ])('left by the back key while %s is sent, leaves the page below where it is and says nothing over it', async (_case, params) => {
    await pushPlainPage();
    await leaveWhileSending(road.backend, '/feedback/feedBackSubmit', async () => {
      await openRoute('FeedbackPage', params);
      await type(CONTENT, '停车场出口排队太久');
      await press(screen.getByText('提交反馈'));
    });
    expect(paramsSentTo(road.backend, '/feedback/feedBackSubmit')).toHaveLength(1);
    expect(stackNames()).toEqual(['HostPage', 'PlainPage']);
    expect(toastsShown()).toEqual([]);
  });
});

describe('FeedbackRecordsPage and FeedbackDetailPage', () => {
  it('asks for page 1 of ten and opens a record with its status, type and id', async () => {
    await openRoute('FeedbackRecordsPage');
    await settle(10);
    expect(paramsSentTo(road.backend, '/feedback/get_feedback_list_by_user')).toEqual([[['currentPage', '1'], ['pageSize', '10']]]);
    await tap(screen.getAllByTestId('feedback-record')[0]);
    expect(topRouteName()).toBe('FeedbackDetailPage');
    expect(topParams()).toMatchObject({ feedbackId: 301, statusText: '待回复', status: 1, type: '3' });
    expect(screen.getByText('继续留言')).toBeTruthy();
  });

  it('offers no buttons on a resolved feedback', async () => {
    await openRoute('FeedbackDetailPage', { feedbackId: 251, statusText: '已解决', status: 3, type: '1' });
    expect(screen.queryByText('已解决', { exact: true })).toBeTruthy();
    expect(screen.queryByText('继续留言')).toBeNull();
  });

  it('left by the back key while 已解决 is sent, leaves the page below where it is', async () => {
    await pushPlainPage();
    await leaveWhileSending(road.backend, '/feedback/update_feedback_status', async () => {
      await openRoute('FeedbackDetailPage', { feedbackId: 301, statusText: '待回复', status: 1, type: '3' });
      await press(screen.getByText('已解决'));
    });
    expect(paramsSentTo(road.backend, '/feedback/update_feedback_status')).toHaveLength(1);
    expect(stackNames()).toEqual(['HostPage', 'PlainPage']);
  });

  it('marks the feedback resolved and reloads the records from page 1', async () => {
    await openRoute('FeedbackRecordsPage');
    await settle(10);
    await tap(screen.getAllByTestId('feedback-record')[0]);
    await tapText('已解决');
    // The list's first refresh still shows its "加载完成" when the resolved feedback asks for the next one.
    await listsAtRest();
    expect(paramsSentTo(road.backend, '/feedback/update_feedback_status')).toEqual([[['feedbackId', '301'], ['resolved', 'true']]]);
    expect(topRouteName()).toBe('FeedbackRecordsPage');
    expect(paramsSentTo(road.backend, '/feedback/get_feedback_list_by_user')).toHaveLength(2);
  });

  it('tags a replied feedback 待回复 again once a message added by 继续留言 leaves its detail', async () => {
    await openRoute('FeedbackRecordsPage');
    await settle(10);
    const replied = () => screen.getAllByTestId('feedback-record')[1];
    expect(within(replied()).getByText('已回复')).toBeTruthy();
    await tap(replied());
    await tapText('继续留言');
    await type(CONTENT, '防滑垫还没有放');
    await press(screen.getByText('提交反馈'));
    await settle();
    expect(topRouteName()).toBe('FeedbackDetailPage');
    await goBack();
    await listsAtRest();
    expect(topRouteName()).toBe('FeedbackRecordsPage');
    expect(within(replied()).getByText('待回复')).toBeTruthy();
  });

  it.each([
    ['sent', true, '待回复'],
    ['left unsent', false, '已回复'],
  ])('back on a replied feedback from a 继续留言 %s, its detail is titled with the status its conversation now has', async (_case, sent, title) => {
    await openRoute('FeedbackDetailPage', { feedbackId: 288, statusText: '已回复', status: 2, type: '6' });
    const shownTitle = () => screen.getAllByRole('header').at(-1)?.props.children;
    expect(shownTitle()).toBe('已回复');
    await tapText('继续留言');
    if (sent) {
      await type(CONTENT, '防滑垫还没有放');
      await press(screen.getByText('提交反馈'));
    } else {
      await goBack();
    }
    await settle();
    expect(topRouteName()).toBe('FeedbackDetailPage');
    expect(shownTitle()).toBe(title);
    expect(screen.queryByText('反馈：防滑垫还没有放') !== null).toBe(sent);
  });
});
