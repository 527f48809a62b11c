/*
 * Draws the page's own alert dialog for the browser build. The queue lives in Alerts.web; the
 * component mirrors it in state and renders its first entry, or nothing when it is empty. A press
 * goes back to the queue, which drops that alert and notifies the subscriber, so the next one
 * appears. The host must be mounted for an alert to be seen.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressAlertButton, subscribeAlerts, type PendingAlert } from './Alerts.web';

export interface AlertFaces {
  /** The app's typeface for the message. */
  regular: string;
  /** Its bold face, for the title and the buttons. */
  bold: string;
}

export interface AlertHostProps {
  /**
   * Without faces the dialog keeps the weights of its own styles, '600' for the title and buttons.
   */
  faces?: AlertFaces;
}

/** Draws the queued alerts as dialogs in the page, the oldest on top, in the app's typefaces. */
export default function AlertHost({ faces }: AlertHostProps) {
  const [alerts, setAlerts] = useState<readonly PendingAlert[]>([]);
  // Subscribing delivers the current queue at once, so alerts raised before the mount still
  // appear. The returned function unsubscribes on unmount.
  useEffect(() => subscribeAlerts(setAlerts), []);
  // With alerts 1 and 2 queued, only 1 is drawn; pressing its button leaves 2 in front.
  const current = alerts[0];
  if (!current) return null;
  // The face carries the weight; a weight left in the style would be synthesised on top.
  const bold = faces ? { fontFamily: faces.bold, fontWeight: 'normal' as const } : null;
  const regular = faces ? { fontFamily: faces.regular } : null;
  // The backdrop has no press handler, so an alert closes only through one of its buttons.
  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      <View style={styles.dialog} accessibilityRole="alert" testID="alert-dialog">
        <Text style={[styles.title, bold]}>{current.title}</Text>
        {current.message ? <Text style={[styles.message, regular]}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => pressAlertButton(current.id, button)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, bold, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Later entries in a style array win: the typeface entry overrides the '600' weight, and
 * destructive, placed last, turns the blue button text red.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  dialog: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20, minWidth: 280, maxWidth: 400 },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', marginBottom: 8 },
  message: { fontSize: 15, color: '#303233', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: '#3366ff', fontWeight: '600' },
  destructive: { color: '#f44336' },
});
