import type { CheckoutResult } from './checkoutResult';
import type { CANCEL_REASONS } from './orderRules';

export type OrderRouteResults = {
  CheckoutPage: CheckoutResult;
  /** "success" after a delete, a cancel or a confirmed receipt. */
  OrderDetailPage: 'success';
  EvaluationHostPage: 'success';
  OrderCancelReasonDialog: (typeof CANCEL_REASONS)[number];
  EvaluationSuccessPage: 'success';
};
