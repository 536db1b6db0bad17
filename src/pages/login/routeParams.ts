export type LoginRouteParams = {
  LoginPage: { returnAfterLogin?: boolean } | undefined;
};
