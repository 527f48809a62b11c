/*
 * Styles of the picture carousel: the slides fill a clipped box and the dots lie over its bottom
 * edge.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/config/Colors';

export const ImageSliderStyles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  slide: { flex: 1, width: '100%', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 8, gap: 5, justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.white },
});
