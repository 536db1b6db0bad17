export type MemberRouteParams = {
  MembershipCenterPage: undefined;
};
