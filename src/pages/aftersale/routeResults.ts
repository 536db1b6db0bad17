import type { OptionChoice } from './afterSaleOptions';

/** "2": applied and the refund detail left by its back arrow; "1": revoked there (or, for an after-sales application, submitted). */
export type AftersaleRouteResults = {
  RefundApplyPage: '1' | '2';
  AfterSaleTypePage: '1' | '2';
  RefundDetailPage: '1' | '2';
  AfterSaleApplyPage: '1';
  AfterSaleOptionSheet: OptionChoice;
};
