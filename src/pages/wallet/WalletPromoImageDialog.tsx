/*
 * Shows a promotion picture over the current page until its close mark is pressed. The picture's
 * URL arrives in the route parameters, and closing sends undefined as the route's answer.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { ModalLayer } from '../../ui/dialogs/ModalLayer';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const CLOSE_ICON = require('../../../assets/home/white_x.png');

/** The recharge activity's promotion picture; only its close mark closes it, neither the picture nor the barrier. */
export function WalletPromoImageDialog({ route }: ScreenProps<'WalletPromoImageDialog'>) {
  const answer = useRouteAnswer<'WalletPromoImageDialog'>(route.params.resultId);
  // ModalLayer gets no onOutsidePress here, unlike in the wallet's other dialogs, and that is what
  // keeps a tap on the barrier from closing the picture.
  return (
    <ModalLayer testID="promo-image-outside">
      <View style={styles.picture} testID="promo-image-dialog">
        <CachedNetworkImage url={route.params.imageUrl} style={StyleSheet.absoluteFill} contentFit="cover" />
      </View>
      <Pressable testID="promo-image-close" accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={() => answer(undefined)}>
        <Image source={CLOSE_ICON} style={styles.closeIcon} />
      </Pressable>
    </ModalLayer>
  );
}

/**
 * The picture fills a fixed 300 by 400 box with cover, so other proportions are cropped: a square
 * image is scaled to 400 by 400 and loses 50 at each side. The faint white background marks the
 * box until the image is drawn.
 */
const styles = StyleSheet.create({
  picture: { width: 300, height: 400, borderRadius: 8, overflow: 'hidden', backgroundColor: 'rgba(255,255,255,0.12)' },
  close: { marginTop: 20, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
});
