import { ClaimedPrivilegeCoupon, MEMBERSHIP_IN_FORCE, MemberPrivilege, MemberTier, PrivilegeCoupon, TRIAL_CARD_PRIVILEGE_TYPE } from '../../models/member';
import { UserInfo } from '../../models/session';

/** A member tier of this type counts as no paid tier for the trial-card privilege. */
export const TRIAL_TIER_TYPE = 4;

const typeOf = (tier: MemberTier | undefined): number => Number(tier?.type ?? 0);

/** The tier the shopper holds, whatever its status. */
export function memberTierOf(user: UserInfo | undefined): MemberTier | undefined {
  const tier = user?.userMember?.member;
  return tier === undefined || MemberTier.isEmpty(tier) ? undefined : tier;
}

/** A paid membership in force: a tier is held and the membership's status is 0. */
export function isMembershipInForce(user: UserInfo | undefined): boolean {
  return memberTierOf(user) !== undefined && Number(user?.userMember?.status) === MEMBERSHIP_IN_FORCE;
}

/**
 * Where the member's own tier stands among the tiers: the tier of type N at
 * N − 1, as the back end sends them; when that is no position of the list,
 * the tier with the member's id, else the first.
 */
export function memberTierIndex(memberTier: MemberTier, vips: readonly MemberTier[]): number {
  const byType = Math.max(typeOf(memberTier) - 1, 0);
  if (vips.length === 0 || byType < vips.length) return byType;
  const byId = vips.findIndex((tier) => tier.id !== undefined && String(tier.id) === String(memberTier.id));
  return byId >= 0 ? byId : 0;
}

const privilegeCouponsOf = (privilege: MemberPrivilege): PrivilegeCoupon[] => privilege.privilegeConfig?.privilegeCoupon ?? [];

/** Whether the tier lists the trial-card privilege. */
export function listsTrialCardPrivilege(tier: MemberTier | undefined): boolean {
  return (tier?.privilegeList ?? []).some((privilege) => Number(privilege.privilegeConfig?.privilegeType) === TRIAL_CARD_PRIVILEGE_TYPE);
}

/** The card picture of each tier that has one, in tier order. */
export function tierDescribeImagesOf(vips: readonly MemberTier[]): string[] {
  return vips.map((tier) => tier.describeImg).filter((picture): picture is string => picture !== undefined && picture !== '');
}

/** One list per tier, at the tier's position: every coupon of every privilege of that tier, in order. */
export function tierPrivilegeCouponsOf(vips: readonly MemberTier[]): PrivilegeCoupon[][] {
  return vips.map((tier) => (tier.privilegeList ?? []).flatMap(privilegeCouponsOf));
}

export function isPrivilegeCouponClaimed(coupon: PrivilegeCoupon, claimed: readonly ClaimedPrivilegeCoupon[]): boolean {
  return claimed.some((entry) => entry.privilege_coupono_id !== undefined && String(entry.privilege_coupono_id) === String(coupon.id));
}

/**
 * The privilege coupons of a tier still to claim: those of its own that no
 * claim names. The claimed list holds the claims of every tier the shopper
 * held, and a claim under another tier leaves this tier's coupons to claim.
 */
export function countUnclaimedTierCoupons(tier: MemberTier | undefined, claimed: readonly ClaimedPrivilegeCoupon[]): number {
  return (tier?.privilegeList ?? []).flatMap(privilegeCouponsOf).filter((coupon) => !isPrivilegeCouponClaimed(coupon, claimed)).length;
}

/**
 * Moves the privilege's unclaimed coupons before the claimed ones, in place,
 * in one pass: each unclaimed coupon goes to the front, so the claimed keep
 * their order and the unclaimed come out in reverse.
 */
export function orderUnclaimedCouponsFirst(privilege: MemberPrivilege | undefined, claimed: readonly ClaimedPrivilegeCoupon[]): void {
  const coupons = privilege?.privilegeConfig?.privilegeCoupon;
  if (coupons === undefined) return;
  for (let position = 0; position < coupons.length; position++) {
    const coupon = coupons[position];
    if (isPrivilegeCouponClaimed(coupon, claimed)) continue;
    coupons.splice(position, 1);
    coupons.unshift(coupon);
  }
}

/** The member views a higher tier than the own one: the buy bar upgrades. */
export function isUpgrade(isMember: boolean, memberTier: MemberTier | undefined, shownTier: MemberTier | undefined): boolean {
  return isMember && memberTier !== undefined && typeOf(memberTier) < typeOf(shownTier);
}

/** The buy strip: always for a guest; for a member only over a higher tier. */
export function buyStripShown(isMember: boolean, memberTier: MemberTier | undefined, shownTier: MemberTier | undefined): boolean {
  if (!isMember) return true;
  return typeOf(memberTier) < typeOf(shownTier);
}

/** The buy bar's action. */
export function buyBarActionText(isMember: boolean, memberTier: MemberTier | undefined, shownTier: MemberTier | undefined): string {
  return isUpgrade(isMember, memberTier, shownTier) ? '立即升级' : '立即开通';
}

/** The claimable coupon rows show only for a member in force looking at the own tier. */
export function claimableRowShown(memberUser: UserInfo | undefined, shownTier: MemberTier | undefined): boolean {
  const memberTier = memberTierOf(memberUser);
  if (memberTier === undefined || shownTier === undefined) return false;
  return Number(memberUser?.userMember?.status) === MEMBERSHIP_IN_FORCE && String(memberTier.id) === String(shownTier.id);
}

/** What a tap on the trial-card privilege does. */
export type TrialCardAccess = 'open' | 'notPaidMember' | 'notPermitted';

/** The trial-card privilege opens for the member's own position only, whatever the membership's status. */
export function trialCardAccess(memberTier: MemberTier | undefined, currentTierIndex: number): TrialCardAccess {
  if (memberTier === undefined || typeOf(memberTier) === TRIAL_TIER_TYPE) return 'notPaidMember';
  return currentTierIndex === typeOf(memberTier) - 1 ? 'open' : 'notPermitted';
}

/** The count badge of a tier coupon line: its own count from 2 on, none below. */
export function packCountBadge(num: unknown): string | undefined {
  const count = Number(num ?? 0);
  return Number.isFinite(count) && count >= 2 ? `×${count}` : undefined;
}
