/*
 * Fills the parent's box; unseen hides a view without unmounting it.
 */
import { StyleSheet } from 'react-native';

export const VideoStyles = StyleSheet.create({
  box: { width: '100%', height: '100%' },
  unseen: { opacity: 0 },
});
