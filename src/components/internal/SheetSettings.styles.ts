/*
 * Styles of a sheet's handle: the bar's top of -12 and height of 4 leave 8 points between the two.
 */
import { StyleSheet } from 'react-native';

export const SheetSettingsStyles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: -12,
    alignSelf: 'center',
    width: 64,
    height: 4,
    borderRadius: 4,
  },
  handle: { minHeight: 12 },
});
