import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import React, { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { KeyboardRoot, Toast } from '@/components';
import type { SupportedLanguage } from '@/core/config/Setting';
import ApplicationProvider from '@/core/context/ApplicationProvider';
import AppNavigator from './navigation/AppNavigator';
import ThemeProvider from './startup/ThemeProvider';
import { subscribeAlertOpen } from '@/platform/Alerts';
import type { AppStore } from '@/core/store';

// The provider tree that carries every screen, and the update view. The root component loads
// them apart from itself, so that the splash draws from a small first bundle while this (the
// screens and their libraries) loads behind it.

export { default as ForceUpdateModal } from './startup/ForceUpdateModal';

/** Navigation header height of the platform, below the status bar. */
const headerHeight = Platform.select({ ios: 44, android: 56, default: 64 });

/** Toasts appear at the height of the navigation header; the app's notices wait while an alert is open. */
function AppToast() {
  const insets = useSafeAreaInsets();
  useEffect(() => subscribeAlertOpen(Toast.holdNotices), []);
  return <Toast topOffset={insets.top + headerHeight} />;
}

export interface AppTreeProps {
  store: AppStore;
  language: SupportedLanguage;
  setLanguage: (language: SupportedLanguage) => void;
}

export default function AppTree({ store, language, setLanguage }: AppTreeProps) {
  return (
    <StoreProvider store={store}>
      <ThemeProvider>
        <GestureHandlerRootView style={styles.root} testID="app-root">
          <KeyboardRoot>
            <ApplicationProvider language={language} setLanguage={setLanguage}>
              <BottomSheetModalProvider>
                <AppNavigator />
              </BottomSheetModalProvider>
              <AppToast />
            </ApplicationProvider>
          </KeyboardRoot>
        </GestureHandlerRootView>
      </ThemeProvider>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
