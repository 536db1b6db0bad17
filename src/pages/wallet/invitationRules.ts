import { JsonObject, jsonTextForm } from '../../core/json';
import type { JsonInteger } from '../../models/kit';
import { receivedAmountText } from '../../ui/money/amountText';
import type { BillIconName } from './walletBillRules';

/** The mini program's recharge page, opened with the inviter's wallet account. */
export function invitationPath(accountId: JsonInteger): string {
  return `pages/zb/recharge/index?invitation_ac_id=${String(accountId)}`;
}

/** A wallet account id as the stored personal information holds it: a whole number above 0, else nothing to share. */
export function invitingAccountId(value: unknown): JsonInteger | undefined {
  if (typeof value === 'bigint') return value > 0n ? value : undefined;
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/** The row picture of an invitation rebate by its trade type: a purchase, a recharge, everything else a scan payment. */
export function invitationRecordIcon(record: JsonObject): BillIconName {
  const type = record.type === undefined || record.type === null ? undefined : Number(jsonTextForm(record.type));
  if (type === 1) return '商品购买';
  if (type === 6) return 'Zenbi充值';
  return '扫码付款';
}

/** Every rebate is money in: "+" and the amount as the back end sent it. */
export function invitationRecordAmount(record: JsonObject): string {
  return `+${receivedAmountText(record.amount)}`;
}
