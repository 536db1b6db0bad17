/*
 * Lays out one poster at a fixed size, with the QR code and the avatar placed absolutely over the
 * picture, and hands its outer view to a caller's ref so that the whole can be captured.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { PosterPicture } from '../../ui/poster/PosterPicture';

/**
 * InvitePosterPage spreads this into its capture request, so the drawn and the captured
 * proportions change together.
 */
export const INVITE_CARD = { width: 270, height: 455 };

/** An invitation poster with the user's guide QR code and avatar printed on it. */
export function InvitePosterCard({
  posterUrl,
  guideQrUrl,
  avatarUrl,
  card,
}: {
  posterUrl: string;
  guideQrUrl: string;
  avatarUrl: string;
  card?: RefObject<View | null>;
}) {
  return (
    <View ref={card} collapsable={false} style={styles.card} testID="invite-poster-card">
      <PosterPicture url={posterUrl || undefined} style={styles.poster} contentFit="cover" />
      <PosterPicture url={guideQrUrl || undefined} style={styles.qr} contentFit="fill" />
      <View style={styles.avatar}>
        <PosterPicture optional url={avatarUrl || undefined} style={styles.fill} contentFit="fill" />
      </View>
    </View>
  );
}

/**
 * Later children paint over earlier ones: the avatar ends at 186 + 30 = 216, covering the top 6 of
 * the QR code that starts at 210.
 */
const styles = StyleSheet.create({
  card: { width: INVITE_CARD.width, height: INVITE_CARD.height, overflow: 'hidden', backgroundColor: '#fff' },
  poster: { position: 'absolute', left: 0, top: 0, width: INVITE_CARD.width, height: INVITE_CARD.height },
  qr: { position: 'absolute', left: 80, top: 210, width: 110, height: 110 },
  avatar: { position: 'absolute', left: 118, top: 186, width: 30, height: 30, borderRadius: 18.5, overflow: 'hidden', backgroundColor: '#fff' },
  fill: { width: 30, height: 30 },
});
