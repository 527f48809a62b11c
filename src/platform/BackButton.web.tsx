import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

/**
 * The browser build's side of BackButton.tsx: the header's own back button names itself in
 * English ("Go back", "Menu, back"), so the header draws one named by `label`.
 */
export function backButtonOptions(label: string, goBack: () => void): NativeStackNavigationOptions {
  return {
    headerBackTitle: label,
    headerLeft: ({ canGoBack, tintColor, href }) =>
      canGoBack ? (
        <HeaderBackButton
          displayMode="minimal"
          tintColor={tintColor}
          href={href}
          label={label}
          accessibilityLabel={label}
          onPress={goBack}
        />
      ) : null,
  };
}
