import { useEffect, useState } from 'react';

import { MembershipApi } from '../../api/membershipApi';
import { UserApi } from '../../api/userApi';
import { useSessionNotifier } from '../../core/session/sessionContext';
import type { TrialCardShareInfo } from '../../models/member';
import type { UserInfo } from '../../models/session';
import { showWeChatShareSheet } from '../../ui/share/WeChatShareSheet';
import { showToast } from '../../ui/toast/toast';
import { useReloadAfterLogin } from '../../ui/pageData/reloadAfterLogin';
import { shareMallMiniProgram } from '../../ui/share/shareMallMiniProgram';
import { defaultTrialCardPicture, trialCardSharePath } from './trialCardRules';

/** The member's trial cards to give: how many are left, who took one, and the invitation into a WeChat chat. */
export function useTrialCardGiftPage() {
  const session = useSessionNotifier();
  const [user, setUser] = useState<UserInfo | undefined>(undefined);
  const [givingInfo, setGivingInfo] = useState<TrialCardShareInfo | undefined>(undefined);
  // Each round loads the giver and her cards anew, the cards' loader with it.
  const [loadRound, setLoadRound] = useState(0);
  // Refused as the session ran out, the cards left the page blank under the login page, which then closes back onto it.
  const loadStarted = useReloadAfterLogin(async () => setLoadRound((round) => round + 1));

  useEffect(() => {
    let open = true;
    const loadTrialCardUser = async () => {
      const loaded = await UserApi.userInfo(session);
      if (open && loaded !== undefined) setUser(loaded);
    };
    void loadTrialCardUser();
    return () => {
      open = false;
    };
  }, [session, loadRound]);

  const loadTrialCardGiving = async () => {
    const ended = loadStarted();
    const settled = await MembershipApi.memberHasGiving.settled();
    ended(settled);
    const info = settled.status === 'success' ? settled.value : undefined;
    if (info !== undefined) setGivingInfo(info);
    return info;
  };

  const shareTrialCard = async () => {
    const info = givingInfo;
    if (info === undefined) return;
    const target = await showWeChatShareSheet();
    if (target === 1) showToast('不能分享至朋友圈', { seconds: 2 });
    if (target !== 0) return;
    const path = trialCardSharePath(user, info);
    if (path === undefined) return;
    void shareMallMiniProgram({
      path,
      title: '给你一张Aurelo会员体验卡,快点领取吧！',
      thumbnail: { kind: 'network', url: info.experience?.describeImg || defaultTrialCardPicture() },
    });
  };

  return { loadRound, loadTrialCardGiving, shareTrialCard };
}
