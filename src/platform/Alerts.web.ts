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
// The page has no system label for the closing button; the app hands it the lookup of one, read
// when each alert shows, so that the button speaks the language its alert's text was read in.
let defaultButtonLabel: () => string = () => 'OK';
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of listeners) listener(queue);
}

export function setDefaultAlertButtonText(label: () => string): void {
  defaultButtonLabel = label;
}

function closingButtonText(): string {
  const text = defaultButtonLabel();
  return text === '' ? 'OK' : text;
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: closingButtonText() }];
  queue = [...queue, { id: nextId++, title, message, buttons: list }];
  emit();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => listeners.delete(listener);
}

/** Tells `listener` now and at every change whether an alert is on screen. */
export function subscribeAlertOpen(listener: (open: boolean) => void): () => void {
  let open = queue.length > 0;
  listener(open);
  return subscribeAlerts((alerts) => {
    if (open === alerts.length > 0) return;
    open = alerts.length > 0;
    listener(open);
  });
}

/** Closes the alert, then runs the pressed button's action. */
export function pressAlertButton(id: number, button: AlertButton): void {
  queue = queue.filter((alert) => alert.id !== id);
  emit();
  button.onPress?.();
}
