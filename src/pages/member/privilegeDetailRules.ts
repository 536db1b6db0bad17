import type { ClaimedPrivilegeCoupon, MemberPrivilege, MemberTier, PrivilegeCoupon } from '../../models/member';
import type { UserInfo } from '../../models/session';
import { isMembershipInForce, isPrivilegeCouponClaimed } from './membershipCenterRules';

/** The tier status that offers its privilege coupons. */
const TIER_OFFERING = 0;

/**
 * Coupons are offered to a member of exactly this tier whose membership is
 * in force, while the tier offers them (status 0; no status does not count),
 * and only where the privilege has any. A lapsed membership still names its
 * tier, and its privileges are no longer hers to claim: the membership center
 * greets her as a guest, to buy the tier again.
 */
export function offersPrivilegeCoupons(privilege: MemberPrivilege | undefined, user: UserInfo | undefined, tier: MemberTier | undefined): boolean {
  const coupons = privilege?.privilegeConfig?.privilegeCoupon ?? [];
  const ownTier = user?.userMember?.member;
  if (coupons.length === 0 || ownTier === undefined || tier === undefined) return false;
  if (ownTier.id === undefined || String(ownTier.id) !== String(tier.id) || !isMembershipInForce(user)) return false;
  return tier.status !== undefined && Number(tier.status) === TIER_OFFERING;
}

/**
 * The unclaimed coupons first, each group in its own order; a new list, so
 * the order stays the same from one drawing to the next and the tier the
 * opener holds is left as it was.
 */
export function unclaimedCouponsFirst(coupons: readonly PrivilegeCoupon[], claimed: readonly ClaimedPrivilegeCoupon[]): PrivilegeCoupon[] {
  const unclaimed = coupons.filter((coupon) => !isPrivilegeCouponClaimed(coupon, claimed));
  return [...unclaimed, ...coupons.filter((coupon) => isPrivilegeCouponClaimed(coupon, claimed))];
}
