import { FavoriteType, type FavoriteItem } from '../../models/userCentre';

export const FAVORITES_PAGE_SIZE = 10;
export const FAVORITE_TABS = ['我的商品', '我的店铺'] as const;

/** The kind the back end files the tab's entries under: goods on the first tab, stores on the other. */
export function favoriteTypeOf(tab: number): number {
  return tab === 0 ? FavoriteType.goods : FavoriteType.store;
}

/** The marked entries' own ids, in list order, joined by "," without spaces. */
export function markedIdsText(items: readonly FavoriteItem[]): string {
  return items
    .filter((item) => item.selected)
    .map((item) => String(item.id))
    .join(',');
}

export function everyMarked(items: readonly FavoriteItem[]): boolean {
  return items.length > 0 && items.every((item) => item.selected);
}

export function deleteQuestion(tab: number): string {
  return tab === 0 ? '是否取消收藏所选商品？' : '是否取消关注所选店铺？';
}
