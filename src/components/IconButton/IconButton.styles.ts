/*
 * Sizes the icon button as a circle, its radius half its side, with a separate smaller radius for
 * the rectangular shape.
 */
import { StyleSheet } from 'react-native';

export const IconButtonStyles = StyleSheet.create({
  large: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  small: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  rectangle: { borderRadius: 8 },
});
