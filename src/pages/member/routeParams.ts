import type { RouteId } from '../../core/navigation/routeIds';
import type { ResultParams } from '../../core/navigation/routes';

export type MemberRouteParams = {
  MembershipCenterPage: undefined;
  /** The recharge of the shopper's member card at one store. */
  MemberCardRechargePage: { storeId: RouteId };
  /** Answers 1 once the activation request has run. */
  MemberCardActivationPage: { storeId: RouteId } & ResultParams;
  /** A recharge rule's gift coupons travel by key: they hold exact JSON values. */
  RechargeGiftCouponsPage: { giftCouponsKey: string } & ResultParams;
  /** The expired membership's status travels by key: it holds exact JSON values. */
  MembershipLetterDialog: { statusKey: string } & ResultParams;
  /** `purchaseType` 1 open, 2 renew, 3 upgrade. Answers "success" on a tap. */
  MembershipSuccessDialog: { tierName: string; purchaseType: number } & ResultParams;
  /** The tier (by key: exact JSON prices) paid for with Alipay or WeChat Pay. Answers "success" once paid. */
  MembershipPayDialog: { tierKey: string; purchaseType: number } & ResultParams;
  /** The center's tiers by key, the one chosen there and 1 open or 2 renew. Answers the success dialog's "success". */
  MembershipPurchasePage: { tiersKey: string; initialIndex: number; purchaseType: number } & ResultParams;
  /** The held tier and the higher one (by key), with the held tier's unclaimed privilege coupons. Answers "success" once upgraded. */
  MembershipUpgradePage: { currentTierKey: string; targetTierKey: string; unclaimedCouponCount: number } & ResultParams;
  /**
   * One privilege of a tier: the key holds a `PrivilegeDetailArgs` (the
   * shopper, the tier, the claimed privilege coupons). Answers "success"
   * when left by the back gesture.
   */
  PrivilegeDetailPage: { detailKey: string; privilegeIndex: number } & ResultParams;
  /** Giving trial cards of the paid membership to friends. */
  TrialCardGiftPage: undefined;
  /** Redeeming an exchange code. Answers "success" once a membership was gained. */
  ExchangeCodePage: ResultParams | undefined;
  /** Asks for the card secret of a card number that needs one. Answers the secret. */
  CardSecretDialog: ResultParams | undefined;
};
