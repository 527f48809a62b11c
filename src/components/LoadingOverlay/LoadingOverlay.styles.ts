/*
 * Takes the overlay out of the layout flow, stretches it over its parent and centres its content.
 */
import { StyleSheet } from 'react-native';

export const LoadingOverlayStyles = StyleSheet.create({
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
