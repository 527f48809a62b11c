import React from 'react';
import { View } from 'react-native';
import ToastMessage, {
  type ToastConfig,
  type ToastConfigParams,
  type ToastShowParams,
} from 'react-native-toast-message';

import { Text } from '../Text/Text';
import { ToastStyles as styles } from './Toast.styles';

export interface ToastOptions {
  /** How long it stays, in ms (`Toast.durations`); the host's own time when absent. */
  duration?: number;
  /**
   * Distance from the top in points when positive (`Toast.positions.TOP + 100`, the
   * header's height ...), from the bottom when negative; the host's place when absent.
   */
  position?: number;
  backgroundColor?: string;
  zIndex?: number;
}

interface ToastLook {
  backgroundColor?: string;
  zIndex?: number;
}

const durations = { SHORT: 2000, LONG: 3500 } as const;
const positions = { TOP: 20, BOTTOM: -20 } as const;

function placement(position: number | undefined): Partial<ToastShowParams> {
  if (position === undefined || position === 0) return {};
  return position > 0
    ? { position: 'top', topOffset: position }
    : { position: 'bottom', bottomOffset: -position };
}

function display(message: string, options: ToastOptions, onHide?: () => void): void {
  const look: ToastLook = { backgroundColor: options.backgroundColor, zIndex: options.zIndex };
  ToastMessage.show({
    // "info" is a type every host knows, so a host without the kit's look still shows the text.
    type: 'info',
    text1: message,
    ...(options.duration !== undefined ? { visibilityTime: options.duration } : null),
    ...placement(options.position),
    props: look,
    ...(onHide !== undefined ? { onHide } : null),
  });
}

// The app's own notices (those it adds beside the screens' own toasts) wait in line: one at a
// time, never over an alert, and never replacing another toast still on screen. An alert that
// opens while a notice shows takes it off; it shows again, whole, once the alert is closed.

interface Notice {
  message: string;
  options: ToastOptions;
}

/** The host's time for a toast without a duration of its own. */
const HOST_VISIBILITY_MS = 4000;
/** Beyond its time a toast counts as gone, even if the host never said so (no host drawn). */
const HIDE_GRACE_MS = 1000;

const waiting: Notice[] = [];
let held = false;
// What is on screen: a notice (which can be put back in line) or a plain toast.
let current: { notice?: Notice; token: number; timer: ReturnType<typeof setTimeout> } | undefined;
let nextToken = 1;

function ended(token: number): void {
  if (current?.token !== token) return;
  clearTimeout(current.timer);
  current = undefined;
  // After the host has finished hiding: a toast shown from inside its hide would be hidden with it.
  setTimeout(showNextNotice, 0);
}

function occupy(notice: Notice | undefined, duration: number | undefined): number {
  if (current !== undefined) clearTimeout(current.timer);
  const token = nextToken++;
  const timer = setTimeout(() => ended(token), (duration ?? HOST_VISIBILITY_MS) + HIDE_GRACE_MS);
  current = { notice, token, timer };
  return token;
}

function showNextNotice(): void {
  if (held || current !== undefined) return;
  const notice = waiting.shift();
  if (notice === undefined) return;
  const token = occupy(notice, notice.options.duration);
  display(notice.message, notice.options, () => ended(token));
}

/** Puts a notice in line; it shows when no alert is open and no toast is on screen. */
function notice(message: string, options: ToastOptions = {}): void {
  waiting.push({ message, options });
  showNextNotice();
}

/** While held (an alert is open), notices wait; a notice on screen goes back to the head of the line. */
function holdNotices(hold: boolean): void {
  held = hold;
  if (hold && current?.notice !== undefined) {
    waiting.unshift(current.notice);
    clearTimeout(current.timer);
    current = undefined;
    ToastMessage.hide();
  }
  showNextNotice();
}

/** A toast at once, over whatever toast shows; a notice it replaces waits for it to end. */
function show(message: string, options: ToastOptions = {}): void {
  if (current?.notice !== undefined) waiting.unshift(current.notice);
  const token = occupy(undefined, options.duration);
  display(message, options, () => ended(token));
}

function hide(): void {
  ToastMessage.hide();
}

function KitToast({ text1, props }: ToastConfigParams<ToastLook | undefined>): React.JSX.Element {
  const look = props ?? {};
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.toast,
        look.backgroundColor !== undefined && { backgroundColor: look.backgroundColor },
        look.zIndex !== undefined && { zIndex: look.zIndex, elevation: look.zIndex },
      ]}
    >
      <Text color="white" style={styles.text}>
        {text1}
      </Text>
    </View>
  );
}

const toastConfig: ToastConfig = { info: KitToast, success: KitToast, error: KitToast };

export type ToastHostProps = Omit<React.ComponentProps<typeof ToastMessage>, 'config'>;

/** The host that draws toasts: mount it once, last in the root. */
function ToastHost(props: ToastHostProps): React.JSX.Element {
  return <ToastMessage {...props} config={toastConfig} />;
}

/**
 * Short messages over the screen: `Toast.show(text, options?)` at once; the app's own notices
 * through `Toast.notice`, which waits its turn (`Toast.holdNotices` while an alert is open).
 */
export const Toast = Object.assign(ToastHost, { show, notice, holdNotices, hide, durations, positions });
