import { StyleSheet } from 'react-native';

export const SearchInputStyles = StyleSheet.create({
  box: {
    width: '100%',
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  magnifier: { marginLeft: 8 },
  // The pill's frame shows the focus; the browser's own focus ring would draw a box inside it.
  entry: {
    flex: 1,
    paddingHorizontal: 4,
    paddingVertical: 0,
    fontSize: 14,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: { paddingHorizontal: 8 },
});
