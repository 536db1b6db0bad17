import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { openPage, openPageWithHandle, type OpenedPage } from '../../core/navigation/pageResults';
import type { RootStackParamList } from '../../core/navigation/routes';
import { QrCodeSvg } from '../svg/svgLoader';
import { ModalLayer, TapAbsorber } from './ModalLayer';
import { DialogPill } from './DialogPill';
import { useRouteAnswer } from './useRouteAnswer';

export interface QrCodeDialogOptions {
  heading: string;
  /** The code as the merchant reads it, under the QR code. */
  code: string;
  /** What the QR code encodes. */
  qrContent: string;
}

/** QR text of an order's pick-up code. */
export const pickUpQrText = (pickUpCode: string): string => `QR-1-${pickUpCode}`;
/** QR text of a coupon to write off, by its serial number. */
export const couponQrText = (couponSn: string): string => `QR-2-${couponSn}`;

/** Shows a code for a merchant to scan: true after "确定", no value when closed otherwise. */
export function showQrCodeDialog(options: QrCodeDialogOptions): Promise<true | undefined> {
  return openPage('QrCodeDialog', options);
}

/** The same dialog for an opener that may close it itself (when the merchant has scanned it). */
export function openQrCodeDialog(options: QrCodeDialogOptions): OpenedPage<'QrCodeDialog'> {
  return openPageWithHandle('QrCodeDialog', options);
}

// The code is drawn as a 200-wide code with a margin of 10, held to 130 x 130.
const QR_BOX = 130;
const QR_MARGIN = (10 * QR_BOX) / 200;

type Props = NativeStackScreenProps<RootStackParamList, 'QrCodeDialog'>;

export function QrCodeDialog({ route }: Props) {
  const { heading, code, qrContent, resultId } = route.params;
  const answer = useRouteAnswer<'QrCodeDialog'>(resultId);
  return (
    <ModalLayer onOutsidePress={() => answer(undefined)}>
      <TapAbsorber testID="qr-code-dialog" style={styles.box}>
        <Text style={styles.heading}>{heading}</Text>
        <View style={styles.qr} testID="qr-code" accessibilityLabel={qrContent}>
          {qrContent ? (
            <QrCodeSvg value={qrContent} size={QR_BOX} quietZone={QR_MARGIN} ecl="L" color="black" backgroundColor="transparent" onError={() => undefined} />
          ) : null}
        </View>
        <Text style={styles.code}>{code}</Text>
        <DialogPill text="确定" onPress={() => answer(true)} />
      </TapAbsorber>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  box: { width: 300, height: 291, backgroundColor: '#fff', borderRadius: 12, alignItems: 'center' },
  heading: { fontSize: 14, fontWeight: '700', marginTop: 15, marginBottom: 26 },
  qr: { width: QR_BOX, height: QR_BOX, marginBottom: 15 },
  code: { fontSize: 18, fontWeight: '700', marginBottom: 15, minHeight: 22 },
});
