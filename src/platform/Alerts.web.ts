import type { AlertButton } from './Alerts';

export type { AlertButton } from './Alerts';

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (alerts: readonly PendingAlert[]) => void;

// react-native-web's Alert does nothing, so alerts are queued here and drawn in the page by the
// alert host component, which subscribes to this queue.
let queue: PendingAlert[] = [];
// The page has no system label for the closing button; the app hands it one in its language.
let defaultButtonText = 'OK';
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of listeners) listener(queue);
}

export function setDefaultAlertButtonText(text: string): void {
  if (text !== '') defaultButtonText = text;
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: defaultButtonText }];
  queue = [...queue, { id: nextId++, title, message, buttons: list }];
  emit();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => listeners.delete(listener);
}

/** Closes the alert, then runs the pressed button's action. */
export function pressAlertButton(id: number, button: AlertButton): void {
  queue = queue.filter((alert) => alert.id !== id);
  emit();
  button.onPress?.();
}
