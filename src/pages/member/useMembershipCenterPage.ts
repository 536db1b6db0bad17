import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { MembershipApi } from '../../api/membershipApi';
import { UserApi } from '../../api/userApi';
import { openPage } from '../../core/navigation/pageResults';
import { useSessionNotifier } from '../../core/session/sessionContext';
import type { Coupon } from '../../models/coupon';
import type { ClaimedPrivilegeCoupon, MemberCenterData, MemberPrivilege, MemberTier, PrivilegeCoupon } from '../../models/member';
import type { UserInfo } from '../../models/session';
import { TRIAL_CARD_PRIVILEGE_TYPE } from '../../models/member';
import { showConfirmDialog } from '../../ui/dialogs/ConfirmDialog';
import { usePageChain } from '../../ui/pageData/chain';
import { useReloadAfterLogin } from '../../ui/pageData/reloadAfterLogin';
import { useStayWhileSending } from '../../ui/pageData/useStayWhileSending';
import { withHeldObject } from '../../ui/routeObjects';
import { showToast } from '../../ui/toast/toast';
import {
  countUnclaimedTierCoupons,
  isMembershipInForce,
  isPrivilegeCouponClaimed,
  isUpgrade,
  listsTrialCardPrivilege,
  memberTierIndex,
  memberTierOf,
  tierDescribeImagesOf,
  tierPrivilegeCouponsOf,
  trialCardAccess,
} from './membershipCenterRules';
import { PurchaseType } from './membershipRules';
import type { PrivilegeDetailArgs } from './routeResults';
import { routeId } from '../../core/navigation/routeIds';

export interface MembershipCenterState {
  isMember: boolean;
  centerData: MemberCenterData | undefined;
  tierDescribeImages: string[];
  currentTierIndex: number;
  tierPrivilegeCoupons: PrivilegeCoupon[][];
  memberUser: UserInfo | undefined;
  claimedCoupons: ClaimedPrivilegeCoupon[];
  hasTrialCardPrivilege: boolean;
  /** Until the first complete load. */
  loading: boolean;
  /** The first load ended without the tiers or the shopper. */
  failed: boolean;
}

const initialState = (): MembershipCenterState => ({
  isMember: false,
  centerData: undefined,
  tierDescribeImages: [],
  currentTierIndex: 0,
  tierPrivilegeCoupons: [],
  memberUser: undefined,
  claimedCoupons: [],
  hasTrialCardPrivilege: false,
  loading: true,
  failed: false,
});

/**
 * The membership center's state and its operations. The loads overlap (the
 * claimed coupons from the start, the tiers and then the shopper after the
 * first frame) and each writes only its own fields into one state object,
 * as the later steps read what the earlier ones left; every write after the
 * page closed is dropped.
 */
export function useMembershipCenterPage() {
  const navigation = useNavigation();
  const session = useSessionNotifier();
  const state = useRef<MembershipCenterState>(initialState());
  const [, setVersion] = useState(0);
  const page = usePageChain();

  const rebuild = useCallback(() => {
    if (page.current()) setVersion((version) => version + 1);
  }, [page]);
  const update = useCallback(
    (fields: Partial<MembershipCenterState>) => {
      if (!page.current()) return;
      Object.assign(state.current, fields);
      rebuild();
    },
    [rebuild, page],
  );

  const shownTier = (): MemberTier | undefined => state.current.centerData?.vips?.[state.current.currentTierIndex];
  const memberTier = (): MemberTier | undefined => memberTierOf(state.current.memberUser);

  const loadMemberGiftCoupons = useCallback(async () => {
    const claimed = await MembershipApi.memberGiveCoupons();
    if (claimed !== undefined) update({ claimedCoupons: claimed });
  }, [update]);

  /** The shopper again; a shopper in force moves the carousel to the own tier. Answers whether a user came. */
  const refreshMemberUser = useCallback(async (): Promise<boolean> => {
    const user = await UserApi.userInfo(session);
    if (user === undefined) return false;
    const fields: Partial<MembershipCenterState> = { memberUser: user };
    const tier = memberTierOf(user);
    if (tier !== undefined && isMembershipInForce(user)) {
      const vips = state.current.centerData?.vips ?? [];
      const index = memberTierIndex(tier, vips);
      Object.assign(fields, { currentTierIndex: index, hasTrialCardPrivilege: listsTrialCardPrivilege(vips[index]), isMember: true });
    }
    update(fields);
    return true;
  }, [session, update]);

  // The tiers refused as the session ran out: the login page opened over the center, which then closes back onto it.
  const reloadAfterLogin = useRef<() => Promise<void>>(async () => undefined);
  const loadStarted = useReloadAfterLogin(() => reloadAfterLogin.current());

  const loadMembershipCenter = useCallback(async () => {
    const ended = loadStarted();
    const settled = await MembershipApi.memberList.settled();
    ended(settled);
    const reply = settled.status === 'success' ? settled.value : undefined;
    if (reply !== undefined) update({ centerData: reply });
    const vips = state.current.centerData?.vips;
    if (vips === undefined) return update({ failed: state.current.loading });
    update({ tierDescribeImages: tierDescribeImagesOf(vips), tierPrivilegeCoupons: tierPrivilegeCouponsOf(vips) });
    // without the shopper the page cannot tell a member from a guest
    if (!(await refreshMemberUser()) && state.current.memberUser === undefined) return update({ failed: state.current.loading });
    update({ loading: false, failed: false });
  }, [loadStarted, refreshMemberUser, update]);

  useEffect(() => {
    void loadMemberGiftCoupons();
    void loadMembershipCenter();
  }, [loadMemberGiftCoupons, loadMembershipCenter]);

  reloadAfterLogin.current = async () => {
    // the claimed coupons were asked under the same login, and refused with the tiers
    void loadMemberGiftCoupons();
    update({ failed: false });
    await loadMembershipCenter();
  };

  const retry = () => {
    update({ failed: false });
    void loadMembershipCenter();
  };

  const setCurrentTierIndex = (index: number) => update({ currentTierIndex: index });

  const purchaseArgs = () => ({
    initialIndex: state.current.currentTierIndex,
    purchaseType: state.current.isMember ? PurchaseType.renew : PurchaseType.open,
  });

  const openPurchasePage = async () => {
    const tiers = state.current.centerData?.vips ?? [];
    const result = await withHeldObject(tiers, (tiersKey) => openPage('MembershipPurchasePage', { tiersKey, ...purchaseArgs() }));
    if (result === undefined) return;
    rebuild();
    void refreshMemberUser();
  };

  const openMembershipPurchase = async () => {
    const own = memberTier();
    const target = shownTier();
    if (!isUpgrade(state.current.isMember, own, target) || own === undefined || target === undefined) return openPurchasePage();
    // Counted now, on the own tier of the list and the claims as they stand: a tier joined here
    // after the load, or claims that came after it, change what is left to claim.
    const vips = state.current.centerData?.vips ?? [];
    const unclaimedCouponCount = countUnclaimedTierCoupons(vips[memberTierIndex(own, vips)], state.current.claimedCoupons);
    const result = await withHeldObject(own, (currentTierKey) =>
      withHeldObject(target, (targetTierKey) => openPage('MembershipUpgradePage', { currentTierKey, targetTierKey, unclaimedCouponCount })),
    );
    if (result !== 'success') return;
    rebuild();
    void refreshMemberUser();
  };

  /**
   * Renews `tier`, the tier of the card whose button was tapped: the own
   * card beside a higher tier keeps its button within reach, and renewing
   * the tier shown then would charge the higher tier's price for the own.
   */
  const renewMembership = async (tier: MemberTier) => {
    const paid = await withHeldObject(tier, (tierKey) => openPage('MembershipPayDialog', { tierKey, purchaseType: PurchaseType.renew }));
    if (paid !== 'success') return;
    // Paid is paid: however the congratulation is dismissed, the center shows the days renewed.
    await openPage('MembershipSuccessDialog', { tierName: tier.memberName ?? '', purchaseType: PurchaseType.renew });
    rebuild();
    void refreshMemberUser();
  };

  const openTrialCardGift = () => navigation.dispatch(StackActions.push('TrialCardGiftPage'));

  const openPrivilege = async (privilege: MemberPrivilege, position: number) => {
    if (Number(privilege.privilegeConfig?.privilegeType) === TRIAL_CARD_PRIVILEGE_TYPE) {
      const access = trialCardAccess(memberTier(), state.current.currentTierIndex);
      if (access === 'open') openTrialCardGift();
      else showToast(access === 'notPaidMember' ? '你还不是付费会员' : '无权限查看', { seconds: 2 });
      return;
    }
    const tier = shownTier();
    if (tier === undefined) return;
    const args: PrivilegeDetailArgs = { memberUser: state.current.memberUser, tier, claimedCoupons: state.current.claimedCoupons };
    const result = await withHeldObject(args, (detailKey) => openPage('PrivilegeDetailPage', { detailKey, privilegeIndex: position }));
    if (result === undefined) return;
    await loadMemberGiftCoupons();
    void loadMembershipCenter();
  };

  const claiming = useRef(false);
  // Left while a claim is under way, its 领券成功 would open over the page the shopper went back to.
  const stayWhileClaiming = useStayWhileSending('正在领取，请稍候');
  const claimPrivilegeCoupon = async (privilege: MemberPrivilege, coupon: PrivilegeCoupon) => {
    if (isPrivilegeCouponClaimed(coupon, state.current.claimedCoupons)) return showToast('已经领取过了');
    const tier = shownTier();
    // a claim on its way: a second tap must not claim again
    if (tier === undefined || claiming.current) return;
    claiming.current = true;
    try {
      const claimed = await stayWhileClaiming(MembershipApi.givePriCoupons({ vipId: tier.id, priId: privilege.id, priCouponId: coupon.id }));
      if (!claimed) return;
      await showConfirmDialog('领券成功');
      await loadMemberGiftCoupons();
      void loadMembershipCenter();
    } finally {
      claiming.current = false;
    }
  };

  const openCouponDetail = (coupon: Coupon | undefined) => {
    if (coupon?.id === undefined) return;
    navigation.dispatch(StackActions.push('CouponDetailPage', { couponId: routeId(coupon.id), viewOnly: true }));
  };

  const openExchangeCode = async () => {
    if ((await openPage('ExchangeCodePage')) === 'success') void loadMembershipCenter();
  };

  return {
    state: state.current,
    shownTier: shownTier(),
    memberTier: memberTier(),
    retry,
    setCurrentTierIndex,
    openMembershipPurchase,
    openPurchasePage,
    renewMembership,
    openTrialCardGift,
    openPrivilege,
    claimPrivilegeCoupon,
    openCouponDetail,
    openExchangeCode,
    isClaimed: (coupon: PrivilegeCoupon) => isPrivilegeCouponClaimed(coupon, state.current.claimedCoupons),
  };
}
