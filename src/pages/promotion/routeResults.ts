export type PromotionRouteResults = {
  /** Closes with no value. */
  BargainRulesDialog: never;
};
