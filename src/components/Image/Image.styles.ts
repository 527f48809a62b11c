/*
 * Styles a clipped picture box, an overlay pinned to its four edges, and the centred faces shown
 * in the picture's place.
 */
import { StyleSheet } from 'react-native';

export const ImageStyles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  faceText: { textAlign: 'center' },
});
