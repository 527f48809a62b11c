/*
 * The avatar is a circle because its radius of 24 is half its 48-point side, with overflow hidden
 * clipping the picture.
 */
import { StyleSheet } from 'react-native';

export const ReviewItemStyles = StyleSheet.create({
  box: { padding: 12, borderRadius: 12 },
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  start: { alignSelf: 'flex-start' },
});
