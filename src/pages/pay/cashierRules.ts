import Decimal from 'decimal.js';

import { JsonValue, jsonTextForm } from '../../core/json';
import { plainNumberText } from '../../ui/money/amountText';
import { CASHIER_ROWS } from './payMethods';

export type CashierRow = (typeof CASHIER_ROWS)[keyof typeof CASHIER_ROWS];

export const CASHIER_SECONDS = 15 * 60;

/** The rows offered: with "IS_HIDE" only WeChat Pay and Alipay, else the wallet and the card where they may be shown first. */
export function cashierRows({ isHide, showWallet, showCard }: { isHide: boolean; showWallet: boolean; showCard: boolean }): CashierRow[] {
  if (isHide) return [CASHIER_ROWS.wechat, CASHIER_ROWS.alipay];
  return [
    ...(showWallet ? [CASHIER_ROWS.wallet] : []),
    ...(showCard ? [CASHIER_ROWS.memberCard] : []),
    CASHIER_ROWS.wechat,
    CASHIER_ROWS.alipay,
  ];
}

/** A balance as the back end sent it, exactly; no value when it is missing or no number. */
export function balanceOf(value: JsonValue | undefined): Decimal | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    const decimal = new Decimal((typeof value === 'string' ? value : jsonTextForm(value)).trim());
    return decimal.isFinite() ? decimal : undefined;
  } catch {
    return undefined;
  }
}

/** "(余额:￥268.5)" above 0, else "(余额不足)". */
export function balanceNote(balance: Decimal | undefined): string {
  return balance !== undefined && balance.greaterThan(0) ? `(余额:￥${plainNumberText(balance)})` : '(余额不足)';
}

/** A balance equal to the amount pays it. */
export function balanceCovers(balance: Decimal | undefined, amount: Decimal): boolean {
  return balance !== undefined && balance.greaterThanOrEqualTo(amount);
}

/** The card row is offered for an order of exactly one store whose card holds 0 or more. */
export function singleStoreId(storeIds: string): string | undefined {
  const ids = storeIds.split(',');
  return ids.length === 1 ? ids[0] : undefined;
}
