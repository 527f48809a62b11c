import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { LoadingOverlayStyles as styles } from './LoadingOverlay.styles';

/** The basic controls' primary colour: the spinner does not follow the theme. */
export const LOADING_SPINNER_COLOR = '#3366FF';

/** A large spinner over the whole of its parent, shown in place of content that is loading. */
export function LoadingOverlay(): React.JSX.Element {
  return (
    <View style={styles.overlay} accessibilityRole="progressbar" accessibilityState={{ busy: true }}>
      <ActivityIndicator size="large" color={LOADING_SPINNER_COLOR} />
    </View>
  );
}
