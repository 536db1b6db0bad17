import type { BarcodeType } from 'expo-camera';
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { loadCameraEngine, loadedCameraEngine } from './cameraLoader';

const BARCODE_TYPES: BarcodeType[] = ['qr', 'ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39', 'code93', 'codabar', 'itf14', 'pdf417', 'datamatrix', 'aztec'];

export interface ScannerViewProps {
  torchOn: boolean;
  /** Each captured code's text; no listener means captured codes are dropped. */
  onCodeScanned: ((text: string) => void) | undefined;
  style?: StyleProp<ViewStyle>;
}

/** The camera picture that reads QR codes and barcodes, with the torch; its place stays blank until the camera's code is there. */
export function ScannerView({ torchOn, onCodeScanned, style }: ScannerViewProps) {
  const [camera, setCamera] = useState(loadedCameraEngine);
  useEffect(() => {
    if (camera) return;
    let shown = true;
    loadCameraEngine().then(
      (loaded) => shown && setCamera(loaded),
      (error: unknown) => console.warn('The camera did not load', error),
    );
    return () => {
      shown = false;
    };
  }, [camera]);
  if (!camera) return <View style={style} />;
  const { CameraView } = camera;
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
