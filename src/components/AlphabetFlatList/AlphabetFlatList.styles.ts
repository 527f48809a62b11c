/*
 * Spacing of the horizontal letter strip drawn by AlphabetFlatList.
 */
import { StyleSheet } from 'react-native';

/**
 * flexGrow 0 stops the ScrollView from stretching over free height.
 */
export const AlphabetFlatListStyles = StyleSheet.create({
  strip: { flexGrow: 0, width: '100%' },
  content: { paddingHorizontal: 8 },
  entry: { padding: 4 },
});
