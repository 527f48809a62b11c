/*
 * Offers rooms and tags as chips and returns the choice through the onApply callback found in the
 * route parameters. The parameters seed two state lists, a chip press replaces one of them through
 * toggled, and the header's button passes both to onApply and goes back.
 */
import React, { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useApplication } from '@/core/context/Application';
import type { RootScreenProps } from '@/core/navigation/RouteParams';
import { Button, Chip, Empty, ScreenContainer, SizedBox, Text } from '@/components';

// Where the agenda's rooms and tags are chosen. The screen works on copies of the agenda's
// choices and hands them over only when the user applies them; leaving hands nothing over.

const noTicketPicture = require('../../../../assets/NoTicket.png') as ImageSourcePropType;

/** The list with the entry left out when it is in it, else with the entry added at its end. */
export function toggled(list: readonly string[], entry: string): string[] {
  // Both branches build a new list, since React state must not be changed in place. Toggling B in
  // [A, B] gives [A], and toggling it again gives [A, B]. An entry held twice loses both copies at
  // once.
  return list.includes(entry) ? list.filter((item) => item !== entry) : [...list, entry];
}

interface ChipSectionProps {
  title: string;
  entries: readonly string[];
  chosen: readonly string[];
  onPress: (entry: string) => void;
}

/**
 * Entries are matched by their text, so a repeated entry lights up in both places; the position in
 * the key keeps the two chips apart for React.
 */
function ChipSection({ title, entries, chosen, onPress }: ChipSectionProps): React.JSX.Element {
  return (
    <View testID={`filter-section-${title}`}>
      <Text typography="h4" weight="bold" style={styles.heading}>
        {title}
      </Text>
      <View style={styles.chips}>
        {entries.map((entry, index) => (
          <View key={`${entry}${index}`} style={styles.chip}>
            <Chip selected={chosen.includes(entry)} onPress={() => onPress(entry)}>
              {entry}
            </Chip>
          </View>
        ))}
      </View>
    </View>
  );
}

export function AgendaFiltersScreen({
  route,
  navigation,
}: RootScreenProps<'AgendaFilters'>): React.JSX.Element {
  const { t } = useTranslation();
  const { colors } = useApplication().theme;
  const { onApply } = route.params;
  const rooms = route.params.rooms ?? [];
  const tags = route.params.tags ?? [];
  // The initialiser runs on the first draw only, so later draws keep what the user has picked.
  const [chosenRooms, setChosenRooms] = useState<string[]>(() => [...route.params.roomFilter]);
  const [chosenTags, setChosenTags] = useState<string[]>(() => [...route.params.tagFilter]);

  // The button closes over the chosen lists, so the header is set again after each change of them.
  // Without both lists among the dependencies, it would apply an outdated choice.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Button
          type="text"
          size="small"
          full={false}
          textStyle={{ color: colors.primary }}
          onPress={() => {
            // Both lists are handed over whole, including choices whose section is not shown.
            onApply(chosenRooms, chosenTags);
            navigation.goBack();
          }}
        >
          {t('apply')}
        </Button>
      ),
    });
  }, [navigation, onApply, chosenRooms, chosenTags, t, colors.primary]);

  // A section needs at least two entries. With one room and three tags only the tags appear; with
  // one of each, the empty notice replaces both.
  const showRooms = rooms.length >= 2;
  const showTags = tags.length >= 2;

  return (
    <ScreenContainer>
      {showRooms || showTags ? (
        <ScrollView contentContainerStyle={styles.scroller}>
          {showRooms && (
            <>
              <ChipSection
                title={t('rooms')}
                entries={rooms}
                chosen={chosenRooms}
                onPress={(room) => setChosenRooms((current) => toggled(current, room))}
              />
              <SizedBox height={8} />
            </>
          )}
          {showTags && (
            <ChipSection
              title={t('tags')}
              entries={tags}
              chosen={chosenTags}
              onPress={(tag) => setChosenTags((current) => toggled(current, tag))}
            />
          )}
        </ScrollView>
      ) : (
        <Empty image={noTicketPicture} title={t('not_found_filters')} message="" />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroller: { paddingVertical: 16 },
  heading: { paddingHorizontal: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingVertical: 4 },
  chip: { padding: 4 },
});
