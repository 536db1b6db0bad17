/** The routes of the composition root: the launch and the tab shell. */
export type AppRouteParams = {
  LaunchPage: undefined;
  MainTabPage: undefined;
};
