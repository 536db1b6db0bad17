import type { ResultParams } from '../../core/navigation/routes';

export type GoodsRouteParams = {
  GoodsDetailPage: { goodsId: number };
  /** The goods of one class of the mall's category tree. */
  ClassGoodsListPage: { goodsClassId: number };
  /**
   * The goods record travels by key: it holds exact JSON values. In the
   * "updateBuyCart" mode it answers {type: "updateBuyCar", goodsSpecValueId, count}.
   */
  SpecPickerSheet: { goodsKey: string; count: number; specValueId?: number; mode: 'updateBuyCart'; showAddToCart: boolean } & ResultParams;
};
