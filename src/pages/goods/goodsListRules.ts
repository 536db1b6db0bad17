/** Stars of a comment by the buyer's rating: 1 five, 0 four, anything else one. */
export function starCount(buyerValue: number | bigint | undefined): number {
  const value = buyerValue === undefined ? undefined : Number(buyerValue);
  if (value === 1) return 5;
  if (value === 0) return 4;
  return 1;
}

/** The sort tabs of the class goods list, with their texts as the back end reads them (leading blank and all). */
export const CLASS_GOODS_SORTS = [
  { label: '综合推荐', sortVal: ' addtime' },
  { label: '销量', sortVal: ' goods_salenum' },
  { label: '价格', sortVal: ' store_price' },
] as const;

/** "sortType" and "sortVal" for the selected tab and its own direction. */
export function classGoodsSortParams(sortIndex: number, descending: boolean): { sortType: string; sortVal: string } {
  return { sortType: descending ? ' desc' : ' asc', sortVal: CLASS_GOODS_SORTS[sortIndex]?.sortVal ?? ' addtime' };
}
