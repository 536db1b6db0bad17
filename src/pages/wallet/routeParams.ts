import type { ResultParams } from '../../core/navigation/routes';

export type WalletRouteParams = {
  /** `zbTypeId`: the recharge type (the page's default without one); `invitationAccountId`: the inviter's account. */
  WalletRechargePage: { zbTypeId?: number; invitationAccountId?: number } | undefined;
  WalletHomePage: undefined;
  WalletBillsPage: undefined;
  /** Amounts with two decimals; the package's gift coupons travel by key. Answers 1 however it is left. */
  WalletRechargeSuccessPage: { amount: string; givenAmount: string; giftCouponsKey?: string } & ResultParams;
  WalletOpenAccountPage: undefined;
  WalletInvitationCodePage: undefined;
  /** The bill record travels by key: it holds exact JSON values. */
  WalletBillDetailPage: { billKey: string };
};
