import { StyleSheet } from 'react-native';

import { popupCardStyle } from '../PopupAlert/PopupAlert.styles';

export const PopupSelectorStyles = StyleSheet.create({
  ...popupCardStyle,
  // Rows are pulled up so that consecutive ones sit closer than their inner spacing.
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 8,
    paddingBottom: 24,
    marginTop: -15,
  },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  actionTitle: { flex: 1 },
});
