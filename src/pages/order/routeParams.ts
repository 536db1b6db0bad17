import type { RouteId } from '../../core/navigation/routeIds';
import type { ResultParams } from '../../core/navigation/routes';
import type { CheckoutArgs } from './checkoutRules';
import type { EvaluatedLine } from './evaluationRules';
import type { OrderTabName } from './orderRules';

export type OrderRouteParams = {
  /** The cart of one store, or of every store without a store id; `inPanel` lays it out for the store's slide-up panel. */
  CartPage: { storeId?: RouteId; inPanel?: boolean } | undefined;
  /** The tab shown first; none or an unknown name shows "全部". */
  MyOrdersPage: { tab?: OrderTabName } | undefined;
  /** Answers "success" (paid), 1 (the cashier was left unpaid), the order reply of a group buy, or nothing. */
  CheckoutPage: CheckoutArgs & ResultParams;
  /** `remainingHours`: as the order list worked it out for the order's card. Answers "success" after a change. */
  OrderDetailPage: { oid: string; remainingHours?: number } & ResultParams;
  /** The order record travels by key: it holds exact JSON values. */
  LogisticsPage: { orderKey: string };
  /** Answers "success" once the evaluation was sent. */
  EvaluationHostPage: { line: EvaluatedLine } & ResultParams;
  /** Answers the marked reason after "确认", nothing when it is left. */
  OrderCancelReasonDialog: { title: string } & ResultParams;
  /** Answers "success" whichever way it is left. */
  EvaluationSuccessPage: ResultParams | undefined;
};
