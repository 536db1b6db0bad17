import { RefObject, useCallback, useRef } from 'react';

import { PermissionHelper } from '../../core/permissions/permissionHelper';
import { showToast } from '../toast/toast';
import { savePosterToAlbum, sharePosterToWeChat } from './posterImage';

const CARD = { width: 300, height: 450, delayMs: 20 };

interface PosterPicturesState {
  pictureMissing(): boolean;
  picturesSettled(): Promise<boolean>;
}

/**
 * The two buttons of the poster dialogs. One capture runs at a time; a
 * capture, save or share that fails leaves both buttons usable again, and a
 * poster whose picture or QR code could not be loaded is neither saved nor
 * shared. The capture waits for the pictures still on their way, and a
 * dialog closed meanwhile captures nothing. Only the save asks for the
 * album (to add to it): a share hands WeChat a file.
 */
export function usePosterDialogActions(card: RefObject<unknown>, close: () => void, { pictureMissing, picturesSettled }: PosterPicturesState) {
  const captureReady = useRef(true);

  const run = useCallback(
    async (busyText: string, startText: string, failText: string, work: () => Promise<void>, savesToAlbum: boolean, doneText?: string) => {
      const permission = savesToAlbum ? await PermissionHelper.requestAlbumPermission() : 1;
      if (permission === 2) {
        showToast('请再次打开');
        close();
        return;
      }
      if (permission !== 1) {
        close();
        return;
      }
      if (!captureReady.current) {
        showToast(busyText, { seconds: 1 });
        return;
      }
      if (pictureMissing()) {
        showToast(failText);
        return;
      }
      captureReady.current = false;
      showToast(startText, { seconds: 1 });
      if (!(await picturesSettled())) return;
      if (pictureMissing()) {
        captureReady.current = true;
        showToast(failText);
        return;
      }
      try {
        await work();
      } catch (error) {
        console.warn('Poster capture failed', error);
        captureReady.current = true;
        showToast(failText);
        return;
      }
      if (doneText) showToast(doneText);
      close();
    },
    [close, pictureMissing, picturesSettled],
  );

  const sharePosterToMoments = useCallback(
    () => run('分享中', '正在生成海报', '分享失败', () => sharePosterToWeChat({ card, ...CARD }, 'timeline'), false),
    [card, run],
  );
  const savePoster = useCallback(
    () => run('保存中', '正在保存', '保存失败', () => savePosterToAlbum({ card, ...CARD }), true, '保存成功'),
    [card, run],
  );
  return { sharePosterToMoments, savePoster };
}
