import React from 'react';
import { View } from 'react-native';

import type { CameraAccess, QrScannerProps } from './QrScanner';

export type { CameraAccess, QrScannerProps } from './QrScanner';

// The browser build reads no QR codes: the camera page says so instead of asking for the camera.
export async function getCameraPermissions(): Promise<CameraAccess> {
  return 'unavailable';
}

export function QrScanner({ style }: QrScannerProps): React.JSX.Element {
  return <View style={style} />;
}
