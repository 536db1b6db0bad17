import Decimal from 'decimal.js';

import { JsonValue, formatFloat, jsonNumberValue, jsonTextForm } from '../../core/json';

export type Amount = number | Decimal | JsonValue | undefined;

/** The least a payment takes: a coupon or points may leave no less to pay. */
export const LEAST_PAYMENT = new Decimal('0.01');

/** A number, a decimal or a decimal text as a decimal; no value for anything else. */
export function decimalOf(value: Amount): Decimal | undefined {
  if (value === undefined || value === null) return undefined;
  if (Decimal.isDecimal(value)) return value as Decimal;
  if (typeof value === 'string') {
    try {
      return new Decimal(value.trim());
    } catch {
      return undefined;
    }
  }
  const number = typeof value === 'number' ? value : jsonNumberValue(value as JsonValue);
  return number !== undefined && Number.isFinite(number) ? new Decimal(String(number)) : undefined;
}

/** An amount with exactly two decimals, rounded half up from its decimal text (12.5 → "12.50"); "0.00" for no amount. */
export function twoDecimals(value: Amount): string {
  return (decimalOf(value) ?? new Decimal(0)).toFixed(2);
}

/**
 * A number in its shortest decimal form with at least one decimal (5 → "5.0", 59.9 → "59.9").
 * A decimal keeps every digit it has: through a float, 99999999999999999999.99 would read 100000000000000000000.0.
 */
export function plainNumberText(value: Amount): string {
  const decimal = decimalOf(value) ?? new Decimal(0);
  if (!decimal.isFinite()) return formatFloat(decimal.toNumber());
  const text = decimal.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** An amount as the back end sent it: a text unchanged, a whole number as its digits, a float with its fraction (99.00 → "99.0"). */
export function receivedAmountText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : jsonTextForm(value);
}
