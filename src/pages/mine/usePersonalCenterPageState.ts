import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { UserApi } from '../../api/userApi';
import { AppConfig } from '../../core/config/appConfig';
import { PrefKeys } from '../../core/config/prefKeys';
import { openPage } from '../../core/navigation/pageResults';
import type { RootStackParamList } from '../../core/navigation/routes';
import { Preferences } from '../../core/preferences/preferences';
import { useSession } from '../../core/session/sessionContext';
import { readStoredUser } from '../../core/session/storedUser';
import { PersonalInfo, wholePoints } from '../../models/personalInfo';
import { callPhone } from '../../ui/appUtil';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { showToast } from '../../ui/toast/toast';
import {
  ALL_ORDERS,
  LOGIN_TOAST_ASCII,
  LOGIN_TOAST_FULL_WIDTH,
  NavigationTarget,
  OrderShortcut,
  PersonalService,
  StoreService,
} from './personalCenterEntries';
import { CenterReply, CenterState, applyCenterReply, initialCenterState } from './personalCenterState';
import { useActionOnReturn } from '../../ui/useActionOnReturn';
import type { JsonInteger } from '../../models/kit';
import { routeId } from '../../core/navigation/routeIds';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const LOGIN_TOAST_SECONDS = 1;
/** The services whose pages change the figures shown here. */
const RELOADING_SERVICES: ReadonlySet<PersonalService['label']> = new Set(['我的收藏', '我的砍价', '我的拼团', '签到', '设置']);
/** The pull-to-refresh indicator stays this long, whatever the load does. */
const REFRESH_INDICATOR_MS = 1000;

/**
 * The mine tab's state: the session user's summary, loaded when the page
 * opens, on a pull, after the membership center closes without an answer
 * and on the return from the order pages, the wallet, the sign-in and the
 * pages opened over it from elsewhere, and what each of its entries does.
 */
export function usePersonalCenterPageState({ isStoreMode = false, storeId }: { isStoreMode?: boolean; storeId?: JsonInteger }) {
  const navigation = useNavigation<Navigation>();
  const session = useSession();
  const [isHide] = useState(() => Preferences.getFlag(PrefKeys.isHide));
  const [belongsToStore, setBelongsToStore] = useState(false);
  // The session keeps the summary last read under its login, and forgets it at a logout or another's login.
  const [center, setCenter] = useState<CenterState>(() =>
    initialCenterState(PersonalInfo.create({}), session.userInfo, Preferences.getRecord(PrefKeys.userPersonalInfo, (json) => PersonalInfo.fromJson(json))),
  );
  const shown = useRef(center);
  shown.current = center;

  const loadPersonalCenter = usePageLoad<CenterReply>(async () => {
    if (!session.userInfo) return { status: 'success', value: { kind: 'visitor' } };
    const user = await UserApi.userInfo(session);
    const info = await UserApi.personalInfo(session);
    return { status: 'success', value: { kind: 'member', user, info } };
  });

  const reply = loadPersonalCenter.value;
  useEffect(() => {
    if (!reply) return;
    const { state, storeTipTime } = applyCenterReply(shown.current, reply, { now: new Date(), storedTipTime: Preferences.getText(PrefKeys.tipTime) });
    if (storeTipTime !== undefined) Preferences.setText(PrefKeys.tipTime, storeTipTime);
    setCenter(state);
  }, [reply]);

  // Asked again for each user the session gains (a login on a login page that came back to the
  // tab); a guest, also one whose login ended under the tab, belongs to no store. Only the
  // answer asked for the user of now is kept, and none once the tab has gone.
  const hasSessionUser = session.userInfo !== undefined;
  const belongQuestion = useRef(0);
  const askBelongStore = useCallback(() => {
    const question = ++belongQuestion.current;
    if (session.userInfo === undefined) return;
    void UserApi.belongStore({ appId: AppConfig.backendAppId }).then((belongs) => question === belongQuestion.current && setBelongsToStore(belongs));
  }, [session]);
  useEffect(
    () => () => {
      belongQuestion.current += 1;
    },
    [],
  );

  const { reload } = loadPersonalCenter;
  const pullToRefresh = useCallback(async () => {
    void reload();
    await new Promise((resolve) => setTimeout(resolve, REFRESH_INDICATOR_MS));
  }, [reload]);

  const open = (target: NavigationTarget) => navigation.dispatch(StackActions.push(target.name, target.params));

  // The order pages cancel, pay and confirm orders, the wallet recharges, the
  // sign-in earns points, my coupons sees coupons written off or exchanged,
  // 我的积分 spends points, 我的砍价 buys a bargain, 我的拼团 opens or joins a
  // group and 我的收藏 leads to the goods and stores to buy from (each an order
  // to pay), 设置 saves the avatar the background shows from the user read
  // here, 会员码 leads to the membership centre to join and scans a till's
  // code to pay from Zenbi, and in a store's shell 到店买单 spends Zenbi, points
  // or the card and 店铺充值 fills the card, which changes the balance, the
  // coupon count, the points, the order badges and the membership shown here (and the points
  // handed to 我的积分): coming back from them loads them again. The other entries change none of
  // these figures and load nothing on return.
  const expectReturnToReload = useActionOnReturn(() => void reload());
  const expectReturnToAskStore = useActionOnReturn(askBelongStore);

  // The mine tab stays while a login page opened over it (one that comes back)
  // logs the shopper in: a user the session gains is loaded as the tab shows
  // again, once, and a login page that goes on to new tabs leaves it unseen; a
  // user it loses leaves the guest view.
  const hadSessionUser = useRef(hasSessionUser);
  const openedOnce = useRef(false);
  useEffect(() => {
    const opening = !openedOnce.current;
    openedOnce.current = true;
    const changed = hasSessionUser !== hadSessionUser.current;
    hadSessionUser.current = hasSessionUser;
    if (!hasSessionUser) {
      belongQuestion.current += 1;
      setBelongsToStore(false);
      if (changed) setCenter(initialCenterState(PersonalInfo.create({}), undefined));
      return;
    }
    if (opening || navigation.isFocused()) {
      askBelongStore();
      if (changed) void reload();
    } else {
      expectReturnToAskStore();
      expectReturnToReload();
    }
  }, [hasSessionUser, askBelongStore, reload, navigation, expectReturnToAskStore, expectReturnToReload]);
  // The page also lies under pages it did not open (a tapped notification's orders, coupons or
  // membership center, a store shell's VIP entry): shown again after any of those, it loads again.
  // What it opens itself and reloads nothing after (the login, 意见反馈, the centre that answers) is opened quietly.
  const quiet = useRef(false);
  const quietly = (openIt: () => unknown) => {
    quiet.current = true;
    openIt();
  };
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        if (quiet.current) quiet.current = false;
        else expectReturnToReload();
      }),
    [expectReturnToReload, navigation],
  );
  const openReloadingOnReturn = (target: NavigationTarget, toast: string) =>
    openLoggedIn(() => {
      expectReturnToReload();
      open(target);
    }, toast);

  /** Opens `target` for a logged-in shopper; else the login toast and the login page. */
  const openLoggedIn = (target: NavigationTarget | (() => void), toast: string) => {
    if (!shown.current.loggedIn) {
      showToast(toast, { seconds: LOGIN_TOAST_SECONDS });
      quietly(() => navigation.push('LoginPage'));
      return;
    }
    if (typeof target === 'function') target();
    else quietly(() => open(target));
  };

  return {
    isStoreMode,
    isHide,
    belongsToStore,
    ...center,
    sessionUser: session.userInfo,
    loadPersonalCenter: reload,
    pullToRefresh,
    openLogin: () => quietly(() => navigation.push('LoginPage')),
    openMemberCode: () => openReloadingOnReturn({ name: 'MemberCodePage' }, LOGIN_TOAST_ASCII),
    openMembershipCenter: () =>
      openLoggedIn(async () => {
        quiet.current = true;
        const answer = await openPage('MembershipCenterPage');
        if (answer === undefined) void reload();
      }, LOGIN_TOAST_FULL_WIDTH),
    openWallet: () => openReloadingOnReturn({ name: 'WalletHomePage' }, LOGIN_TOAST_ASCII),
    openCoupons: () => openReloadingOnReturn({ name: 'MyCouponsPage' }, LOGIN_TOAST_ASCII),
    openPoints: () => openReloadingOnReturn({ name: 'MyPointsPage', params: { points: wholePoints(shown.current.personalInfo) } }, LOGIN_TOAST_ASCII),
    openAllOrders: () => openReloadingOnReturn(ALL_ORDERS, LOGIN_TOAST_FULL_WIDTH),
    openOrderShortcut: (shortcut: OrderShortcut) => openReloadingOnReturn(shortcut.target, LOGIN_TOAST_FULL_WIDTH),
    openService: (service: PersonalService) => {
      if (service.check === 'none') {
        if ('action' in service) void callPhone(shown.current.personalInfo.servicesPhone);
        else quietly(() => open(service.target));
        return;
      }
      if (RELOADING_SERVICES.has(service.label)) openReloadingOnReturn(service.target, LOGIN_TOAST_ASCII);
      else openLoggedIn(service.target, LOGIN_TOAST_ASCII);
    },
    openStoreService: (service: StoreService) => {
      if (!readStoredUser()) {
        quietly(() => navigation.push('LoginPage', { returnAfterLogin: true }));
        return;
      }
      if (service === '到店买单') {
        expectReturnToReload();
        navigation.push('PayToStorePage', { storeId: routeId(storeId) });
      } else if (storeId !== undefined) {
        expectReturnToReload();
        navigation.push('MemberCardRechargePage', { storeId: routeId(storeId) });
      }
    },
    dismissRenewalTip: () => setCenter((current) => ({ ...current, showRenewalTip: false })),
  };
}

export type PersonalCenterPageState = ReturnType<typeof usePersonalCenterPageState>;
