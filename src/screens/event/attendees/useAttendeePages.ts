import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { failureText } from '@/core/api/Api';
import { useLatestOnly } from '@/core/utils/LatestOnly';
import { createLoadSequence, type BusyFlag, type LoadSequence } from '@/core/utils/LoadSequence';
import { showAlert } from '@/platform/Alerts';
import { getAttendeesPage, type Participant } from './AttendeesService';

// The attendee list as the back end pages it: which page to load and when (search pause, filters,
// end of the list, refresh), and which replies still count.

/** The pause after the last key before a search runs. */
export const SEARCH_PAUSE_MS = 500;

export interface AttendeeListSource {
  eventSlug: string;
  pageSlug: string;
  /** Sent only for a signed-in user with a ticket. */
  ticketId?: string;
}

export interface AttendeePages {
  participants: Participant[];
  messagingEnabled: boolean;
  page: number;
  loading: boolean;
  refreshing: boolean;
  /** The latest load of page 1 failed, so an empty list is not one without matches. */
  failed: boolean;
  searchText: string;
  onSearch: (text: string) => void;
  /** "" for no letter. */
  onLetter: (letter: string) => void;
  onRefresh: () => void;
  /** The chat calls this with true when it is left by its back arrow, so unread badges are fresh. */
  setPageRefresh: (refresh: boolean) => void;
  /** The list reports that its end has come near. */
  onEnd: () => void;
  /** A scroll glides on after the finger lifts. */
  onGlide: () => void;
}

/** The pages shown, in page order, of the latest list asked for. */
interface ShownPages {
  pages: Participant[][];
}

export function useAttendeePages({ eventSlug, pageSlug, ticketId }: AttendeeListSource): AttendeePages {
  const [shown, setShown] = useState<ShownPages>({ pages: [] });
  const [messagingEnabled, setMessagingEnabled] = useState(false);
  const [totalPages, setTotalPages] = useState(1);
  const [page, setPage] = useState(1);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [letter, setLetter] = useState('');
  const [failed, setFailed] = useState(false);

  const filterChanged = useRef(false);
  const pendingSearch = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set at opening, so a list shorter than the screen loads no second page until it is flung.
  const endLock = useRef(true);
  // The list reports its end once per length: an end reported while locked is kept for the glide.
  const endSeen = useRef(false);
  const lastPage = useRef(1);
  // Read by the loading rule, which must not rerun when the refresh ends.
  const refreshingNow = useRef(false);
  const shownFilters = useRef({ page: 1, searchText: '', letter: '' });
  // Every load of page 1 starts a new list; replies for an older list are dropped.
  const lists = useLatestOnly();
  const currentList = useRef<(() => boolean) | undefined>(undefined);
  const sequence = useRef<LoadSequence | undefined>(undefined);

  const participants = useMemo(() => shown.pages.flat(), [shown]);

  const getParticipants = useCallback(
    (flag: BusyFlag, wanted: number, text: string, startsWith: string) => {
      if (wanted === 1 || currentList.current === undefined) currentList.current = lists.begin();
      const isCurrentList = currentList.current;
      sequence.current ??= createLoadSequence({
        loading: setLoading,
        refreshing: (on) => {
          refreshingNow.current = on;
          setRefreshing(on);
        },
      });
      const load = sequence.current.start(flag);
      getAttendeesPage({ eventSlug, pageSlug, page: wanted, searchText: text, startsWith, ticketId }).then(
        (reply) => {
          load.end();
          if (!isCurrentList()) return;
          setMessagingEnabled(reply.messagingEnabled);
          setTotalPages(reply.totalPages);
          lastPage.current = reply.totalPages;
          setFailed(false);
          setShown((current) => {
            if (wanted === 1) return { pages: [reply.participantsList] };
            const pages = [...current.pages];
            pages[wanted - 1] = reply.participantsList;
            return { pages };
          });
        },
        (error: unknown) => {
          load.end();
          if (!isCurrentList()) return;
          if (wanted === 1) setFailed(true);
          showAlert(failureText(error));
        },
      );
    },
    [eventSlug, pageSlug, ticketId, lists],
  );

  // The loading rule: after the search pause while a search text is set, at once otherwise; a
  // filter change away from page 1 first goes back to page 1, which runs this again.
  useEffect(() => {
    shownFilters.current = { page, searchText, letter };
    if (refreshingNow.current) {
      getParticipants('refreshing', page, searchText, letter);
      return;
    }
    clearTimeout(pendingSearch.current);
    pendingSearch.current = undefined;
    const run = () => {
      setLoading(true);
      if (page === 1 || !filterChanged.current) getParticipants('loading', page, searchText, letter);
      else setPage(1);
      filterChanged.current = false;
    };
    if (searchText !== '') pendingSearch.current = setTimeout(run, SEARCH_PAUSE_MS);
    else run();
  }, [page, searchText, letter, getParticipants]);

  useEffect(() => () => clearTimeout(pendingSearch.current), []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refreshingNow.current = true;
    if (page === 1) getParticipants('refreshing', 1, searchText, letter);
    else setPage(1);
  }, [page, searchText, letter, getParticipants]);

  const setPageRefresh = useCallback(
    (refresh: boolean) => {
      if (!refresh) return;
      const current = shownFilters.current;
      setLoading(true);
      if (current.page === 1) getParticipants('loading', 1, current.searchText, current.letter);
      else setPage(1);
    },
    [getParticipants],
  );

  // The end lock clears when a scroll glides on; at once, since the list may report its end in
  // the same scroll event. A list whose end already shows (a page shorter than the screen) never
  // reports it again, so the glide loads its next page.
  const onGlide = useCallback(() => {
    endLock.current = false;
    if (!endSeen.current) return;
    endSeen.current = false;
    endLock.current = true;
    setPage((current) => (current < lastPage.current ? current + 1 : current));
  }, []);

  const onEnd = useCallback(() => {
    if (endLock.current) {
      endSeen.current = true;
      return;
    }
    if (page < totalPages) setPage(page + 1);
    endLock.current = true;
  }, [page, totalPages]);

  const onSearch = useCallback((text: string) => {
    filterChanged.current = true;
    setSearchText(text);
  }, []);

  const onLetter = useCallback((chosen: string) => {
    filterChanged.current = true;
    setLetter(chosen);
  }, []);

  return {
    participants,
    messagingEnabled,
    page,
    loading,
    refreshing,
    failed,
    searchText,
    onSearch,
    onLetter,
    onRefresh,
    setPageRefresh,
    onEnd,
    onGlide,
  };
}
