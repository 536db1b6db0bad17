import type { FixtureTable } from '../fixtures';
import { seedData, seedVariantEntries } from './router';
import { findStore } from './stores';
import { JsonRecord, isRecord } from './wire';

const PAYEE_PATH = '/account/accountVipInfo';

/** The receiving accounts are numbered after their stores, as 鹿鸣咖啡 (12) receives on 5012. */
const ACCOUNT_OFFSET = 5000;

/** The account that the code printed at the seeded payee's till names: 鹿鸣咖啡's counter, the one code of a till the mall knows. */
const SEEDED_TILL_CODE_ACCOUNT = '10002345';

/** The payee record the fixtures seed: 鹿鸣咖啡's till. */
function seededPayee(fixtures: FixtureTable): JsonRecord {
  const seeded = seedData(fixtures, PAYEE_PATH);
  return isRecord(seeded) ? { ...seeded } : {};
}

/** The till of a store the fixtures know but seed no payee for: it takes the wallet, and holds no card of the shopper's. */
function ownPayee(fixtures: FixtureTable, storeId: string): JsonRecord | undefined {
  const store = findStore(fixtures, storeId);
  if (!store) return undefined;
  return { storeId: store.id, storeName: store.store_name, acceptAccountId: ACCOUNT_OFFSET + store.id, zb: true };
}

/**
 * The till of the store a pay-to-store page names, when the fixtures seed
 * none for it: a store's own 到店买单 pays that store, not the seeded one.
 * Undefined for the seeded payee's store and a store the fixtures never name.
 */
export function payeeOfStore(fixtures: FixtureTable, storeId: string): JsonRecord | undefined {
  return storeId === String(seededPayee(fixtures).storeId) ? undefined : ownPayee(fixtures, storeId);
}

/** The payee of a receiving account, as the pay page was shown it; none for no account or one no store receives on. */
export function payeeOfAccount(fixtures: FixtureTable, acceptAccountId: string | undefined): JsonRecord | undefined {
  if (acceptAccountId === undefined) return undefined;
  const named = seedVariantEntries(fixtures, PAYEE_PATH).find(({ data }) => isRecord(data) && String(data.acceptAccountId) === acceptAccountId)?.data;
  if (isRecord(named)) return named;
  const seeded = seededPayee(fixtures);
  if (acceptAccountId === String(seeded.acceptAccountId)) return seeded;
  const own = ownPayee(fixtures, String(Number(acceptAccountId) - ACCOUNT_OFFSET));
  return own !== undefined && String(own.acceptAccountId) === acceptAccountId ? own : undefined;
}

/**
 * Why a pay-to-store page is shown no payee, undefined when it has one: a
 * scanned code of an account no till receives on, or a store the fixtures
 * never name, is no one's till, and never 鹿鸣咖啡's.
 */
export function payeeRefusal(fixtures: FixtureTable, accountId: string | undefined, storeId: string | undefined): string | undefined {
  if (accountId !== undefined) return accountId === SEEDED_TILL_CODE_ACCOUNT ? undefined : '收款账户不存在';
  if (storeId !== undefined && !findStore(fixtures, storeId)) return '店铺不存在';
  return undefined;
}
