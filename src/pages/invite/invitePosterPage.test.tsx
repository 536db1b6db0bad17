import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native/pure';

import { navigationRef } from '../../core/navigation/globalNavigation';
import { sheetOptions } from '../../core/navigation/routeOptions';
import { posterPlatform, resetPosterPlatform } from '../../platform/testing/posterPlatformMocks';
import { weChatStandIn } from '../../platform/wechat';
import { WeChatShareSheet } from '../../ui/share/WeChatShareSheet';
import { markToasts, press, renderRoutes, resetToHostPage, settle, toastsShown, topRouteName, until } from '../../testing/pageHarness';
import { pictureFails, picturesLoad } from '../../testing/picturesShown';
import { InvitePosterPage } from './InvitePosterPage';

// The platform SDKs behind capture, album and permission, played by the test.
jest.mock('react-native-view-shot', () => jest.requireActual('../../platform/testing/posterPlatformMocks').viewShotModule());
// Jest hoists these calls above the imports, so the factory fetches its module by itself instead
// of using an imported name.
jest.mock('expo-media-library', () => jest.requireActual('../../platform/testing/posterPlatformMocks').mediaLibraryModule());
jest.mock('expo-image-picker', () => jest.requireActual('../../platform/testing/posterPlatformMocks').imagePickerModule());
jest.mock('expo-file-system', () => jest.requireActual('../../platform/testing/posterPlatformMocks').fileSystemModule());

const { capture: mockCapture, saveToAlbum: mockSaveToAlbum, albumPermission: mockAlbumPermission } = posterPlatform;

// Every toast shown since the test began, in order.
const toastTexts = () => toastsShown().map(([text]) => text);

// The routes are rendered once for all tests here, so the resets before and after a test are what
// keep one test's pages, toasts and mock settings out of the next.
beforeAll(async () => {
  await renderRoutes({
    WeChatShareSheet: { component: WeChatShareSheet, options: sheetOptions },
    InvitePosterPage: { component: InvitePosterPage },
  });
});

beforeEach(async () => {
  markToasts();
  resetPosterPlatform();
  weChatStandIn.reset({ installed: true });
  await weChatStandIn.register('wx-app', 'https://example.test/app/');
});

afterEach(resetToHostPage);

const tap = (text: string) => press(screen.getByText(text));

/**
 * The failure table below names its pictures by these keys and looks the URL up with
 * invitation[picture].
 */
const invitation = { posterUrl: 'https://img.test/invite.jpg', guideQrUrl: 'https://img.test/guide.png', avatarUrl: '' };

async function openInvitePage(mode: number) {
  // Pushing inside act flushes the page's mount; its automatic save or share still waits for the
  // 100 ms timer.
  await act(async () => {
    navigationRef.dispatch(StackActions.push('InvitePosterPage', { ...invitation, mode }));
  });
}

/** The poster's picture and guide QR code are drawn on its card. */
const picturesCome = () => picturesLoad(() => screen.getByTestId('invite-poster-card'), [invitation.posterUrl, invitation.guideQrUrl]);

describe('InvitePosterPage', () => {
  it('saves by itself in mode 0 and goes back once the album has it', async () => {
    await openInvitePage(0);
    await picturesCome();
    await waitFor(() => expect(topRouteName()).toBe('HostPage'));
    // The capture is ten times the card in both directions: 270 × 455 becomes 2700 × 4550.
    expect(mockCapture).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ width: 2700, height: 4550 }));
    expect(toastTexts()).toEqual(['正在保存', '保存成功']);
  });

  it('asks where to share in mode 1, never for the album; a dismissed sheet shares nothing and the page stays', async () => {
    // With the album denied for good, a share that asked for it would stop before reaching WeChat,
    // so the share at the end proves that the permission plays no part.
    Object.assign(mockAlbumPermission, { status: 'denied', granted: false, canAskAgain: false });
    await openInvitePage(1);
    await waitFor(() => expect(topRouteName()).toBe('WeChatShareSheet'));
    await press(screen.getByTestId('modal-barrier'));
    await until(() => topRouteName() === 'InvitePosterPage');
    await picturesCome();
    // time for a share the dismissal might wrongly set off (its capture waits 10 ms): nothing may go out
    await settle();
    expect(topRouteName()).toBe('InvitePosterPage');
    expect(weChatStandIn.lastCall('shareImage')).toBeUndefined();
    await tap('分享海报');
    await tap('微信');
    await waitFor(() => expect(topRouteName()).toBe('HostPage'));
    // The sheet's "微信" answer is target 0, which the page turns into 'session'; the other target
    // becomes 'timeline'.
    expect(weChatStandIn.lastCall('shareImage')?.message.scene).toBe('session');
    expect(posterPlatform.albumReads).toEqual([]);
  });

  // Opened in mode 1 and with the sheet dismissed, the page has no attempt running, so the button
  // tapped is what produces the toast.
  it.each([
    ['保存海报', '保存失败', 'guideQrUrl'],
    ['分享海报', '分享失败', 'posterUrl'],
  ] as const)('answers "%s" with "%s" and stays while the %s picture cannot be loaded', async (button, failText, picture) => {
    await openInvitePage(1);
    await waitFor(() => expect(topRouteName()).toBe('WeChatShareSheet'));
    await press(screen.getByTestId('modal-barrier'));
    await until(() => topRouteName() === 'InvitePosterPage');
    await pictureFails(() => screen.getByTestId('invite-poster-card'), invitation[picture]);
    await tap(button);
    // Sharing asks for the target before it looks at the pictures, so the failure text appears
    // after a choice has been made on the sheet.
    if (button === '分享海报') await tap('朋友圈');
    await settle();
    // A picture already known to be missing ends the attempt before its start text, which leaves
    // the failure text alone in the list.
    expect(toastTexts()).toEqual([failText]);
    expect(mockCapture).not.toHaveBeenCalled();
    expect(weChatStandIn.lastCall('shareImage')).toBeUndefined();
    expect(topRouteName()).toBe('InvitePosterPage');
  });

  it('answers a tap during the automatic save with the busy text', async () => {
    let finishCapture!: (file: string) => void;
    // Keeping the resolver holds the capture open, so the tap below surely lands while the first
    // save is running.
    mockCapture.mockImplementationOnce(() => new Promise((resolve) => (finishCapture = resolve)));
    await openInvitePage(0);
    await picturesCome();
    await waitFor(() => expect(mockCapture).toHaveBeenCalled());
    await tap('保存海报');
    expect(toastTexts()).toContain('请不要重复点击,正在保存....');
    await act(async () => finishCapture('file:///cache/capture.jpg'));
    await waitFor(() => expect(topRouteName()).toBe('HostPage'));
  });

  it('stays with "请再次打开" after the system question, with its buttons usable again', async () => {
    // The page answers a permission result of 2 with "请再次打开" and sets captureReady again before it
    // returns.
    Object.assign(mockAlbumPermission, { status: 'undetermined', granted: false });
    await openInvitePage(0);
    await picturesCome();
    await waitFor(() => expect(toastTexts()).toContain('请再次打开'));
    expect(topRouteName()).toBe('InvitePosterPage');
    Object.assign(mockAlbumPermission, { status: 'granted', granted: true });
    await tap('保存海报');
    await waitFor(() => expect(topRouteName()).toBe('HostPage'));
    // Had the first attempt kept captureReady false, the second tap would have got this busy text
    // instead of a save.
    expect(toastTexts()).not.toContain('请不要重复点击,正在保存....');
  });

  it('stays with "保存失败" and a warning when the album refuses the picture', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('album full');
    mockSaveToAlbum.mockRejectedValueOnce(failure);
    await openInvitePage(0);
    await picturesCome();
    await waitFor(() => expect(toastTexts()).toContain('保存失败'));
    // Comparing the whole call list demands exactly one warning, carrying the very error the album
    // threw.
    expect(warn.mock.calls).toEqual([['Invitation poster failed', failure]]);
    expect(toastTexts()).not.toContain('保存成功');
    expect(topRouteName()).toBe('InvitePosterPage');
  });

  describe('with its pictures still on their way', () => {
    it('saves once they are drawn, not the placeholders in their place', async () => {
      await openInvitePage(0);
      await until(() => toastTexts().includes('正在保存'));
      await settle();
      expect(mockCapture).not.toHaveBeenCalled();
      await tap('保存海报');
      // captureReady turns false before the wait for the pictures, so a tap during that wait is
      // already refused as busy.
      expect(toastTexts()).toEqual(['正在保存', '请不要重复点击,正在保存....']);
      await picturesCome();
      await waitFor(() => expect(topRouteName()).toBe('HostPage'));
      // The refused tap is dropped, not queued, so the pictures' arrival sets off a single
      // capture.
      expect(mockCapture).toHaveBeenCalledTimes(1);
      expect(toastTexts()).toEqual(['正在保存', '请不要重复点击,正在保存....', '保存成功']);
    });

    it('says "保存失败" and stays, its buttons usable, when one of them cannot be loaded', async () => {
      await openInvitePage(0);
      await until(() => toastTexts().includes('正在保存'));
      // One picture loads and the other fails, showing that a partly drawn card is not captured
      // either.
      await picturesLoad(() => screen.getByTestId('invite-poster-card'), [invitation.posterUrl]);
      await pictureFails(() => screen.getByTestId('invite-poster-card'), invitation.guideQrUrl);
      await until(() => toastTexts().includes('保存失败'));
      expect(mockCapture).not.toHaveBeenCalled();
      expect(topRouteName()).toBe('InvitePosterPage');
      await tap('保存海报');
      // The second tap meets the missing picture at the first check, so it adds a failure text
      // without another "正在保存"; the busy text would appear here if the page were still locked.
      expect(toastTexts()).toEqual(['正在保存', '保存失败', '保存失败']);
    });

    it('captures nothing once the shopper has gone back', async () => {
      await openInvitePage(0);
      await until(() => toastTexts().includes('正在保存'));
      await press(screen.getByRole('button', { name: '返回' }));
      await until(() => topRouteName() === 'HostPage');
      // Gives a capture that outlived the page time to show itself before its absence is checked.
      await settle();
      expect(mockCapture).not.toHaveBeenCalled();
      expect(toastTexts()).toEqual(['正在保存']);
    });
  });
});
