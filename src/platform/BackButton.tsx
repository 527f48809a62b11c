import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The header options that name a stack's back button in the interface language. The phone draws
 * its own back button, whose name on iOS is the back title (hidden in the minimal display); the
 * browser build's twin draws the button itself (BackButton.web.tsx).
 */
export function backButtonOptions(label: string, _goBack: () => void): NativeStackNavigationOptions {
  return { headerBackTitle: label };
}
