/** The store id the page was opened with, as the back end takes it; no value for an empty or non-integer text. */
export function cardStoreIdOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  const id = Number(text.trim());
  return Number.isSafeInteger(id) ? id : undefined;
}

/** Without its store the card's password cannot be changed: nothing is asked of the back end. */
export const NO_CARD_STORE_TEXT = '未找到会员卡所属店铺，请返回重新支付';
