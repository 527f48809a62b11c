/*
 * Lays out the profile form: a centred picture box above rows that set a label beside its control.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '@/core/config/Colors';

/**
 * The picture's radius is half its side of 150, which makes a circle, and the hidden overflow
 * clips the image to it.
 */
export const EditProfileStyles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingBottom: 32 },
  pictureBox: { alignItems: 'center', paddingTop: 24, paddingBottom: 8 },
  picture: { width: 150, height: 150, borderRadius: 75, overflow: 'hidden' },
  pictureButtons: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  removeText: { color: 'red' },
  row: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.rowLine,
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
  },
  label: { marginRight: 8 },
  control: { flex: 1 },
});
