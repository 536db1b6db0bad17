/*
 * Supplies sample params for the invitation routes: none for the list, and both modes for the
 * poster page so that saving and sharing are covered.
 */
import type { RouteSamples } from '../../testing/routeSamples';
import type { InviteRouteParams } from './routeParams';

const poster = {
  posterUrl: 'https://img.veltora-mall.cn/poster/invite-1.png',
  guideQrUrl: 'https://img.veltora-mall.cn/qr/invite/7.png',
  avatarUrl: 'https://img.veltora-mall.cn/avatar/7.png',
};

export const inviteRouteSamples: RouteSamples<keyof InviteRouteParams> = {
  InvitePosterListPage: [undefined],
  InvitePosterPage: [{ ...poster, mode: 0 }, { ...poster, mode: 1 }],
};
