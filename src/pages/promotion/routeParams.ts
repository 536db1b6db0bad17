export type PromotionRouteParams = {
  /** `bid`: the id of the user's bargain record. */
  BargainDetailPage: { bid: number };
};
