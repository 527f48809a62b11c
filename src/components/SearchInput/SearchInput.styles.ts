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
  entry: { flex: 1, paddingHorizontal: 4, paddingVertical: 0, fontSize: 14 },
  clear: { paddingHorizontal: 8 },
});
