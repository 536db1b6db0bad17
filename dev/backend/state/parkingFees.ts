/**
 * The car park's tariff, as its 计费规则 tells the shopper: "1.15分钟之内免费停车",
 * "2.第一小时5元，后面3元/小时". An hour begun is an hour charged, as at the barrier.
 * Its third rule, "3.消费可免费停车4小时", reaches the fee as the parking coupons the
 * mall's merchants give for what was bought.
 */
const FREE_MS = 15 * 60000;
const HOUR_MS = 3600000;
const FIRST_HOUR_FEE = 5;
const LATER_HOUR_FEE = 3;

/** The fee in yuan of a stay that has lasted `parkedMs`. */
export function parkingFee(parkedMs: number): number {
  if (parkedMs <= FREE_MS) return 0;
  return FIRST_HOUR_FEE + LATER_HOUR_FEE * (Math.ceil(parkedMs / HOUR_MS) - 1);
}

/** A stay's length as the car park words it: whole minutes, their hours apart ("2小时15分钟", "40分钟"). */
export function parkedTimeText(parkedMs: number): string {
  const minutes = Math.max(0, Math.floor(parkedMs / 60000));
  const hours = Math.floor(minutes / 60);
  return hours > 0 ? `${hours}小时${minutes % 60}分钟` : `${minutes}分钟`;
}
