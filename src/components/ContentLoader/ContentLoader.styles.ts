/*
 * Fills the parent and clips the gradient that slides past the edge.
 */
import { StyleSheet } from 'react-native';

export const ContentLoaderStyles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
});
