import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

type OpenListener = (open: boolean) => void;

// The lookup of the label of the one button an alert without buttons gets, read as each alert
// shows. A phone's alert needs a button of the app's own all the same: pressing it tells that the
// alert has closed.
let defaultButtonLabel: () => string = () => 'OK';
// Alerts on screen: each closes only through one of its buttons (none is cancelable), so every
// button counts its alert closed.
let openAlerts = 0;
const openListeners = new Set<OpenListener>();

function setOpen(count: number): void {
  const wasOpen = openAlerts > 0;
  openAlerts = count;
  if (wasOpen !== openAlerts > 0) for (const listener of openListeners) listener(openAlerts > 0);
}

/** How to look up the label of the one button an alert without buttons gets. */
export function setDefaultAlertButtonText(label: () => string): void {
  defaultButtonLabel = label;
}

function closingButtonText(): string {
  const text = defaultButtonLabel();
  return text === '' ? 'OK' : text;
}

/** A plain alert dialog; with no buttons it shows one "OK" that closes it. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: closingButtonText() }];
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    setOpen(openAlerts - 1);
  };
  setOpen(openAlerts + 1);
  Alert.alert(
    title,
    message,
    list.map((button) => ({
      ...button,
      onPress: () => {
        close();
        button.onPress?.();
      },
    })),
    { cancelable: false, onDismiss: close },
  );
}

/** Tells `listener` now and at every change whether an alert is on screen. */
export function subscribeAlertOpen(listener: OpenListener): () => void {
  openListeners.add(listener);
  listener(openAlerts > 0);
  return () => {
    openListeners.delete(listener);
  };
}
