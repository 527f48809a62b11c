/*
 * Look of a toast: a dark rounded box with centred text.
 */
import { StyleSheet } from 'react-native';

export const ToastStyles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#333333',
  },
  text: { textAlign: 'center' },
});
