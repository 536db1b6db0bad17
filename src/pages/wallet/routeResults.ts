export type WalletRouteResults = {
  WalletRechargeSuccessPage: 1;
};
