import type { RouteId } from '../../core/navigation/routeIds';
import type { ResultParams } from '../../core/navigation/routes';

export type WalletRouteParams = {
  /** `zbTypeId`: the recharge type (the page's default without one); `invitationAccountId`: the inviter's account. */
  WalletRechargePage: { zbTypeId?: RouteId; invitationAccountId?: RouteId } | undefined;
  WalletHomePage: undefined;
  WalletBillsPage: undefined;
  /** Amounts with two decimals; the package's gift coupons travel by key. Answers 1 however it is left. */
  WalletRechargeSuccessPage: { amount: string; givenAmount: string; giftCouponsKey?: string } & ResultParams;
  WalletOpenAccountPage: undefined;
  /** Answers true ("确定") or false ("取消"); nothing after a tap beside its box. */
  WalletOpenAccountPromptDialog: ResultParams | undefined;
  WalletInvitationCodePage: undefined;
  WalletInvitationRecordsPage: undefined;
  /**
   * The package tapped on the recharge page, held by key: the very record of
   * the page's list, whose vouchers' `selected` flags the recharge sends.
   * Answers 1 once the chosen vouchers add up to the package's voucher value.
   */
  WalletRechargeConfirmDialog: { packageKey: string } & ResultParams;
  /** The activity has no package; the recharge page closes once this is closed. */
  WalletNoGiftPackDialog: ResultParams | undefined;
  /** The activity's promotion picture over the recharge page. */
  WalletPromoImageDialog: { imageUrl: string } & ResultParams;
  /** The bill record travels by key: it holds exact JSON values. */
  WalletBillDetailPage: { billKey: string };
};
