/*
 * Draws a strip of tabs from translation keys and reports the index of the one pressed. It keeps
 * no state of its own: the highlight moves only once the parent passes the new index back as
 * `selected`.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView } from 'react-native';

import { Colors } from '@/core/config/Colors';
import { useApplication } from '@/core/context/Application';
import { Text } from '@/components';
import type { LookupKey } from '@/translations';
import { MeetingsScreenStyles as styles } from './MeetingsScreen.styles';

export interface MeetingSegmentsProps {
  /**
   * Each key also serves as the React key of its tab, so the list must not hold duplicates.
   */
  keys: readonly LookupKey[];
  /**
   * Position in `keys`, counted from 0; an index outside the list leaves the tabs without a
   * highlight.
   */
  selected: number;
  onPress: (index: number) => void;
}

/** The tabs over the meetings list: one selected, in a row that scrolls sideways. */
export function MeetingSegments({ keys, selected, onPress }: MeetingSegmentsProps) {
  const { t } = useTranslation();
  const { colors } = useApplication().theme;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.segments}
      contentContainerStyle={styles.segmentsContent}
      accessibilityRole="tablist"
    >
      {keys.map((key, index) => {
        // Drives the colours and the accessibility state together, so what is seen and what is
        // announced agree.
        const active = index === selected;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            accessibilityLabel={t(key)}
            onPress={() => onPress(index)}
            style={[styles.segment, { backgroundColor: active ? colors.primary : colors.card }]}
          >
            <Text weight="bold" style={{ color: active ? Colors.white : colors.text }}>
              {t(key)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
