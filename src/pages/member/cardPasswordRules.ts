import { idOfRoute } from '../../core/navigation/routeIds';
import type { JsonInteger } from '../../models/kit';

/** The store id the page was opened with, as the back end takes it; no value for an empty or non-integer text. */
export function cardStoreIdOf(text: string | undefined): JsonInteger | undefined {
  return text === undefined || !/^-?\d+$/.test(text.trim()) ? undefined : idOfRoute(text.trim());
}

/** Without its store the card's password cannot be changed: nothing is asked of the back end. */
export const NO_CARD_STORE_TEXT = '未找到会员卡所属店铺，请返回重新支付';
