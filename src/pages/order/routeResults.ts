import type { CheckoutResult } from './checkoutResult';

export type OrderRouteResults = {
  CheckoutPage: CheckoutResult;
  /** "success" after a delete, a cancel or a confirmed receipt. */
  OrderDetailPage: 'success';
  EvaluationHostPage: 'success';
  EvaluationSuccessPage: 'success';
};
