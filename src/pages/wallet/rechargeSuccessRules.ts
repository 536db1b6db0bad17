import Decimal from 'decimal.js';

import type { Coupon } from '../../models/coupon';

/** The membership privilege coupons' type id. */
const MEMBERSHIP_COUPON_TYPE = 10;

const CARD_KINDS = ['月卡', '季卡', '年卡'] as const;

export type GiftCardKind = (typeof CARD_KINDS)[number];

/** The gift card of a package: the last kind word that occurs exactly once in a membership coupon's name. */
export function giftCardKind(coupons: readonly Coupon[] | undefined): GiftCardKind | undefined {
  let kind: GiftCardKind | undefined;
  for (const coupon of coupons ?? []) {
    if (coupon.type?.id !== MEMBERSHIP_COUPON_TYPE) continue;
    const name = coupon.coupon_name ?? '';
    for (const word of CARD_KINDS) if (name.split(word).length === 2) kind = word;
  }
  return kind;
}

/** What reached the wallet: the package and what was given on top, with two decimals. */
export function creditedTotal(amount: string, givenAmount: string): string {
  const read = (text: string) => {
    try {
      return new Decimal(text);
    } catch {
      return new Decimal(0);
    }
  };
  return read(amount).plus(read(givenAmount)).toFixed(2);
}
