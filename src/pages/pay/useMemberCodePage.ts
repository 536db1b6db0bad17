import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { UserApi } from '../../api/userApi';
import { neverAnswered } from '../../core/http/settled';
import { openPage } from '../../core/navigation/pageResults';
import { scanCode } from '../../core/scanner/scanCode';
import { useSessionNotifier } from '../../core/session/sessionContext';
import { readStoredUser } from '../../core/session/storedUser';
import type { UserInfo } from '../../models/session';
import { usePageChain } from '../../ui/pageData/chain';
import { useReloadAfterLogin } from '../../ui/pageData/reloadAfterLogin';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { followLinkAction } from '../home/links/templateLinkNavigator';
import { routePaymentScanText } from '../home/scan/scanRouting';
import { isActiveMember, memberCodePicture } from './memberCodeRules';

export function useMemberCodePage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const session = useSessionNotifier();
  const [codePicture, setCodePicture] = useState<string | undefined>(undefined);
  const [memberUser, setMemberUser] = useState<UserInfo | undefined>(undefined);
  const page = usePageChain();

  const [codeLost, setCodeLost] = useState(false);
  // Each round of the shopper's load draws the page anew from it.
  const [userRound, setUserRound] = useState(0);
  // Refused as the session ran out, the code and the shopper are asked again once she has logged in anew: the
  // gate's login page comes back to this page, which would have no code to hold up at the till, or show nothing.
  const codeLoadStarted = useReloadAfterLogin(() => loadMemberQrCode());
  const userLoadStarted = useReloadAfterLogin(async () => setUserRound((round) => round + 1));

  // A code lost on the way is not shown as a blank box to hold up at the till: the box offers 重试.
  const loadMemberQrCode = useCallback(async () => {
    const loadEnded = codeLoadStarted();
    const settled = await UserApi.getUserQrUrl.settled();
    if (!page.current()) return;
    loadEnded(settled);
    setCodeLost(neverAnswered(settled));
    const picture = memberCodePicture(settled.value);
    if (picture !== undefined) setCodePicture(picture);
  }, [codeLoadStarted, page]);

  useEffect(() => {
    void loadMemberQrCode();
  }, [loadMemberQrCode]);

  const loadMemberUserInfo = useCallback(async () => {
    const loadEnded = userLoadStarted();
    const settled = await UserApi.userInfo.settled(session);
    loadEnded(settled);
    setMemberUser(settled.value);
    return settled.value;
  }, [session, userLoadStarted]);

  // one scanner at a time: a second tap while it opens would stack two
  const scan = useSingleFlight(async () => {
    const text = await scanCode();
    followLinkAction(routePaymentScanText(text, readStoredUser() !== undefined), navigation);
  });

  // The centre the strip opens may make the shopper a member: her card follows when she comes back.
  const openMembershipCenter = useCallback(async () => {
    await openPage('MembershipCenterPage');
    if (!page.current()) return;
    const user = await UserApi.userInfo(session);
    if (user !== undefined && page.current()) setMemberUser(user);
  }, [page, session]);

  return {
    codePicture,
    codeLost,
    memberUser,
    isActiveMember: isActiveMember(memberUser),
    loadMemberQrCode,
    loadMemberUserInfo,
    userRound,
    scanToPay: scan.run,
    openMembershipCenter,
  };
}
