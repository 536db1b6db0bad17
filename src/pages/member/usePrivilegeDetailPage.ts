import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { MembershipApi } from '../../api/membershipApi';
import type { ClaimedPrivilegeCoupon, PrivilegeCoupon } from '../../models/member';
import { showConfirmDialog } from '../../ui/dialogs/ConfirmDialog';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { heldForRoute } from '../../ui/routeObjects';
import { showToast } from '../../ui/toast/toast';
import { isPrivilegeCouponClaimed } from './membershipCenterRules';
import { offersPrivilegeCoupons, unclaimedCouponsFirst } from './privilegeDetailRules';
import type { PrivilegeDetailArgs } from './routeResults';

/** The back gesture and the back key. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

interface Params {
  detailKey: string;
  privilegeIndex: number;
  resultId?: string;
}

/**
 * One tier's privileges and the coupons a member of that tier claims under
 * them. The back gesture answers "success" (the opener reloads); the app
 * bar's arrow leaves without an answer, unless a coupon was claimed here:
 * the opener would go on offering it to claim.
 */
export function usePrivilegeDetailPage({ detailKey, privilegeIndex, resultId }: Params) {
  const navigation = useNavigation();
  const answer = useRouteAnswer<'PrivilegeDetailPage'>(resultId);
  const [args] = useState(() => heldForRoute<PrivilegeDetailArgs>(detailKey));
  const user = args?.memberUser;
  const tier = args?.tier;
  const privileges = useMemo(() => tier?.privilegeList ?? [], [tier]);
  const startIndex = user !== undefined && Number.isInteger(privilegeIndex) && privilegeIndex >= 0 && privilegeIndex < privileges.length ? privilegeIndex : 0;
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const [claimed, setClaimed] = useState<ClaimedPrivilegeCoupon[]>(() => (user === undefined ? [] : [...(args?.claimedCoupons ?? [])]));
  const answered = useRef(false);
  const claimedHere = useRef(false);
  // A claim under way keeps the page: left, the opener would read itself before the coupon was the shopper's,
  // and 领券成功 would open over it.
  const claiming = useRef(false);
  const stillClaiming = () => {
    if (claiming.current) showToast('正在领取，请稍候', { seconds: 2 });
    return claiming.current;
  };

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Only the shopper's own way back answers; the app replacing the stack takes the page as it is.
        if (answered.current || !BACK_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        if (stillClaiming()) return;
        answered.current = true;
        answer('success');
      }),
    [navigation, answer],
  );

  const leaveByArrow = () => {
    if (stillClaiming()) return;
    answered.current = true;
    answer(claimedHere.current ? 'success' : undefined);
  };

  const current = privileges[currentIndex];
  const offered = offersPrivilegeCoupons(current, user, tier);
  const coupons = offered ? unclaimedCouponsFirst(current?.privilegeConfig?.privilegeCoupon ?? [], claimed) : [];
  const isDetailCouponClaimed = (coupon: PrivilegeCoupon) => isPrivilegeCouponClaimed(coupon, claimed);

  const reloadClaimedPrivilegeCoupons = async () => {
    const reloaded = await MembershipApi.memberGiveCoupons();
    if (reloaded !== undefined) setClaimed(reloaded);
  };

  const claim = useSingleFlight(async (coupon: PrivilegeCoupon) => {
    if (isDetailCouponClaimed(coupon)) return showToast('您已经领过了哟');
    claiming.current = true;
    try {
      const claimedNow = await MembershipApi.givePriCoupons({ vipId: tier?.id, priId: current?.privilegeConfig?.id, priCouponId: coupon.id });
      if (!claimedNow) return;
      claimedHere.current = true;
      await showConfirmDialog('领券成功');
    } finally {
      claiming.current = false;
    }
    await reloadClaimedPrivilegeCoupons();
  });

  return {
    privileges,
    currentIndex,
    showPrivilege: setCurrentIndex,
    current,
    coupons,
    isDetailCouponClaimed,
    claimPrivilegeDetailCoupon: claim.run,
    leaveByArrow,
  };
}
