import { StyleSheet } from 'react-native';

export type TextInputSize = 'large' | 'small';

export const LINE_HEIGHT = 24;

export const TextInputStyles = StyleSheet.create({
  large: {
    width: '100%',
    height: 60,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  small: {
    width: '100%',
    height: 50,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  // The frame shows the focus; the browser's own focus ring would draw a second box inside it.
  entry: { flex: 1, padding: 0, alignSelf: 'center', outlineStyle: 'solid', outlineWidth: 0 },
  multiline: { alignSelf: 'stretch', paddingTop: 12, textAlignVertical: 'top' },
  largeText: { fontSize: 20 },
  smallText: { fontSize: 16 },
  trailing: { marginLeft: 12, alignItems: 'center', justifyContent: 'center' },
});
