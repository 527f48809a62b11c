import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The label of the one button an alert without buttons gets; the system labels it on a phone. */
export function setDefaultAlertButtonText(_text: string): void {}

/** A plain alert dialog; with no buttons it shows one "OK" that closes it. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
