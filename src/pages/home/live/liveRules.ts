import { isJsonObject, parseJson, type JsonValue } from '../../../core/json';
import type { RouteId } from '../../../core/navigation/routeIds';
import { LiveStatus, type LiveRoom } from '../../../models/discovery';
import { decimalOf } from '../../../ui/money/amountText';
import { occursOnce, readDecimalInteger } from '../links/textRules';

/** The cover badge and the status button of a room by its `liveStatus`. */
export function liveStatusLabels(room: LiveRoom): { badge: string; button: string } {
  switch (room.liveStatus) {
    case LiveStatus.live:
      return { badge: '正在直播', button: '正在直播' };
    case LiveStatus.upcoming:
      return { badge: '预播', button: `${room.start_time ?? ''}开播` };
    case LiveStatus.replay:
      return { badge: '回放', button: '回放' };
    default:
      return { badge: '关闭', button: '关闭' };
  }
}

export interface LiveGoods {
  cover_img?: string;
  name?: string;
  price?: JsonValue;
  url?: string;
}

/** The goods preview of a room: no section for a missing `goods` or exactly "[]"; a text that is no list reads as none. */
export function liveGoods(room: LiveRoom): LiveGoods[] | undefined {
  if (room.goods === undefined || room.goods === '[]') return undefined;
  try {
    const list = parseJson(room.goods);
    return Array.isArray(list) ? list.filter(isJsonObject).map((entry) => entry as LiveGoods) : [];
  } catch {
    return [];
  }
}

/** A price in hundredths of a yuan with two decimals: 1990 and 1990.0 read "19.90"; a price that is no number shows nothing. */
export function livePriceText(price: JsonValue | undefined): string {
  const cents = decimalOf(price);
  return cents !== undefined && cents.isFinite() ? cents.div(100).toFixed(2) : '';
}

/** The goods a preview entry opens: its "goodsId" once, read between the first "?" + 9 and the first "&" (or the end). */
export function liveGoodsId(url: string | undefined): RouteId | undefined {
  if (!url || occursOnce(url, 'couponId') || !occursOnce(url, 'goodsId')) return undefined;
  const query = url.indexOf('?');
  if (query < 0) return undefined;
  const amp = url.indexOf('&');
  return readDecimalInteger(url.slice(query + 9, amp < 0 ? undefined : amp));
}

/** The mini-program page of a room. */
export const liveRoomPath = (room: LiveRoom) => `pageLive/livePreview/index?roomid=${room.roomid ?? ''}`;
