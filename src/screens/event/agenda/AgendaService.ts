import type { ActionResult } from '@/core/services/ActionResult';
import { apiRequest, failureText, pathSegment } from '@/core/api/Api';
import { showAlert } from '@/platform/Alerts';
import { parseAgendaList, type AgendaList } from './AgendaRecords';

export type { AgendaDay, AgendaList, AgendaSession, AgendaSubSession } from './AgendaRecords';

/** 0: the event's whole agenda; 1: the ticket holder's own selection. */
export type AgendaMode = 0 | 1;

function agendaQuery(mode: AgendaMode, ticketId: string): [string, string][] {
  if (mode === 1)
    return [
      ['ticketId', ticketId],
      ['mode', '1'],
    ];
  return ticketId !== '' ? [['ticketId', ticketId]] : [];
}

/**
 * The event's agenda, or nothing on failure, which this reports itself in an alert (the loading
 * switch then goes off). A success leaves the loading state to the caller. `stillWanted` lets a
 * caller that has since started a newer load hear nothing of this one.
 */
export async function getAgendaList(
  setLoading: (loading: boolean) => void,
  slug: string,
  mode: AgendaMode = 0,
  ticketId = '',
  stillWanted: () => boolean = () => true,
): Promise<AgendaList | undefined> {
  try {
    const reply = await apiRequest({
      path: `/v2/Event/${pathSegment(slug)}/Agenda`,
      query: agendaQuery(mode, ticketId),
    });
    return stillWanted() ? parseAgendaList(reply) : undefined;
  } catch (error) {
    if (stillWanted()) {
      showAlert(failureText(error));
      setLoading(false);
    }
    return undefined;
  }
}

/** The text is "Added" or "Removed" on success, else the failure's. */
export type SelectionResult = ActionResult;

/** Adds a session to the ticket holder's agenda (`selected` true) or removes it. */
export async function setSelectedSessionStatus(
  slug: string,
  ticketId: string,
  sessionId: string | number,
  selected: boolean,
): Promise<SelectionResult> {
  try {
    await apiRequest({
      method: 'POST',
      path: `/v2/Ticket/${pathSegment(slug)}/SetSelectedSessionStatus`,
      query: [
        ['ticketId', ticketId],
        ['sessionId', sessionId],
        ['selected', selected ? 'true' : 'false'],
      ],
      body: {},
    });
    return { failed: false, text: selected ? 'Added' : 'Removed' };
  } catch (error) {
    return { failed: true, text: failureText(error) };
  }
}
