import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { PermissionHelper } from '../../core/permissions/permissionHelper';
import type { RootStackParamList } from '../../core/navigation/routes';
import { usePageChain } from '../../ui/pageData/chain';
import { showWeChatShareSheet, ShareTarget } from '../../ui/share/WeChatShareSheet';
import { showToast } from '../../ui/toast/toast';
import { INVITE_CARD, InvitePosterCard } from './InvitePosterCard';
import { InviteBackground, InvitePosterFrame } from './InvitePosterFrame';
import { savePosterToAlbum, sharePosterToWeChat } from '../../ui/poster/posterImage';
import { PosterPictures, usePosterPictures } from '../../ui/poster/PosterPicture';

const ACTION_DELAY_MS = 100;
const BUSY_TEXT = '请不要重复点击,正在保存....';

type Props = NativeStackScreenProps<RootStackParamList, 'InvitePosterPage'>;

/**
 * Draws one invitation poster and saves it to the album (mode 0) or shares
 * it to WeChat (any other mode), starting by itself 100 ms after it opens.
 * One save or share runs at a time; one that did not go out leaves the
 * buttons usable again. A poster whose picture or QR code could not be
 * loaded is neither saved nor shared, and the capture waits for the
 * pictures still on their way; a page left meanwhile captures nothing.
 */
export function InvitePosterPage({ route, navigation }: Props) {
  const { posterUrl, guideQrUrl, avatarUrl, mode } = route.params;
  const card = useRef<View>(null);
  const captureReady = useRef(true);
  const { watch, pictureMissing, picturesSettled } = usePosterPictures();
  const page = usePageChain();
  const poster = { card, ...INVITE_CARD };

  // The page closes itself only while it is on screen; a page the user already left stays left.
  const closePage = useCallback(() => {
    if (page.current()) navigation.goBack();
  }, [navigation, page]);

  // Only a save asks for the album (to add to it); a share hands WeChat a file.
  const attempt = async (
    startText: string,
    failText: string,
    delayMs: number,
    work: (capture: typeof poster & { delayMs: number }) => Promise<void>,
    savesToAlbum: boolean,
    doneText?: string,
  ) => {
    if (!captureReady.current) {
      showToast(BUSY_TEXT, { seconds: 1 });
      return;
    }
    if (pictureMissing()) {
      showToast(failText);
      return;
    }
    captureReady.current = false;
    showToast(startText, { seconds: 1 });
    const permission = savesToAlbum ? await PermissionHelper.requestAlbumPermission() : 1;
    if (permission !== 1) {
      if (permission === 2) showToast('请再次打开');
      captureReady.current = true;
      return;
    }
    if (!(await picturesSettled())) return;
    if (pictureMissing()) {
      captureReady.current = true;
      showToast(failText);
      return;
    }
    try {
      await work({ ...poster, delayMs });
    } catch (error) {
      console.warn('Invitation poster failed', error);
      captureReady.current = true;
      showToast(failText);
      return;
    }
    if (doneText) showToast(doneText, { seconds: 3 });
    closePage();
  };

  const saveInvitePoster = () => attempt('正在保存', '保存失败', 20, savePosterToAlbum, true, '保存成功');
  const shareInvitePoster = (target: ShareTarget) =>
    attempt('正在生成海报', '分享失败', 10, (capture) => sharePosterToWeChat(capture, target === 0 ? 'session' : 'timeline'), false);
  const askAndShare = async () => {
    const target = await showWeChatShareSheet();
    if (target !== undefined) await shareInvitePoster(target);
  };

  const latest = useRef({ saveInvitePoster, askAndShare });
  latest.current = { saveInvitePoster, askAndShare };

  useEffect(() => {
    const timer = setTimeout(() => {
      if (mode === 0) void latest.current.saveInvitePoster();
      else void latest.current.askAndShare();
    }, ACTION_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [mode]);

  return (
    <InviteBackground>
      <InvitePosterFrame
        poster={
          <PosterPictures watch={watch}>
            <InvitePosterCard card={card} posterUrl={posterUrl} guideQrUrl={guideQrUrl} avatarUrl={avatarUrl} />
          </PosterPictures>
        }
        onSave={() => void saveInvitePoster()}
        onShare={() => void askAndShare()}
      />
    </InviteBackground>
  );
}
