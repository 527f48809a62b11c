import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecord } from '@/core/services/Parse';
import type { RootScreenProps } from '@/core/navigation/RouteParams';
import { Text } from '@/components';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { Colors } from '@/core/config/Colors';
import { showAlert } from '@/platform/Alerts';
import { getCameraPermissions, QrScanner, type CameraAccess } from '@/platform/QrScanner';
import { useAppText } from '@/translations';
import { goToEvent } from './EventEntry';

type Props = RootScreenProps<'QR'>;

/**
 * A code that failed to enter is not tried again while it stays in front of the camera: the camera
 * reads it many times a second. Once it has been out of view this long, it is read afresh.
 */
export const SAME_CODE_PAUSE_MS = 1500;

/** The ticket code of a scanned text: the `tid` of a JSON object; nothing for any other text. */
export function scannedTicketCode(text: string): string | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const { tid } = parsed;
  if (typeof tid === 'number' && Number.isSafeInteger(tid)) return String(tid);
  return typeof tid === 'string' && tid.trim() !== '' ? tid : undefined;
}

/** Enters the event with the ticket code of a scanned QR code. */
export function QrScanScreen({ navigation, route }: Props): React.JSX.Element {
  const { event } = route.params;
  const appText = useAppText();
  const [access, setAccess] = useState<CameraAccess | 'asking'>('asking');
  const [loading, setLoading] = useState(false);
  const [paused, setPaused] = useState(false);
  // Set from the first read until its handling is over: later reads do nothing meanwhile.
  const handling = useRef(false);
  const lastFailure = useRef<{ text: string; seenAt: number } | undefined>(undefined);

  useEffect(() => {
    let open = true;
    void getCameraPermissions().then((answer) => {
      if (open) setAccess(answer);
    });
    return () => {
      open = false;
    };
  }, []);

  const resume = useCallback(() => {
    handling.current = false;
    setPaused(false);
  }, []);

  const onScanned = useCallback(
    (text: string) => {
      if (handling.current) return;
      const now = Date.now();
      const failure = lastFailure.current;
      if (failure !== undefined && failure.text === text && now - failure.seenAt < SAME_CODE_PAUSE_MS) {
        failure.seenAt = now;
        return;
      }
      handling.current = true;
      setPaused(true);
      const code = scannedTicketCode(text);
      if (code === undefined) {
        showAlert('Error', 'Invalid Code', [{ text: 'OK', onPress: resume }]);
        return;
      }
      void goToEvent(code, navigation, setLoading, event).then((entered) => {
        if (entered) return;
        // The event service has said why.
        lastFailure.current = { text, seenAt: Date.now() };
        resume();
      });
    },
    [event, navigation, resume],
  );

  if (access === 'asking') return <Notice text="Requesting for camera permission" />;
  if (access === 'denied') return <Notice text="No access to camera" />;
  if (access === 'unavailable') return <Notice text={appText('qr_not_in_browser')} />;
  return (
    <View style={styles.page} testID="qr-page">
      <QrScanner style={StyleSheet.absoluteFill} onScanned={onScanned} paused={paused} />
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
}

function Notice({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.notice} testID="qr-page">
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeText: { textAlign: 'center' },
});

export default QrScanScreen;
