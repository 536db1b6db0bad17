export type CoreRouteParams = {
  LaunchPage: undefined;
  MainTabPage: undefined;
};
