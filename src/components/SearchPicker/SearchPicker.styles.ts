/*
 * Lays out the search bar: a 48-point rounded box with a soft shadow, whose label takes the width
 * its row leaves over.
 */
import { StyleSheet } from 'react-native';

export const SearchPickerStyles = StyleSheet.create({
  bar: {
    height: 48,
    borderRadius: 12,
    paddingHorizontal: 8,
    shadowColor: 'gray',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 8,
  },
  target: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  space: { width: 4 },
  label: { marginHorizontal: 4, flex: 1 },
});
