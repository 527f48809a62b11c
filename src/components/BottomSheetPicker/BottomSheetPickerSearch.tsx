/*
 * Keeps the typed text in local state, so a keystroke does not redraw the sheet around the field.
 * Being memoised, the field is also left alone when the sheet redraws, as long as `onChangeText`
 * stays the same function.
 */
import React, { memo, useState } from 'react';
import { View } from 'react-native';

import { SearchInput } from '../SearchInput/SearchInput';
import { BottomSheetPickerStyles as styles } from './BottomSheetPicker.styles';

interface SearchProps {
  onChangeText: (text: string) => void;
}

/** The picker's search field: owns the search text and hands each change on. */
export const BottomSheetPickerSearch = memo(function BottomSheetPickerSearch({
  onChangeText,
}: SearchProps): React.JSX.Element {
  const [text, setText] = useState('');
  return (
    <View style={styles.search}>
      <SearchInput
        type="bottomsheet"
        value={text}
        onChangeText={(next: string) => {
          setText(next);
          onChangeText(next);
        }}
      />
    </View>
  );
});
