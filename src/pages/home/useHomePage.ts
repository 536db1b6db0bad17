import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';

import { CouponApi } from '../../api/couponApi';
import { UserApi } from '../../api/userApi';
import { PrefKeys } from '../../core/config/prefKeys';
import { inTurn } from '../../core/navigation/dialogTurns';
import { openPage } from '../../core/navigation/pageResults';
import { PermissionHelper } from '../../core/permissions/permissionHelper';
import { Preferences } from '../../core/preferences/preferences';
import { scanCode as scanWithCamera } from '../../core/scanner/scanCode';
import { useSessionNotifier } from '../../core/session/sessionContext';
import { readStoredUser } from '../../core/session/storedUser';
import { AppStartup } from '../../core/startup/appStartup';
import { withHeldObject } from '../../ui/routeObjects';
import { showToast } from '../../ui/toast/toast';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { useUntilShown } from '../../ui/useUntilShown';
import { sortBySequence } from './homeTemplate';
import { loadHomeTemplate, takeArrivedHomeTemplate } from './homeTemplateLoad';
import { followLinkAction } from './links/templateLinkNavigator';
import { routeScanText } from './scan/scanRouting';

/**
 * A refresh waits this long before it asks for anything, so it lasts at least one second.
 */
const REFRESH_WAIT_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The home tab's state: the decorated home template and the checks its
 * first showing runs (consent, expiring coupons, the membership letter).
 */
export function useHomePage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const session = useSessionNotifier();
  // The last successful template stays on screen through failed reloads.
  const template = usePageLoad(loadHomeTemplate, { arrived: takeArrivedHomeTemplate });

  const showAgreementOnFirstLaunch = useCallback(async () => {
    if (Preferences.getFlag(PrefKeys.agreeUse)) return;
    // The consent announces the device data and the location request, so it comes first.
    const agreed = await inTurn(() => openPage('PrivacyConsentDialog'));
    if (agreed !== true) return;
    Preferences.setFlag(PrefKeys.agreeUse, true);
    AppStartup.startDeviceSdks().catch((error: unknown) => console.warn('The device SDKs did not start', error));
    await PermissionHelper.requestLaunchLocation();
  }, []);

  // The reminder and the letter are the home tab's: a page a notification or a link opened over the tabs at the
  // launch, or another tab chosen before their replies came, keeps them back until the home tab shows again.
  const untilShown = useUntilShown();
  /** Whether the home tab shows, with the login its reply was asked under still held: the shopper's own to see. */
  const shownUnder = useCallback(async (turn: number) => (await untilShown()) && session.loginTurn === turn, [session, untilShown]);

  const checkExpiringCoupons = useCallback(async () => {
    if (!readStoredUser()) return;
    const turn = session.loginTurn;
    const coupons = await CouponApi.beOverdueCoupon();
    if (coupons.length === 0 || !(await shownUnder(turn))) return;
    await inTurn(async () => {
      if (await shownUnder(turn)) await withHeldObject(coupons, (couponsKey) => openPage('ExpiringCouponsDialog', { couponsKey }));
    });
  }, [session, shownUnder]);

  const checkMembershipLetter = useCallback(async () => {
    const turn = session.loginTurn;
    const status = await UserApi.expireMemberInfo();
    if (!status || status.isMember !== true) return;
    if (status.isExpireMember !== true) {
      Preferences.setFlag(PrefKeys.envelope, false);
      return;
    }
    if (Preferences.getFlag(PrefKeys.envelope) || !(await shownUnder(turn))) return;
    void inTurn(async () => {
      // Marked as read only as it shows: a letter kept back and never shown comes at the next launch.
      if (Preferences.getFlag(PrefKeys.envelope) || !(await shownUnder(turn))) return;
      Preferences.setFlag(PrefKeys.envelope, true);
      await withHeldObject(status, (statusKey) => openPage('MembershipLetterDialog', { statusKey }));
    });
  }, [session, shownUnder]);

  useEffect(() => {
    void showAgreementOnFirstLaunch();
    void checkExpiringCoupons();
    void checkMembershipLetter();
  }, [showAgreementOnFirstLaunch, checkExpiringCoupons, checkMembershipLetter]);

  const refreshHome = useCallback(async () => {
    await wait(REFRESH_WAIT_MS);
    if (readStoredUser()) await UserApi.personalInfo(session);
    // the indicator closes now; the template replaces the page when it arrives
    void template.reload();
  }, [session, template]);

  const openSearch = useCallback(() => navigation.dispatch(StackActions.push('SearchPage')), [navigation]);

  // one scanner at a time: a second tap while it opens would stack two, and back from one would show the other
  const scan = useSingleFlight(async () => {
    const text = await scanWithCamera();
    followLinkAction(routeScanText(text, readStoredUser() !== undefined), navigation);
  });

  const openMemberCode = useCallback(() => {
    if (!session.userInfo) {
      showToast('登录失效，请重新登录', { seconds: 1 });
      navigation.dispatch(StackActions.push('LoginPage'));
      return;
    }
    navigation.dispatch(StackActions.push('MemberCodePage'));
  }, [navigation, session]);

  const page = template.value?.pages;
  const modules = useMemo(() => sortBySequence(page?.decoratePagesTmplList), [page]);

  return {
    hasTemplate: template.value !== undefined,
    /** The first template request has ended, in success or not. */
    firstLoadEnded: template.status !== 'waiting',
    backgroundUrl: page?.bgImg,
    modules,
    refreshHome,
    openSearch,
    scanCode: scan.run,
    openMemberCode,
  };
}
