import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/**
 * How to look up the label of the one button an alert without buttons gets, read as each alert
 * shows; the system labels it on a phone.
 */
export function setDefaultAlertButtonText(_label: () => string): void {}

/** A plain alert dialog; with no buttons it shows one "OK" that closes it. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
