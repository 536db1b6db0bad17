export type WalletRouteResults = {
  WalletRechargeSuccessPage: 1;
  WalletRechargeConfirmDialog: 1;
  WalletOpenAccountPromptDialog: boolean;
};
