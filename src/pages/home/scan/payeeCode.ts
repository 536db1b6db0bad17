import { readDecimalNumber } from '../links/textRules';

/** What a store's printed payee code says: the payee account and, when the code fixes it, the amount. */
export interface PayeeCode {
  accountId: number;
  amount?: number;
}

// scheme, host, path and query of an http(s) address; nothing of the platform's own URL class is needed
const WEB_ADDRESS = /^https?:\/\/[^/?#\s]+(\/[^?#\s]*)?(\?[^#\s]*)?(#\S*)?$/i;
const PAY_PATH = /\/facePay\.htm$/;
const ACCOUNT_ID = /^\d{8}$/;
const AMOUNT = /^\d+(\.\d{1,2})?$/;

function queryValues(query: string): Map<string, string[]> | undefined {
  const values = new Map<string, string[]>();
  for (const pair of query.split('&').filter((piece) => piece !== '')) {
    const equals = pair.indexOf('=');
    const [rawKey, rawValue] = equals < 0 ? [pair, ''] : [pair.slice(0, equals), pair.slice(equals + 1)];
    try {
      const key = decodeURIComponent(rawKey);
      values.set(key, [...(values.get(key) ?? []), decodeURIComponent(rawValue.replace(/\+/g, ' '))]);
    } catch {
      return undefined;
    }
  }
  return values;
}

/**
 * Reads a scanned payee code as a web address: the page "facePay.htm" with
 * an eight-digit `accountId` and at most one `payMoney` (a positive amount
 * of at most two decimals). A code that names `payMoney` more than once
 * fixes no amount. Anything else (another page, an id that is no number, a
 * malformed amount) is no payee code.
 */
export function readPayeeCode(text: string): PayeeCode | undefined {
  const address = WEB_ADDRESS.exec(text.trim());
  if (!address || !PAY_PATH.test(address[1] ?? '')) return undefined;
  const query = queryValues((address[2] ?? '').slice(1));
  const accounts = query?.get('accountId');
  if (!query || accounts?.length !== 1 || !ACCOUNT_ID.test(accounts[0])) return undefined;
  const accountId = Number(accounts[0]);
  const amounts = query.get('payMoney') ?? [];
  if (amounts.length !== 1) return { accountId };
  const amount = AMOUNT.test(amounts[0]) ? readDecimalNumber(amounts[0]) : undefined;
  return amount !== undefined && amount > 0 ? { accountId, amount } : undefined;
}
