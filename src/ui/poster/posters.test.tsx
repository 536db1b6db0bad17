import { act, screen, waitFor } from '@testing-library/react-native/pure';

import { AppConfig } from '../../core/config/appConfig';
import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../../core/navigation/globalNavigation';
import { dialogOptions, sheetOptions } from '../../core/navigation/routeOptions';
import { weChatStandIn } from '../../platform/wechat';
import { ConfirmDialog } from '../dialogs/ConfirmDialog';
import { WeChatShareSheet } from '../share/WeChatShareSheet';
import { goBack, letTimePass, openAndSettle, press, pushPlainPage, renderKitRoutes, resetToHostPage, topRouteName } from '../testing/renderKitRoutes';
import { subscribeToasts } from '../toast/toast';
import { GoodsPosterDialog, showGoodsPosterDialog } from './GoodsPosterDialog';
import { InvitePosterPage } from './InvitePosterPage';
import { PosterDialog, showPosterDialog } from './PosterDialog';

// The platform SDKs behind capture, album and permission, played by the test.
const mockCapture = jest.fn<Promise<string>, [unknown, { width: number; height: number }]>();
const mockSaveToAlbum = jest.fn<Promise<unknown>, [string]>();
const mockAlbumPermission = { status: 'granted', granted: true, canAskAgain: true };
const mockAskAlbum = jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true }));

jest.mock('react-native-view-shot', () => ({ captureRef: (view: unknown, options: { width: number; height: number }) => mockCapture(view, options) }));
jest.mock('expo-media-library', () => ({ Asset: { create: (uri: string) => mockSaveToAlbum(uri) } }));
jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: async () => ({ ...mockAlbumPermission }),
  requestMediaLibraryPermissionsAsync: () => mockAskAlbum(),
}));
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) => parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    exists = true;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    create() {}
    delete() {}
  }
  class File {
    uri: string;
    exists = true;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    move(target: File) {
      this.uri = target.uri;
    }
    write() {}
    delete() {}
  }
  return { Directory, File, Paths: { document: new Directory('file:///documents'), cache: new Directory('file:///cache') } };
});

// Every toast shown since the test began, in order.
const toasts: string[] = [];
let newestToast = 0;
subscribeToasts((shown) => {
  for (const toast of shown) {
    if (toast.id <= newestToast) continue;
    newestToast = toast.id;
    toasts.push(toast.text);
  }
});
const toastTexts = () => toasts;

beforeAll(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await renderKitRoutes({
    PosterDialog: { component: PosterDialog, options: dialogOptions },
    GoodsPosterDialog: { component: GoodsPosterDialog, options: dialogOptions },
    ConfirmDialog: { component: ConfirmDialog, options: dialogOptions },
    WeChatShareSheet: { component: WeChatShareSheet, options: sheetOptions },
    InvitePosterPage: { component: InvitePosterPage },
  });
});

beforeEach(async () => {
  toasts.length = 0;
  mockCapture.mockReset().mockResolvedValue('file:///cache/capture.jpg');
  mockSaveToAlbum.mockReset().mockResolvedValue({});
  Object.assign(mockAlbumPermission, { status: 'granted', granted: true, canAskAgain: true });
  mockAskAlbum.mockClear();
  weChatStandIn.reset({ installed: true });
  await weChatStandIn.register('wx-app', 'https://example.test/app/');
});

afterEach(resetToHostPage);

const tap = (text: string) => press(screen.getByText(text));
const settle = () => letTimePass(60);

const activity = { shareImage: 'https://img.test/share.jpg', title: '春日优惠券礼包', qrUrl: 'https://img.test/qr.png', appName: 'Veltora' };

describe('poster dialogs', () => {
  it('says "保存成功" once the album has stored the poster, then closes', async () => {
    const { answer } = await openAndSettle(() => showPosterDialog(activity));
    await tap('保存海报');
    await settle();
    expect(mockCapture).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ width: 3000, height: 4500 }));
    expect(mockSaveToAlbum).toHaveBeenCalledWith(expect.stringMatching(/^file:\/\/\/documents\/posters\/\d+\.jpeg$/));
    expect(toastTexts()).toEqual(['正在保存', '保存成功']);
    await answer;
    expect(topRouteName()).toBe('HostPage');
  });

  it.each([
    ['the album refuses the picture', () => mockSaveToAlbum.mockRejectedValueOnce(new Error('album full'))],
    ['the capture fails', () => mockCapture.mockRejectedValueOnce(new Error('no view'))],
  ])('says "保存失败" when %s, stays open and lets the user try again', async (_case, fail) => {
    fail();
    await openAndSettle(() => showPosterDialog(activity));
    await tap('保存海报');
    await settle();
    expect(toastTexts()).toEqual(['正在保存', '保存失败']);
    expect(topRouteName()).toBe('PosterDialog');
    await tap('保存海报');
    await settle();
    expect(toastTexts()).toEqual(['正在保存', '保存失败', '正在保存', '保存成功']);
    expect(topRouteName()).toBe('HostPage');
  });

  it('answers a second tap during a capture with "保存中" and captures once', async () => {
    let finishCapture!: (file: string) => void;
    mockCapture.mockImplementationOnce(() => new Promise((resolve) => (finishCapture = resolve)));
    await openAndSettle(() => showPosterDialog(activity));
    await tap('保存海报');
    await settle();
    await tap('分享朋友圈');
    expect(toastTexts()).toEqual(['正在保存', '分享中']);
    await act(async () => finishCapture('file:///cache/capture.jpg'));
    await settle();
    expect(mockCapture).toHaveBeenCalledTimes(1);
  });

  it('shares the captured poster to the moments timeline as an image message and closes', async () => {
    await openAndSettle(() => showPosterDialog(activity));
    await tap('分享朋友圈');
    await settle();
    const image = { kind: 'file', path: expect.stringMatching(/\.jpeg$/), suffix: '.jpeg' };
    expect(weChatStandIn.lastCall('shareImage')?.message).toEqual({ image, thumbnail: image, scene: 'timeline' });
    expect(toastTexts()).toEqual(['正在生成海报']);
    expect(topRouteName()).toBe('HostPage');
  });

  it('says "分享失败" and stays usable when WeChat does not take the poster', async () => {
    weChatStandIn.installed = false;
    await openAndSettle(() => showPosterDialog(activity));
    await tap('分享朋友圈');
    await settle();
    expect(toastTexts()).toEqual(['正在生成海报', '分享失败']);
    weChatStandIn.installed = true;
    await tap('分享朋友圈');
    await settle();
    expect(topRouteName()).toBe('HostPage');
  });

  it('closes with "请再次打开" when the album was granted at the system question', async () => {
    Object.assign(mockAlbumPermission, { status: 'undetermined', granted: false });
    await openAndSettle(() => showGoodsPosterDialog({ goodsImg: 'https://img.test/goods.jpg' }));
    await tap('保存海报');
    await settle();
    expect(mockAskAlbum).toHaveBeenCalled();
    expect(toastTexts()).toEqual(['请再次打开']);
    expect(mockCapture).not.toHaveBeenCalled();
    expect(topRouteName()).toBe('HostPage');
  });

  it('closes without a word after the way to the settings is declined', async () => {
    Object.assign(mockAlbumPermission, { status: 'denied', granted: false, canAskAgain: false });
    await openAndSettle(() => showPosterDialog(activity));
    await tap('保存海报');
    await waitFor(() => expect(screen.getByText('未打开相册权限，是否去设置打开权限？')).toBeTruthy());
    await tap('取消');
    await settle();
    expect(toastTexts()).toEqual([]);
    expect(topRouteName()).toBe('HostPage');
  });

  it.each([
    ['the activity poster closes', () => showPosterDialog(activity), 'HostPage'],
    ['the goods poster stays', () => showGoodsPosterDialog({ goodsImg: 'https://img.test/goods.jpg' }), 'GoodsPosterDialog'],
  ])('on a tap on its card, %s', async (_case, open, expected) => {
    await openAndSettle(open);
    await press(screen.getByTestId('poster-card'));
    expect(topRouteName()).toBe(expected);
  });

  it('shows goods values exactly as they came and the default avatar for a missing picture', async () => {
    await openAndSettle(() => showGoodsPosterDialog({ goodsImg: 'https://img.test/goods.jpg', goodsName: '山茶花', storePrice: 12.5, goodsPrice: '20.00' }));
    expect(screen.getByText('12.5')).toBeTruthy();
    expect(screen.getByText('¥20.00')).toBeTruthy();
    expect(screen.getAllByLabelText(AppConfig.defaultAvatarUrl)).toHaveLength(2);
  });

  it('lets a share run on when the user has left, without closing the page below', async () => {
    let finishCapture!: (file: string) => void;
    mockCapture.mockImplementationOnce(() => new Promise((resolve) => (finishCapture = resolve)));
    await pushPlainPage();
    await openAndSettle(() => showPosterDialog(activity));
    await tap('分享朋友圈');
    await settle();
    await goBack();
    await act(async () => finishCapture('file:///cache/capture.jpg'));
    await settle();
    expect(weChatStandIn.lastCall('shareImage')).toBeDefined();
    expect(topRouteName()).toBe('PlainPage');
  });
});

const invitation = { posterUrl: 'https://img.test/invite.jpg', guideQrUrl: 'https://img.test/guide.png', avatarUrl: '' };

async function openInvitePage(mode: number) {
  await act(async () => {
    navigationRef.dispatch(StackActions.push('InvitePosterPage', { ...invitation, mode }));
  });
}

describe('InvitePosterPage', () => {
  it('saves by itself in mode 0 and goes back once the album has it', async () => {
    await openInvitePage(0);
    await waitFor(() => expect(topRouteName()).toBe('HostPage'));
    expect(mockCapture).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ width: 2700, height: 4550 }));
    expect(toastTexts()).toEqual(['正在保存', '保存成功']);
  });

  it('asks where to share in mode 1; a dismissed sheet shares nothing and the page stays', async () => {
    await openInvitePage(1);
    await waitFor(() => expect(topRouteName()).toBe('WeChatShareSheet'));
    await press(screen.getByTestId('modal-barrier'));
    await settle();
    expect(topRouteName()).toBe('InvitePosterPage');
    expect(weChatStandIn.lastCall('shareImage')).toBeUndefined();
    await tap('分享海报');
    await tap('微信');
    await waitFor(() => expect(topRouteName()).toBe('HostPage'));
    expect(weChatStandIn.lastCall('shareImage')?.message.scene).toBe('session');
  });

  it('answers a tap during the automatic save with the busy text', async () => {
    let finishCapture!: (file: string) => void;
    mockCapture.mockImplementationOnce(() => new Promise((resolve) => (finishCapture = resolve)));
    await openInvitePage(0);
    await waitFor(() => expect(mockCapture).toHaveBeenCalled());
    await tap('保存海报');
    expect(toastTexts()).toContain('请不要重复点击,正在保存....');
    await act(async () => finishCapture('file:///cache/capture.jpg'));
    await waitFor(() => expect(topRouteName()).toBe('HostPage'));
  });

  it('stays with "请再次打开" after the system question, with its buttons usable again', async () => {
    Object.assign(mockAlbumPermission, { status: 'undetermined', granted: false });
    await openInvitePage(0);
    await waitFor(() => expect(toastTexts()).toContain('请再次打开'));
    expect(topRouteName()).toBe('InvitePosterPage');
    Object.assign(mockAlbumPermission, { status: 'granted', granted: true });
    await tap('保存海报');
    await waitFor(() => expect(topRouteName()).toBe('HostPage'));
    expect(toastTexts()).not.toContain('请不要重复点击,正在保存....');
  });

  it('stays with "保存失败" when the album refuses the picture', async () => {
    mockSaveToAlbum.mockRejectedValueOnce(new Error('album full'));
    await openInvitePage(0);
    await waitFor(() => expect(toastTexts()).toContain('保存失败'));
    expect(toastTexts()).not.toContain('保存成功');
    expect(topRouteName()).toBe('InvitePosterPage');
  });
});
