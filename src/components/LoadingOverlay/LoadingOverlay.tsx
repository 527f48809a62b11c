import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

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

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
