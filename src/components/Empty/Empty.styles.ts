/*
 * Centres the empty state's column and texts, and fixes its picture size.
 */
import { StyleSheet } from 'react-native';

export const EmptyStyles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  image: { width: 100, height: 100 },
  centred: { textAlign: 'center' },
});
