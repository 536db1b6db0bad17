export type GoodsRouteParams = {
  GoodsDetailPage: { goodsId: number };
  /** The goods of one class of the mall's category tree. */
  ClassGoodsListPage: { goodsClassId: number };
};
