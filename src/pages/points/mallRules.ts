import { type JsonValue, isJsonObject, parseJson } from '../../core/json';
import { type RouteId, idOfRoute, routeId } from '../../core/navigation/routeIds';

/** The channels the points mall posts on. */
export const MallChannels = { toaster: 'Toaster', openShopDetails: 'OpenShopDetails' } as const;

/**
 * The goods a mall message names: its text is the goods id, or a JSON
 * object with `goodsId` (or `id`), read digit for digit beyond 2^53. Only a
 * positive whole number opens goods.
 */
export function mallGoodsId(message: string): RouteId | undefined {
  let value: JsonValue | undefined = message.trim();
  if (typeof value === 'string' && value.startsWith('{')) {
    try {
      const parsed = parseJson(value);
      value = isJsonObject(parsed) ? (parsed.goodsId ?? parsed.id) : undefined;
    } catch {
      return undefined;
    }
  }
  const text = typeof value === 'number' || typeof value === 'bigint' ? String(value) : value;
  const id = typeof text === 'string' && /^\d+$/.test(text) ? idOfRoute(text) : undefined;
  return id !== undefined && id > 0 ? routeId(id) : undefined;
}
