import React, { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/config/Colors';
import { useApplication } from '@/core/context/Application';
import { AgendaListItem, ConvertTime, Empty, Icon, IconButton, SizedBox } from '@/components';
import { useAppText } from '@/translations';
import { clockTime, sessionLine } from './AgendaFilter';
import type { AgendaSession, AgendaSubSession } from './AgendaRecords';

// One day's page of the agenda: a time band wherever the start changes, each session's row with
// its add or remove button, and its sub-sessions below it.

type DayRow =
  | { kind: 'band'; key: string; start: number | undefined }
  | { kind: 'session'; key: string; session: AgendaSession }
  | { kind: 'part'; key: string; item: AgendaSubSession; rooms: string[] };

/**
 * The rows of a day: a band before the first session and before every change of start. Rows are
 * keyed by their session, so a search that narrows the list keeps the rows that stay.
 */
export function dayRows(sessions: readonly AgendaSession[]): DayRow[] {
  // Only neighbours are compared, so the sessions must come ordered by start: starts of 9, 9, 10
  // give two bands, while 9, 10, 9 would give three. The ids must differ within a day, since the
  // keys are built from them.
  const rows: DayRow[] = [];
  sessions.forEach((session, position) => {
    const previous = sessions[position - 1];
    // The test for a missing `previous` is separate so that a first session without a start still
    // gets a band; later ones also without a start then share it.
    if (previous === undefined || previous.startDate !== session.startDate) {
      rows.push({ kind: 'band', key: `band${String(session.sessionId)}`, start: session.startDate });
    }
    rows.push({ kind: 'session', key: `session${String(session.sessionId)}`, session });
    // Sub-sessions are keyed by their position within the session, so the second part of session 7
    // is `part7-1`.
    session.items.forEach((item, part) => {
      rows.push({
        kind: 'part',
        key: `part${String(session.sessionId)}-${part}`,
        item,
        rooms: session.rooms,
      });
    });
  });
  return rows;
}

/** A sub-session's subtitle: its times only when it has both, then the session's rooms. */
export function partLine(item: AgendaSubSession, rooms: readonly string[], language?: string): string {
  // Both ends are needed because one alone would leave a range with an open side. With both, the
  // line reads like "09:00 - 09:30 | Room A".
  const times =
    item.startDate !== undefined && item.endDate !== undefined
      ? `${clockTime(item.startDate, language)} - ${clockTime(item.endDate, language)} |`
      : '';
  return `${times} ${rooms.join(', ')}`;
}

export interface AgendaDayListProps {
  sessions: readonly AgendaSession[];
  /** Both stay the same function from draw to draw, so rows that did not change are not drawn again. */
  onOpenSession: (session: AgendaSession) => void;
  onPressSelect: (session: AgendaSession) => void;
  /** Given while a room or tag filter is chosen: the empty day offers to clear it. */
  onClearFilters?: () => void;
}

interface SessionRowProps {
  session: AgendaSession;
  language: string;
  onOpenSession: (session: AgendaSession) => void;
  onPressSelect: (session: AgendaSession) => void;
}

const SessionRow = memo(function SessionRow({
  session,
  language,
  onOpenSession,
  onPressSelect,
}: SessionRowProps): React.JSX.Element {
  const { t } = useTranslation();
  const { colors } = useApplication().theme;
  return (
    <>
      <SizedBox height={5} />
      {/* The add or remove button lies over the row's leading place as the row's sibling, so no
          button sits inside another; the row itself is named by its title, times and rooms. */}
      <View>
        <AgendaListItem
          testID="agenda-session"
          size={24}
          title={session.title}
          subtitle={sessionLine(session, language)}
          leading={<View style={styles.selectPlace} />}
          trailing={<Icon type="Octicons" name="chevron-right" size={24} />}
          onPress={() => onOpenSession(session)}
        />
        <View style={styles.selectLayer} pointerEvents="box-none">
          <IconButton
            testID="agenda-select"
            shape="rectangle"
            accessibilityLabel={session.isSelected ? t('delete') : t('add')}
            onPress={() => onPressSelect(session)}
          >
            <Icon
              type="FontAwesome5"
              name={session.isSelected ? 'calendar-check' : 'calendar-plus'}
              color={session.isSelected ? colors.secondary : colors.primary}
            />
          </IconButton>
        </View>
      </View>
    </>
  );
});

/**
 * The row is disabled, as a sub-session has no page to open. Its `item` and `rooms` stay the same
 * objects when the session is copied for a selection change, so it is not drawn again then.
 */
const PartRow = memo(function PartRow({
  item,
  rooms,
  language,
}: {
  item: AgendaSubSession;
  rooms: string[];
  language: string;
}): React.JSX.Element {
  return (
    <AgendaListItem
      size={32}
      disabled
      style={styles.part}
      title={item.name}
      subtitle={partLine(item, rooms, language)}
      leading={<Icon type="Entypo" name="dot-single" size={24} />}
    />
  );
});

/**
 * `language` is not read here, but as a prop it makes `memo` draw the band again when the
 * interface language changes.
 */
const BandRow = memo(function BandRow({ start }: { start: number | undefined; language: string }) {
  return <View style={styles.band}>{ConvertTime(start, null, true, true)}</View>;
});

export const AgendaDayList = memo(function AgendaDayList({
  sessions,
  onOpenSession,
  onPressSelect,
  onClearFilters,
}: AgendaDayListProps): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const appText = useAppText();
  const language = i18n.language;
  const rows = useMemo(() => dayRows(sessions), [sessions]);

  const renderRow = useCallback(
    ({ item: row }: { item: DayRow }) => {
      switch (row.kind) {
        case 'band':
          return <BandRow start={row.start} language={language} />;
        case 'session':
          return (
            <SessionRow
              session={row.session}
              language={language}
              onOpenSession={onOpenSession}
              onPressSelect={onPressSelect}
            />
          );
        case 'part':
          return <PartRow item={row.item} rooms={row.rooms} language={language} />;
      }
    },
    [language, onOpenSession, onPressSelect],
  );

  if (sessions.length === 0) {
    return (
      <Empty
        title={t('not_found')}
        message=""
        button={
          onClearFilters !== undefined
            ? { title: appText('agenda_clear_filters'), onPress: onClearFilters }
            : undefined
        }
      />
    );
  }

  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      contentContainerStyle={styles.list}
      initialNumToRender={10}
      windowSize={5}
    />
  );
});

const styles = StyleSheet.create({
  list: { paddingTop: 8, paddingBottom: 28 },
  band: { backgroundColor: Colors.agendaTimeBand, paddingHorizontal: 16, paddingVertical: 4 },
  part: { paddingLeft: 50 },
  // As wide and high as the large icon button laid over it.
  selectPlace: { width: 48, height: 48 },
  selectLayer: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
