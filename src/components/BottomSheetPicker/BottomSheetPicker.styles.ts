/*
 * Fixed layout shared by the picker sheet, its list and its search field. Theme colours and the
 * safe-area margin are added by the components while drawing. The list content may grow to the
 * full height, which gives the empty picture room to centre itself.
 */
import { StyleSheet } from 'react-native';

export const BottomSheetPickerStyles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  handleBlock: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  headerButton: { padding: 16 },
  title: { flex: 1, textAlign: 'center' },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  body: { flex: 1 },
  list: { paddingVertical: 8, flexGrow: 1 },
  row: {
    height: 48,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 24, height: 24, marginRight: 8 },
  rowTitle: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 100, height: 100, marginBottom: 100 },
});
