import type { Goods } from '../../models/goods';
import type { PageModule } from '../../models/template';

/** The sorts of the store's goods tab: 0 newest, 2 sales, 3 price. */
export type GoodsSortIndex = 0 | 2 | 3;

/** The "orderBy" of a sort and its direction. */
export function goodsOrderBy(sortIndex: GoodsSortIndex, salesAscending: boolean, priceAscending: boolean): string {
  if (sortIndex === 2) return salesAscending ? 'goods_salenum asc' : 'goods_salenum desc';
  if (sortIndex === 3) return priceAscending ? 'store_price asc' : 'store_price desc';
  return 'addTime desc';
}

/** Modules by `sequence`, smallest first (a copy: the reply stays as it came). */
export function bySequence(modules: PageModule[] | undefined): PageModule[] {
  return [...(modules ?? [])].sort((a, b) => Number(a.sequence ?? 0) - Number(b.sequence ?? 0));
}

/** The store is open only with status 2. */
export function isStoreOpen(status: number | bigint | undefined): boolean {
  return status !== undefined && Number(status) === 2;
}

/** A visitor row's two lines: the name up to the first "_", then the part up to the next "_". */
export function visitorLines(text: string): [string, string] {
  const parts = text.split('_');
  return [parts[0] ?? '', parts[1] ?? ''];
}

/** The lower pill shows the visitor after the upper one's: the list turned by one. */
export function rotated<Value>(list: readonly Value[]): Value[] {
  return list.length < 2 ? [] : [...list.slice(1), list[0]];
}

/** The page size a goods group module asks for: its first item's value, 2 without one; none when it is no integer. */
export function groupPageSize(value: string | undefined): number | undefined {
  const text = value ?? '2';
  return /^\s*\d+\s*$/.test(text) ? Number(text) : undefined;
}

/**
 * The picture of a goods row of the category tab: the list sends its folder
 * and file name at the top of each row; a row without them shows its main
 * photo's, which the other lists of the mall send.
 */
export function classGoodsPictureUrl(goods: Goods): string {
  if (goods.path || goods.name) return `${goods.path ?? ''}${goods.name ?? ''}`;
  return `${goods.goods_main_photo?.path ?? ''}${goods.goods_main_photo?.name ?? ''}`;
}
