/*
 * Renders one parsed session from top to bottom. It keeps no state of its own: the result follows
 * from the session, the interface language and the window width. Rooms, tags, description and
 * sub-sessions drop out together with their spacing when empty, while the title and the time line
 * are drawn in every case.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import RenderHTML from 'react-native-render-html';

import { convertTime } from '@/core/utils/Utils';
import { Divider, Icon, SizedBox, Text } from '@/components';
import { clockTime } from './AgendaFilter';
import type { AgendaSession } from './AgendaRecords';

// The body of the session's details sheet: title, rooms, tags, times, description, sub-sessions.

const DIVIDER = 20;

/**
 * The parser fills absent texts with "" and absent lists with [], so the checks below compare with
 * empty values, not with undefined. Sub-session keys join name and position, so two parts of the
 * same name still get different keys.
 */
export function AgendaDetails({ session }: { session: AgendaSession }): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const { width } = useWindowDimensions();
  const language = i18n.language;
  // The missing start is handled here because convertTime is called directly; clockTime does the
  // same for the end itself. With neither time the line reads " - ".
  const start =
    session.startDate === undefined
      ? ''
      : convertTime(session.startDate, false, false, false, false, language);
  // A sub-session prints its times only when it has both: with a start alone, its row is the bare
  // name.
  return (
    <View testID="agenda-details" style={styles.sheet}>
      <SizedBox height={20} />
      <Text typography="h4" weight="bold">
        {session.title}
      </Text>
      {session.rooms.length > 0 && (
        <>
          <SizedBox height={10} />
          <Text>{session.rooms.join(', ')}</Text>
        </>
      )}
      {session.tags.length > 0 && (
        <>
          <SizedBox height={3} />
          <Text>{session.tags.join(', ')}</Text>
        </>
      )}
      <SizedBox height={3} />
      <Text>{`${start} - ${clockTime(session.endDate, language)}`}</Text>
      <SizedBox height={5} />
      <View style={styles.wide}>
        <Divider thickness={DIVIDER} />
      </View>
      {session.description !== '' && (
        <>
          <SizedBox height={20} />
          <Text typography="h4" weight="bold">
            {t('description')}
          </Text>
          <RenderHTML
            contentWidth={width}
            source={{ html: `<div style="min-width:100%">${session.description}</div>` }}
            enableCSSInlineProcessing
          />
          <View style={styles.wide}>
            <Divider thickness={DIVIDER} />
          </View>
        </>
      )}
      {session.items.length > 0 && (
        <>
          <SizedBox height={20} />
          <Text typography="h4" weight="bold">
            {t('sub_sessions')}
          </Text>
          <SizedBox height={10} />
          {session.items.map((item, index) => (
            <React.Fragment key={`${item.name}${index}`}>
              <View style={styles.part}>
                <Icon type="Octicons" name="dot-fill" size={15} />
                <SizedBox width={10} />
                <Text typography="h4" style={styles.partText}>
                  {item.startDate !== undefined && item.endDate !== undefined
                    ? `${item.name} at ${clockTime(item.startDate, language)} - ${clockTime(item.endDate, language)}`
                    : item.name}
                </Text>
              </View>
              <SizedBox height={10} />
            </React.Fragment>
          ))}
        </>
      )}
    </View>
  );
}

/**
 * The -16 of wide cancels the 16 of sheet, so the two must change together. partText may shrink,
 * which lets a long name wrap beside its dot.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16 },
  // Across the sheet's whole width, past its padding.
  wide: { marginHorizontal: -16 },
  part: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  partText: { flexShrink: 1 },
});
