/** The invitation posters: the list to choose from and the one chosen. */
export type InviteRouteParams = {
  InvitePosterListPage: undefined;
  /** `mode` 0 saves the poster; any other value shares it. */
  InvitePosterPage: { posterUrl: string; guideQrUrl: string; avatarUrl: string; mode: number };
};
