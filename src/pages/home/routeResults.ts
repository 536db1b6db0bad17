export type HomeRouteResults = {
  /** True for 确定, false for 取消. */
  DeleteSearchHistoryDialog: boolean;
};
