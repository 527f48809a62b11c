import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { navigate } from '@/core/navigation/NavigationService';
import { useLatestOnly } from '@/core/utils/LatestOnly';
import { dayTabs, filterDays, withSelection, type DayTab } from './AgendaFilter';
import {
  getAgendaList,
  setSelectedSessionStatus,
  type AgendaDay,
  type AgendaMode,
  type AgendaSession,
  type SelectionResult,
} from './AgendaService';

// What the agenda screen shows and how it changes: the loads of each segment (only the newest one
// counts), the search text and the chosen rooms and tags over every load, the current day tab, and
// the changes to the ticket holder's own selection.

export interface AgendaDaysOptions {
  slug: string;
  /** "" for a user without a ticket: the whole agenda only, and no selection. */
  ticketId: string;
  /** The interface language, in which the day tabs are titled. */
  language: string;
}

export interface AgendaDays {
  /** Every day of the last good load, narrowed by the search text and the chosen rooms and tags. */
  shownDays: AgendaDay[];
  /** One tab per day of the last good load. */
  tabs: DayTab[];
  tabIndex: number;
  setTabIndex: (index: number) => void;
  search: string;
  setSearch: (text: string) => void;
  segment: AgendaMode;
  /** Switches to the other segment: its load starts on the first day tab. */
  changeSegment: (next: AgendaMode) => void;
  loading: boolean;
  /** The latest load failed. */
  failed: boolean;
  tryAgain: () => void;
  /** How many rooms and tags are chosen. */
  chosenFilters: number;
  onApply: (rooms: string[], tags: string[]) => void;
  clearFilters: () => void;
  /** Opens the filter page with the agenda's rooms and tags and the current choices. */
  openFilters: () => void;
  /**
   * Adds the session to the ticket holder's agenda or takes it out, and marks it so when the back
   * end agrees. Nothing (no call) while a change of the same session is still under way.
   */
  toggleSelection: (session: AgendaSession) => Promise<SelectionResult | undefined>;
}

export function useAgendaDays({ slug, ticketId, language }: AgendaDaysOptions): AgendaDays {
  const [days, setDays] = useState<AgendaDay[]>([]);
  const [rooms, setRooms] = useState<string[]>([]);
  const [tags, setTags] = useState<string[]>([]);
  const [roomFilter, setRoomFilter] = useState<string[]>([]);
  const [tagFilter, setTagFilter] = useState<string[]>([]);
  const [search, setSearch] = useState('');
  const [segment, setSegment] = useState<AgendaMode>(0);
  const [loading, setLoading] = useState(true);
  // The latest load failed; counted up by "Try Again" to load once more.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [tabIndex, setTabIndex] = useState(0);
  // A segment switch starts a newer load.
  const loads = useLatestOnly();
  const pendingSelections = useRef(new Set<AgendaSession['sessionId']>());

  // The list always answers what the search field and the chosen filters show, after every load.
  // It is drawn with the key that changed the text: filtering and drawing the list take a few
  // milliseconds, while deferring it would show every answer a frame late.
  const shownDays = useMemo(
    () => filterDays(days, roomFilter, tagFilter, search),
    [days, roomFilter, tagFilter, search],
  );
  const tabs = useMemo(() => dayTabs(days, language), [days, language]);

  useEffect(() => {
    const isLatest = loads.begin();
    void (async () => {
      const list = await getAgendaList(
        (on) => {
          if (isLatest()) setLoading(on);
        },
        slug,
        segment,
        ticketId,
        isLatest,
      );
      if (list === undefined) {
        if (isLatest()) setFailed(true);
        return;
      }
      setFailed(false);
      setDays(list.agendaItems);
      setRooms(list.rooms);
      setTags(list.tags);
      setLoading(false);
    })();
    // A screen that has closed (or loads anew) hears nothing of the load it started.
    return () => loads.cancel();
  }, [loads, slug, ticketId, segment, attempt]);

  const changeSegment = (next: AgendaMode) => {
    if (next === segment) return;
    setLoading(true);
    setTabIndex(0);
    setSegment(next);
  };

  const tryAgain = () => {
    setLoading(true);
    setAttempt((count) => count + 1);
  };

  const onApply = (chosenRooms: string[], chosenTags: string[]) => {
    setRoomFilter(chosenRooms);
    setTagFilter(chosenTags);
  };
  const clearFilters = useCallback(() => {
    setRoomFilter([]);
    setTagFilter([]);
  }, []);

  const openFilters = () => {
    navigate('AgendaFilters', { rooms, tags, roomFilter, tagFilter, onApply });
  };

  const toggleSelection = async (session: AgendaSession): Promise<SelectionResult | undefined> => {
    const { sessionId } = session;
    if (pendingSelections.current.has(sessionId)) return undefined;
    pendingSelections.current.add(sessionId);
    const wanted = !session.isSelected;
    try {
      const result = await setSelectedSessionStatus(slug, ticketId, sessionId, wanted);
      if (!result.failed) setDays((current) => withSelection(current, sessionId, wanted));
      return result;
    } finally {
      pendingSelections.current.delete(sessionId);
    }
  };

  return {
    shownDays,
    tabs,
    tabIndex,
    setTabIndex,
    search,
    setSearch,
    segment,
    changeSegment,
    loading,
    failed,
    tryAgain,
    chosenFilters: roomFilter.length + tagFilter.length,
    onApply,
    clearFilters,
    openFilters,
    toggleSelection,
  };
}
