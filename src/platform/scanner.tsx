import { BarcodeType, CameraView } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

import { readCodesWithBundledEngine } from './codeReaderEngine';

readCodesWithBundledEngine();

const BARCODE_TYPES: BarcodeType[] = ['qr', 'ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39', 'code93', 'codabar', 'itf14', 'pdf417', 'datamatrix', 'aztec'];

export interface ScannerViewProps {
  torchOn: boolean;
  /** Each captured code's text; no listener means captured codes are dropped. */
  onCodeScanned: ((text: string) => void) | undefined;
  style?: StyleProp<ViewStyle>;
}

/** The camera picture that reads QR codes and barcodes, with the torch. */
export function ScannerView({ torchOn, onCodeScanned, style }: ScannerViewProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={torchOn}
      barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
      onBarcodeScanned={onCodeScanned ? (result) => onCodeScanned(result.data) : undefined}
    />
  );
}
