import React from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useApplication } from '@/core/context/Application';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { SearchPickerStyles as styles } from './SearchPicker.styles';

export interface SearchPickerProps {
  onSearch?: () => void;
  /** Accepted for callers that pass it; never called. */
  onScan?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A bar that looks like a search field and opens the search page; it takes no text itself. */
export function SearchPicker({ onSearch, style }: SearchPickerProps): React.JSX.Element {
  const { t } = useTranslation();
  const { card } = useApplication().theme.colors;
  const label = t('search_location');
  return (
    <View style={[styles.bar, { backgroundColor: card }, style]}>
      <TouchableOpacity
        testID="search-picker"
        accessibilityRole="search"
        accessibilityLabel={label}
        style={styles.target}
        onPress={() => onSearch?.()}
      >
        <View style={styles.space} />
        <Icon name="magnify" size={24} />
        <Text typography="title" style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </TouchableOpacity>
    </View>
  );
}
