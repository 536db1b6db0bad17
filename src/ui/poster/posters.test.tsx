import { act, screen, waitFor } from '@testing-library/react-native/pure';

import { AppConfig } from '../../core/config/appConfig';
import { dialogOptions, sheetOptions } from '../../core/navigation/routeOptions';
import { posterPlatform, resetPosterPlatform } from '../../platform/testing/posterPlatformMocks';
import { weChatStandIn } from '../../platform/wechat';
import { ConfirmDialog } from '../dialogs/ConfirmDialog';
import { WeChatShareSheet } from '../share/WeChatShareSheet';
import { goBack, markToasts, openAndSettle, press, pushPlainPage, renderRoutes, resetToHostPage, settle, toastsShown, topRouteName, until } from '../../testing/pageHarness';
import { drawingOf, pictureFails, picturesDrawnUnder, picturesLoad } from '../../testing/picturesShown';
import { GoodsPosterDialog, showGoodsPosterDialog } from './GoodsPosterDialog';
import { PosterDialog, showPosterDialog } from './PosterDialog';

// The platform SDKs behind capture, album and permission, played by the test.
jest.mock('react-native-view-shot', () => jest.requireActual('../../platform/testing/posterPlatformMocks').viewShotModule());
jest.mock('expo-media-library', () => jest.requireActual('../../platform/testing/posterPlatformMocks').mediaLibraryModule());
jest.mock('expo-image-picker', () => jest.requireActual('../../platform/testing/posterPlatformMocks').imagePickerModule());
jest.mock('expo-file-system', () => jest.requireActual('../../platform/testing/posterPlatformMocks').fileSystemModule());

/**
 * These are the same mock functions the module factories above hand to the dialogs, so a failure
 * queued on one of them is met by the production code.
 */
const { capture: mockCapture, saveToAlbum: mockSaveToAlbum, albumPermission: mockAlbumPermission, askAlbum: mockAskAlbum } = posterPlatform;

// Every toast shown since the test began, in order.
const toastTexts = () => toastsShown().map(([text]) => text);

beforeAll(async () => {
  await renderRoutes({
    PosterDialog: { component: PosterDialog, options: dialogOptions },
    GoodsPosterDialog: { component: GoodsPosterDialog, options: dialogOptions },
    ConfirmDialog: { component: ConfirmDialog, options: dialogOptions },
    WeChatShareSheet: { component: WeChatShareSheet, options: sheetOptions },
  });
});

beforeEach(async () => {
  // Toasts are counted from here, so the exact lists expected below hold nothing from an earlier
  // test.
  markToasts();
  resetPosterPlatform();
  weChatStandIn.reset({ installed: true });
  await weChatStandIn.register('wx-app', 'https://example.test/app/');
});

// Several tests end with a dialog or PlainPage still open; the navigation is shared, so the next
// test would otherwise start on top of it.
afterEach(resetToHostPage);

const tap = (text: string) => press(screen.getByText(text));
/** The dialog has done its work and closed. */
const closed = () => until(() => topRouteName() === 'HostPage');
/** The toasts have come up to `count`. */
const toastsCame = (count: number) => until(() => toastTexts().length >= count);
/** The capture has begun. */
const captureBegun = () => until(() => mockCapture.mock.calls.length > 0);

const activity = { shareImage: 'https://img.test/share.jpg', title: '春日优惠券礼包', qrUrl: 'https://img.test/qr.png', appName: 'Veltora' };

/** The pictures of `urls` are drawn on the poster's card. */
const picturesCome = (urls: readonly string[]) => picturesLoad(() => screen.getByTestId('poster-card'), urls);

/** The activity poster, its picture and QR code drawn. */
async function openActivityPoster() {
  const opened = await openAndSettle(() => showPosterDialog(activity));
  // A tap before both pictures are drawn would show its start toast and then wait in
  // picturesSettled, so tests that expect a capture load them first.
  await picturesCome([activity.shareImage, activity.qrUrl]);
  return opened;
}

describe('poster dialogs', () => {
  it('says "保存成功" once the album has stored the poster, then closes', async () => {
    const { answer } = await openActivityPoster();
    await tap('保存海报');
    await closed();
    // The card measures 300 by 450 points and is captured at 10 pixels per point: 300 × 10 = 3000
    // and 450 × 10 = 4500.
    expect(mockCapture).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ width: 3000, height: 4500 }));
    expect(mockSaveToAlbum).toHaveBeenCalledWith(expect.stringMatching(/^file:\/\/\/documents\/posters\/\d+\.jpeg$/));
    // The first toast comes before the capture starts, the second only after the album's promise
    // has resolved.
    expect(toastTexts()).toEqual(['正在保存', '保存成功']);
    await answer;
    expect(topRouteName()).toBe('HostPage');
  });

  it.each([
    ['the album refuses the picture', new Error('album full'), () => mockSaveToAlbum],
    ['the capture fails', new Error('no view'), () => mockCapture],
  ])('says "保存失败" and warns when %s, stays open and lets the user try again', async (_case, failure, failing) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next call fails. Capture and album are awaited inside the same try block, so either
    // failure ends in the same warning and toast, and the second tap below finds both working.
    failing().mockRejectedValueOnce(failure);
    await openActivityPoster();
    await tap('保存海报');
    await toastsCame(2);
    expect(toastTexts()).toEqual(['正在保存', '保存失败']);
    expect(warn.mock.calls).toEqual([['Poster capture failed', failure]]);
    expect(topRouteName()).toBe('PosterDialog');
    // This tap gets through only because the failed run set captureReady back to true; otherwise
    // it would be answered with "保存中" and the dialog would stay open.
    await tap('保存海报');
    await closed();
    expect(toastTexts()).toEqual(['正在保存', '保存失败', '正在保存', '保存成功']);
    expect(topRouteName()).toBe('HostPage');
  });

  it.each([
    ['保存海报', '保存失败', 'qrUrl'],
    ['分享朋友圈', '分享失败', 'shareImage'],
  ] as const)('answers "%s" with "%s" and saves or shares nothing while the poster\'s %s cannot be loaded', async (button, failText, picture) => {
    await openAndSettle(() => showPosterDialog(activity));
    // The picture has failed before the tap, so the run stops at its first pictureMissing check.
    await pictureFails(() => screen.getByTestId('poster-card'), activity[picture]);
    await tap(button);
    await toastsCame(1);
    // Leaves time for a capture or share that should not come, so the absences checked below mean
    // something.
    await settle();
    // The fail text stands alone: this check comes before the start toast, unlike a picture that
    // fails after the tap.
    expect(toastTexts()).toEqual([failText]);
    expect(mockCapture).not.toHaveBeenCalled();
    expect(weChatStandIn.lastCall('shareImage')).toBeUndefined();
    expect(topRouteName()).toBe('PosterDialog');
  });

  it('answers a second tap during a capture with "保存中" and captures once', async () => {
    let finishCapture!: (file: string) => void;
    // The capture stays pending until the test resolves it. finishCapture is assigned only when
    // the mock is called, which is why captureBegun has to be awaited before it is used.
    mockCapture.mockImplementationOnce(() => new Promise((resolve) => (finishCapture = resolve)));
    await openActivityPoster();
    await tap('保存海报');
    await captureBegun();
    await tap('分享朋友圈');
    // The busy text belongs to the button tapped second: a share tapped during a save says "分享中",
    // and no second start toast follows.
    expect(toastTexts()).toEqual(['正在保存', '分享中']);
    // Resolving inside act lets the album save, the toast and the close that follow update the
    // page under the test renderer.
    await act(async () => finishCapture('file:///cache/capture.jpg'));
    await closed();
    expect(mockCapture).toHaveBeenCalledTimes(1);
  });

  it('shares the captured poster to the moments timeline as an image message and closes', async () => {
    await openActivityPoster();
    await tap('分享朋友圈');
    await closed();
    // One and the same picture serves as message and thumbnail, so a single expected object is
    // used for both.
    const image = { kind: 'file', path: expect.stringMatching(/\.jpeg$/), suffix: '.jpeg' };
    expect(weChatStandIn.lastCall('shareImage')?.message).toEqual({ image, thumbnail: image, scene: 'timeline' });
    // Sharing passes no doneText, so the start toast is the only one even when it succeeds.
    expect(toastTexts()).toEqual(['正在生成海报']);
    expect(topRouteName()).toBe('HostPage');
  });

  it('shares without asking for the album, also one the shopper refused', async () => {
    // The permission object is changed in place because the platform mocks hold this very object;
    // replacing it would not reach them.
    Object.assign(mockAlbumPermission, { status: 'denied', granted: false, canAskAgain: false });
    await openActivityPoster();
    await tap('分享朋友圈');
    await closed();
    expect(weChatStandIn.lastCall('shareImage')).toBeDefined();
    // A share skips the permission helper and runs as if it had been answered 1, so the album's
    // state is neither read nor asked for.
    expect(posterPlatform.albumReads).toEqual([]);
    expect(mockAskAlbum).not.toHaveBeenCalled();
    expect(screen.queryByText('未打开相册权限，是否去设置打开权限？')).toBeNull();
  });

  it('says "分享失败", warns, and stays usable when WeChat does not take the poster', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // WeChat now answers that it did not take the image; sharePosterToWeChat turns that answer
    // into the error expected below.
    weChatStandIn.installed = false;
    await openActivityPoster();
    await tap('分享朋友圈');
    await toastsCame(2);
    expect(toastTexts()).toEqual(['正在生成海报', '分享失败']);
    // Jest compares errors by their message here, so a newly made Error matches the one thrown.
    expect(warn.mock.calls).toEqual([['Poster capture failed', new Error('WeChat did not take the poster')]]);
    weChatStandIn.installed = true;
    await tap('分享朋友圈');
    await closed();
    expect(topRouteName()).toBe('HostPage');
  });

  it('closes with "请再次打开" when the album was granted at the system question', async () => {
    Object.assign(mockAlbumPermission, { status: 'undetermined', granted: false });
    // No pictures need loading: the permission answer ends the run before it looks at them.
    await openAndSettle(() => showGoodsPosterDialog({ goodsImg: 'https://img.test/goods.jpg' }));
    await tap('保存海报');
    await closed();
    // add-only: saving reads nothing of the album
    expect(mockAskAlbum.mock.calls).toEqual([[true]]);
    expect(posterPlatform.albumReads).toEqual([true]);
    // A grant given just now is answered with 2, not 1: the run shows this toast and closes, and
    // the shopper saves on the next opening.
    expect(toastTexts()).toEqual(['请再次打开']);
    expect(mockCapture).not.toHaveBeenCalled();
    expect(topRouteName()).toBe('HostPage');
  });

  it('closes without a word after the way to the settings is declined', async () => {
    Object.assign(mockAlbumPermission, { status: 'denied', granted: false, canAskAgain: false });
    await openActivityPoster();
    await tap('保存海报');
    // The question is a dialog of its own that opens after an asynchronous permission check, so it
    // is not there right after the tap.
    await waitFor(() => expect(screen.getByText('未打开相册权限，是否去设置打开权限？')).toBeTruthy());
    await tap('取消');
    await closed();
    // Any permission answer other than 1 or 2 closes the poster without a toast and before the
    // start text.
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
    // A number and a string are given on purpose: 12.5 must not become 12.50, nor "20.00" become
    // 20.
    await openAndSettle(() => showGoodsPosterDialog({ goodsImg: 'https://img.test/goods.jpg', goodsName: '山茶花', storePrice: 12.5, goodsPrice: '20.00' }));
    expect(screen.getByText('12.5')).toBeTruthy();
    expect(screen.getByText('¥20.00')).toBeTruthy();
    const avatar = await drawingOf(AppConfig.defaultAvatarUrl);
    const avatarsDrawn = () => picturesDrawnUnder(screen.getByTestId('poster-card')).filter((drawn) => drawn === avatar);
    // Waits until two avatars are drawn; the exact length checked next then rules out a third.
    await until(() => avatarsDrawn().length >= 2);
    expect(avatarsDrawn()).toHaveLength(2);
  });

  it('lets a share run on when the user has left, without closing the page below', async () => {
    let finishCapture!: (file: string) => void;
    mockCapture.mockImplementationOnce(() => new Promise((resolve) => (finishCapture = resolve)));
    // With PlainPage between HostPage and the dialog, a close that came too late would show, as it
    // would take PlainPage away.
    await pushPlainPage();
    await openActivityPoster();
    await tap('分享朋友圈');
    // Leaving only after the capture has begun is the point: the wait for pictures is over, so
    // nothing stops the share any more.
    await captureBegun();
    await goBack();
    await act(async () => finishCapture('file:///cache/capture.jpg'));
    await until(() => weChatStandIn.lastCall('shareImage') !== undefined);
    // time for a close that would come after the share: the page below must stay
    await settle();
    expect(weChatStandIn.lastCall('shareImage')).toBeDefined();
    expect(topRouteName()).toBe('PlainPage');
  });

  describe('with pictures still on their way', () => {
    const goods = { goodsImg: 'https://img.test/goods.jpg', qrUrl: 'https://img.test/goods-qr.png', storeImg: 'https://img.test/store.png', goodsName: '山茶花' };

    it('captures once each is drawn or, for the store\'s picture, given up, not the placeholders in their place', async () => {
      await openAndSettle(() => showGoodsPosterDialog(goods));
      await tap('保存海报');
      await until(() => toastTexts().includes('正在保存'));
      await tap('分享朋友圈');
      // The second button is already refused while the first run merely waits for pictures,
      // because captureReady is cleared before that wait.
      expect(toastTexts()).toEqual(['正在保存', '分享中']);
      await picturesCome([goods.goodsImg, goods.qrUrl]);
      // The store's picture is still open at this point, so two of three pictures must not be
      // enough to start the capture.
      await settle();
      expect(mockCapture).not.toHaveBeenCalled();
      // A failed store picture counts as settled but not as missing, so the waiting save goes on;
      // a failed QR code or main picture would stop it.
      await pictureFails(() => screen.getByTestId('poster-card'), goods.storeImg);
      await closed();
      expect(mockCapture).toHaveBeenCalledTimes(1);
      expect(toastTexts()).toEqual(['正在保存', '分享中', '保存成功']);
    });

    it('says "分享失败" and stays usable when the big picture cannot be loaded meanwhile', async () => {
      await openAndSettle(() => showPosterDialog(activity));
      await tap('分享朋友圈');
      await until(() => toastTexts().includes('正在生成海报'));
      await picturesCome([activity.qrUrl]);
      // The first pictureMissing check passed at the tap; this failure is caught by the second
      // one, made after the pictures have settled.
      await pictureFails(() => screen.getByTestId('poster-card'), activity.shareImage);
      await until(() => toastTexts().includes('分享失败'));
      expect(mockCapture).not.toHaveBeenCalled();
      expect(topRouteName()).toBe('PosterDialog');
      await tap('保存海报');
      // The picture is still missing, so the second tap ends at the first check and adds only its
      // fail text. "保存中" here would mean the failed share had kept the buttons locked.
      expect(toastTexts()).toEqual(['正在生成海报', '分享失败', '保存失败']);
    });

    it('captures and shares nothing once the dialog is closed, and the page below stays', async () => {
      await pushPlainPage();
      await openAndSettle(() => showPosterDialog(activity));
      await tap('分享朋友圈');
      await until(() => toastTexts().includes('正在生成海报'));
      // The dialog goes while the run still waits for pictures. picturesSettled then answers false
      // and the run ends without capture, toast or close, unlike a share whose capture had already
      // begun.
      await goBack();
      await until(() => topRouteName() === 'PlainPage');
      await settle();
      expect(mockCapture).not.toHaveBeenCalled();
      expect(weChatStandIn.lastCall('shareImage')).toBeUndefined();
      expect(toastTexts()).toEqual(['正在生成海报']);
      expect(topRouteName()).toBe('PlainPage');
    });
  });
});
