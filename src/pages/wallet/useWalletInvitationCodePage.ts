import { useRef } from 'react';
import type { View } from 'react-native';

import { WalletApi } from '../../api/walletApi';
import { PrefKeys } from '../../core/config/prefKeys';
import { PermissionHelper } from '../../core/permissions/permissionHelper';
import { Preferences } from '../../core/preferences/preferences';
import { PersonalInfo } from '../../models/personalInfo';
import { WeChat, WeChatImage } from '../../platform/wechat';
import { usePageChain } from '../../ui/pageData/chain';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { savePosterToAlbum } from '../../ui/poster/posterImage';
import { showToast } from '../../ui/toast/toast';
import { shareMallMiniProgram } from '../../ui/share/shareMallMiniProgram';
import { invitationPath, invitingAccountId } from './invitationRules';

/** The QR picture's box; it is captured at ten pixels a point. */
export const QR_SIZE = 164;

const NO_CODE_YET = '邀约码还未加载，请稍后再试';

const storedAccountId = () => invitingAccountId(Preferences.getRecord(PrefKeys.userPersonalInfo, (json) => PersonalInfo.fromJson(json))?.accountId);

export function useWalletInvitationCodePage() {
  const qrCode = usePageLoad(() => WalletApi.invitationQrcode.settled());
  const qrImageUrl = qrCode.value ?? '';
  const qrPicture = useRef<View>(null);
  const saved = useRef(false);
  const page = usePageChain();
  // "保存成功" only once the album really holds the picture; one save runs at a time.
  const save = useSingleFlight(async () => {
    if (saved.current) showToast('已经保存过了');
    const permission = await PermissionHelper.requestAlbumPermission();
    if (permission === 2) {
      showToast('请再按一次保存');
      return;
    }
    if (permission !== 1 || !page.current()) return;
    try {
      if (qrImageUrl === '') throw new Error('The invitation code has not arrived');
      await savePosterToAlbum({ card: qrPicture, width: QR_SIZE, height: QR_SIZE, delayMs: 20 });
    } catch (error) {
      console.warn('Saving the invitation code failed', error);
      showToast('保存失败');
      return;
    }
    saved.current = true;
    showToast('保存成功');
  });

  const qrImage = (): WeChatImage | undefined => (qrImageUrl === '' ? undefined : { kind: 'network', url: qrImageUrl, suffix: '.jpeg' });

  // WeChat refuses a share it cannot take (no WeChat on the phone): the shopper is told, not left waiting.
  const sayWhenNotTaken = (taken: boolean) => {
    if (!taken) showToast('分享失败');
  };

  const shareInvitationToFriend = () => {
    const image = qrImage();
    const accountId = storedAccountId();
    if (image === undefined) return showToast(NO_CODE_YET);
    if (accountId === undefined) return showToast('未获取到您的Zenbi账户，请稍后再试');
    void shareMallMiniProgram({
      path: invitationPath(accountId),
      title: '邀约充值',
      thumbnail: image,
    });
  };

  const shareInvitationToMoments = () => {
    const image = qrImage();
    if (image === undefined) return showToast(NO_CODE_YET);
    void WeChat.shareImage({ image, thumbnail: image, scene: 'timeline' }).then(sayWhenNotTaken);
  };

  return { qrImageUrl, qrPicture, saveInvitationCard: save.run, shareInvitationToFriend, shareInvitationToMoments };
}
