import { double, type JsonRecord } from './wire';

/** Who recharged, as the recharge page's ticker names her: her name and number kept to their first and last characters. */
export interface Recharger {
  id: number;
  userName: string;
  mobile: string;
  accountId: number;
}

const maskedName = (name: string): string => (name === '' ? '' : `${[...name][0]}**`);
const maskedMobile = (mobile: string): string => (mobile.length < 7 ? mobile : `${mobile.slice(0, 3)}****${mobile.slice(-4)}`);

/**
 * The Zenbi recharges paid today by the phone's shoppers, newest first: the
 * recharge page's 最新充值 tells each shopper those of the others, as a real
 * back end's latest recharges move with every one paid.
 */
export class RecentRecharges {
  private rows: Array<{ shopperId: number; row: JsonRecord }> = [];

  add(recharger: Recharger, money: number): void {
    const name = maskedName(recharger.userName);
    const mobile = maskedMobile(recharger.mobile);
    const user: JsonRecord = { id: recharger.id, mobile, ...(name === '' ? {} : { userName: name }) };
    this.rows.unshift({ shopperId: recharger.id, row: { money: double(money), account: { id: recharger.accountId, unick: name, user } } });
  }

  /** Today's recharges of the shoppers other than `shopperId`, newest first. */
  othersThan(shopperId: number): JsonRecord[] {
    return this.rows.filter((kept) => kept.shopperId !== shopperId).map((kept) => kept.row);
  }

  reset(): void {
    this.rows = [];
  }
}
