import type { ClaimedPrivilegeCoupon, MemberTier } from '../../models/member';
import type { UserInfo } from '../../models/session';

/** What the privilege detail page is opened with, held by key. */
export interface PrivilegeDetailArgs {
  memberUser: UserInfo | undefined;
  tier: MemberTier;
  claimedCoupons: ClaimedPrivilegeCoupon[];
}

export type MemberRouteResults = {
  /** 1 once the activation request has run, whatever its outcome. */
  MemberCardActivationPage: number;
  MembershipSuccessDialog: 'success';
  MembershipPayDialog: 'success';
  MembershipPurchasePage: 'success';
  MembershipUpgradePage: 'success';
  PrivilegeDetailPage: 'success';
  ExchangeCodePage: 'success';
  CardSecretDialog: string;
};
