/** The channels the points mall posts on. */
export const MallChannels = { toaster: 'Toaster', openShopDetails: 'OpenShopDetails' } as const;

/**
 * The goods a mall message names: its text is the goods id, or a JSON
 * object with `goodsId` (or `id`). Only a positive whole number opens goods.
 */
export function mallGoodsId(message: string): number | undefined {
  let value: unknown = message.trim();
  if (typeof value === 'string' && value.startsWith('{')) {
    try {
      const parsed = JSON.parse(value) as Record<string, unknown>;
      value = parsed.goodsId ?? parsed.id;
    } catch {
      return undefined;
    }
  }
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return undefined;
  const id = Number(text);
  return id > 0 ? id : undefined;
}
