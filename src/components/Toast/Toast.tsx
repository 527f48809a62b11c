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

function show(message: string, options: ToastOptions = {}): void {
  const look: ToastLook = { backgroundColor: options.backgroundColor, zIndex: options.zIndex };
  ToastMessage.show({
    // "info" is a type every host knows, so a host without the kit's look still shows the text.
    type: 'info',
    text1: message,
    ...(options.duration !== undefined ? { visibilityTime: options.duration } : null),
    ...placement(options.position),
    props: look,
  });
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

/** Short messages over the screen: `Toast.show(text, options?)`. */
export const Toast = Object.assign(ToastHost, { show, hide, durations, positions });
