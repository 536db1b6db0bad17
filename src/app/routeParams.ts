/** The route of the composition root: the tab shell, where the stack starts. */
export type AppRouteParams = {
  MainTabPage: undefined;
};
