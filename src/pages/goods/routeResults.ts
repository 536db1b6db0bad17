/** What the spec picker answers after "确认修改" in the cart's "updateBuyCart" mode. */
export interface SpecChange {
  type: string;
  /** Present when the goods has specs. */
  goodsSpecValueId?: number;
  count: number;
}

export type GoodsRouteResults = {
  SpecPickerSheet: SpecChange;
};
