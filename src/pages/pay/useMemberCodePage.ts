/*
 * Serves the member code page: it loads the code picture and the member's data, opens the scanner
 * to pay, and refreshes the member after a visit to the membership centre. The picture loads by
 * itself on opening, whereas the member's data waits until the page calls its loader. Answers that
 * arrive after the page has gone are dropped for the picture and for the refresh.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { UserApi } from '../../api/userApi';
import { openPage } from '../../core/navigation/pageResults';
import { scanCode } from '../../core/scanner/scanCode';
import { useSessionNotifier } from '../../core/session/sessionContext';
import { readStoredUser } from '../../core/session/storedUser';
import type { UserInfo } from '../../models/session';
import { usePageChain } from '../../ui/pageData/chain';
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

  const loadMemberQrCode = useCallback(async () => UserApi.getUserQrUrl(), []);

  // A text that yields no picture changes nothing, so the state stays undefined rather than
  // holding something that cannot be drawn.
  useEffect(() => {
    let open = true;
    void loadMemberQrCode().then((text) => {
      const picture = memberCodePicture(text);
      if (open && picture !== undefined) setCodePicture(picture);
    });
    return () => {
      open = false;
    };
  }, [loadMemberQrCode]);

  // Hands the user back as well as storing it, so the caller can act on the result without waiting
  // for a render.
  const loadMemberUserInfo = useCallback(async () => {
    const user = await UserApi.userInfo(session);
    setMemberUser(user);
    return user;
  }, [session]);

  // one scanner at a time: a second tap while it opens would stack two
  const scan = useSingleFlight(async () => {
    const text = await scanCode();
    // The stored user is read after the scan, so the routing goes by the login state at that
    // moment.
    followLinkAction(routePaymentScanText(text, readStoredUser() !== undefined), navigation);
  });

  // The centre the strip opens may make the shopper a member: her card follows when she comes back.
  const openMembershipCenter = useCallback(async () => {
    await openPage('MembershipCenterPage');
    // Checked after the visit and again after the request, since the page may go during either
    // wait. A failed refresh without a user keeps the member data already shown.
    if (!page.current()) return;
    const user = await UserApi.userInfo(session);
    if (user !== undefined && page.current()) setMemberUser(user);
  }, [page, session]);

  return {
    codePicture,
    memberUser,
    isActiveMember: isActiveMember(memberUser),
    loadMemberQrCode,
    loadMemberUserInfo,
    scanToPay: scan.run,
    openMembershipCenter,
  };
}
