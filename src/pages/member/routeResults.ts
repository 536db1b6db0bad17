export type MemberRouteResults = {
  /** 1 once the activation request has run, whatever its outcome. */
  MemberCardActivationPage: number;
};
