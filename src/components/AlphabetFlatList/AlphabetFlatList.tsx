import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Chip } from '../Chip/Chip';
import { Icon } from '../Icon/Icon';
import { Alphabets } from './Alphabets';
import { AlphabetFlatListStyles as styles } from './AlphabetFlatList.styles';

/** The chip that shows or hides the second alphabet; never reported as a letter. */
const MORE = '#';

export interface AlphabetFlatListProps {
  /** Language whose alphabet comes first; English when the tables lack it. */
  lang?: string;
  /** Receives the selected letter, or "" when the selected letter is tapped again. */
  onPress?: (letter: string) => void;
}

function baseCodeOf(lang: string): string {
  return Object.prototype.hasOwnProperty.call(Alphabets.alphabet, lang) ? lang : 'en';
}

export function alphabetEntries(base: string, showSecond: boolean): string[] {
  const second = base === 'en' ? 'el' : 'en';
  return [...Alphabets.alphabet[base], ...(showSecond ? Alphabets.alphabet[second] : []), MORE];
}

export function AlphabetFlatList({ lang = 'en', onPress }: AlphabetFlatListProps): React.JSX.Element {
  // Fixed when the strip is first shown, so that a later lang cannot put one alphabet in twice.
  const [base] = useState(() => baseCodeOf(lang));
  const [selected, setSelected] = useState('');
  const [showSecond, setShowSecond] = useState(false);
  const entries = useMemo(() => alphabetEntries(base, showSecond), [base, showSecond]);

  const handlePress = useCallback(
    (entry: string) => {
      if (entry === selected) {
        setSelected('');
        onPress?.('');
      } else if (entry !== MORE) {
        setSelected(entry);
        onPress?.(entry);
      } else {
        const next = alphabetEntries(base, !showSecond);
        setShowSecond(!showSecond);
        // A letter that leaves the strip cannot stay the caller's filter unseen.
        if (selected !== '' && !next.includes(selected)) {
          setSelected('');
          onPress?.('');
        }
      }
    },
    [base, selected, showSecond, onPress],
  );

  const renderEntry = (item: string) => (
    <View key={item} style={styles.entry}>
      {item === MORE ? (
        <Chip accessibilityLabel={MORE} onPress={() => handlePress(item)}>
          {showSecond ? (
            <Icon name="more" type="MaterialCommunityIcons" />
          ) : (
            <Icon name="read-more" type="MaterialIcons" />
          )}
        </Chip>
      ) : (
        <Chip selected={item === selected} onPress={() => handlePress(item)}>
          {item}
        </Chip>
      )}
    </View>
  );

  return (
    // At most two alphabets and "#": few enough to draw without virtualising.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {entries.map(renderEntry)}
    </ScrollView>
  );
}
