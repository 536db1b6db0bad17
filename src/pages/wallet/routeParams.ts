export type WalletRouteParams = {
  /** `zbTypeId`: the recharge type (the page's default without one); `invitationAccountId`: the inviter's account. */
  WalletRechargePage: { zbTypeId?: number; invitationAccountId?: number } | undefined;
  WalletHomePage: undefined;
  WalletBillsPage: undefined;
  WalletOpenAccountPage: undefined;
  WalletInvitationCodePage: undefined;
  /** The bill record travels by key: it holds exact JSON values. */
  WalletBillDetailPage: { billKey: string };
};
