export type PromotionRouteParams = {
  /** `bid`: the id of the user's bargain record. */
  BargainDetailPage: { bid: number };
  /** `index` 1 opens on the tab "我的砍价". */
  BargainHomePage: { index?: number } | undefined;
  /** `index` 1 opens on the tab "我的拼团". */
  GroupBuyHomePage: { index?: number } | undefined;
  /** The group a group-buy order opened or joined. */
  GroupBuyDetailPage: { groupId: string; oid?: string };
};
