import { Camera, CameraView } from 'expo-camera';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The camera's answer: granted, refused, or no camera scanning on this platform. */
export type CameraAccess = 'granted' | 'denied' | 'unavailable';

/** Asks for the camera; a failed request counts as refused. */
export async function getCameraPermissions(): Promise<CameraAccess> {
  try {
    const { granted } = await Camera.requestCameraPermissionsAsync();
    return granted ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

export interface QrScannerProps {
  /** The text of a read QR code; reading pauses while `paused` is true. */
  onScanned: (text: string) => void;
  paused?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A camera view that reads QR codes only. */
export function QrScanner({ onScanned, paused = false, style }: QrScannerProps): React.JSX.Element {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={paused ? undefined : (result) => onScanned(result.data)}
      testID="qr-camera"
    />
  );
}
