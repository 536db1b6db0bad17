import type { ResultParams } from '../../core/navigation/routes';
import type { OptionSheetKind } from './afterSaleOptions';

/** The goods line and the refund check travel by key: they hold exact JSON values. */
export type AftersaleRouteParams = {
  /** `mode` 0: a refund only. Answers "2" or "1" after an application, nothing when left unsubmitted. */
  RefundApplyPage: { mode: number; lineKey: string; verifyKey: string; oid: string } & ResultParams;
  /** `kind` 1: the order was shipped; the shopper chooses a refund or a return. Answers like the refund form. */
  AfterSaleTypePage: { kind: number; lineKey: string; verifyKey: string; oid: string } & ResultParams;
  /** Answers "2" when left by its back arrow, "1" after a revoke. */
  RefundDetailPage: { oid: string; ogid: string; refundId?: string } & ResultParams;
  /** Answers "1" after a submission. */
  AfterSaleApplyPage: { kind: number; lineKey: string } & ResultParams;
  /** One choice of the forms by `sheet`, the earlier choice marked; the return couriers travel by key. Answers the chosen row. */
  AfterSaleOptionSheet: { sheet: OptionSheetKind; selection?: number; orderStatus?: number; companiesKey?: string } & ResultParams;
  /** The shopper's refund and return applications. */
  RefundListPage: undefined;
};
