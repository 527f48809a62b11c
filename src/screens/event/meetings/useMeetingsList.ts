import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';

import { failureText } from '@/core/api/Api';
import type { EventRecord } from '@/core/services/EventRecords';
import { useLatestOnly } from '@/core/utils/LatestOnly';
import { showAlert } from '@/platform/Alerts';
import type { MeetingResult } from './MeetingCodes';
import {
  filterRequests,
  GetAllPotentialMeetingRequests,
  segmentsFor,
  type PotentialMeetingRequest,
  type SegmentKey,
} from './PotentialMeetings';

// The participants a ticket may meet, as the meetings screen shows them: the list loads when the
// screen opens, again on a pull and after every action's result; search, letter and segment filter
// the whole list, and stay across reloads.

export interface MeetingsList {
  /** The requests that pass the search, the letter and the segment. */
  shown: PotentialMeetingRequest[];
  segmentKeys: readonly SegmentKey[];
  segment: number;
  setSegment: (segment: number) => void;
  search: string;
  setSearch: (text: string) => void;
  setLetter: (letter: string) => void;
  loading: boolean;
  refreshing: boolean;
  /** Why the latest load failed, so an empty list is not taken for one without matches. */
  loadFailure: string | undefined;
  /** Loads again under the pull-to-refresh spinner; the list stays meanwhile. */
  refresh: () => void;
  /** Shows an action's result once and loads again; the empty result does neither. */
  report: (result: MeetingResult) => void;
}

export function useMeetingsList(
  event: EventRecord,
  ticketId: string,
  showResult: (result: MeetingResult) => void,
): MeetingsList {
  const lang = event.languages?.[0] ?? 'en';
  const [all, setAll] = useState<PotentialMeetingRequest[]>([]);
  const [meetingType, setMeetingType] = useState<number | undefined>(undefined);
  const [segment, setSegment] = useState(0);
  const [search, setSearch] = useState('');
  const [letter, setLetter] = useState('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadFailure, setLoadFailure] = useState<string | undefined>(undefined);
  const latest = useLatestOnly();

  const shown = useMemo(
    () => filterRequests(all, { search, letter, segment, lang }),
    [all, search, letter, segment, lang],
  );

  // Only the latest load's reply counts, so a slow earlier reply never replaces a newer list.
  const load = useCallback(() => {
    const isLatest = latest.begin();
    const settle = () => {
      setLoading(false);
      setRefreshing(false);
    };
    return GetAllPotentialMeetingRequests(event, ticketId).then(
      (reply) => {
        if (!isLatest()) return;
        settle();
        setLoadFailure(undefined);
        setAll(reply.requests);
        setMeetingType(reply.meetingType);
        // A segment the new meeting type does not offer cannot stay selected unseen.
        const offered = segmentsFor(reply.meetingType).length;
        setSegment((current) => (current < offered ? current : 0));
      },
      (error: unknown) => {
        if (!isLatest()) return;
        settle();
        setLoadFailure(failureText(error));
        showAlert(failureText(error));
      },
    );
  }, [event, ticketId, latest]);

  const open = useEffectEvent(() => {
    void load();
  });
  useEffect(() => {
    open();
  }, []);

  const report = useCallback(
    (result: MeetingResult) => {
      if (result.text === '') return;
      showResult(result);
      setLoading(true);
      void load();
    },
    [showResult, load],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  return {
    shown,
    segmentKeys: segmentsFor(meetingType),
    segment,
    setSegment,
    search,
    setSearch,
    setLetter,
    loading,
    refreshing,
    loadFailure,
    refresh,
    report,
  };
}
