/*
 * Runs the two agenda calls against the sample back end with only the alert mocked, checking both
 * what the caller gets and which query arrived. The two report failure differently: loading shows
 * an alert, switches the loading off and gives undefined, while a selection change returns the
 * reason in its result. The selection case writes to the back end and then undoes its change,
 * reading the agenda back after each step.
 */
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { showAlert } from '@/platform/Alerts';
import { getAgendaList, setSelectedSessionStatus } from '../AgendaService';

jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));

const SUMMIT = 'brisolan-summit-2026';
const TICKET = 'SUM26-A1001';
const OTHER_TICKET = 'SUM26-A1002';
const agendaPath = `/v2/Event/${SUMMIT}/Agenda`;

const backend = sampleBackendSuite({ language: 'en' });
beforeEach(() => jest.clearAllMocks());

/**
 * A failed load gives [] as well, so an empty result alone does not prove that the agenda was
 * loaded.
 */
const sessionsOf = (list: Awaited<ReturnType<typeof getAgendaList>>) =>
  (list?.agendaItems ?? []).flatMap((day) => day.sessions);

describe('loading the agenda', () => {
  it.each<[string, 0 | 1, string, Record<string, string>]>([
    ['without a ticket, no query', 0, '', {}],
    ['the whole agenda of a ticket holder', 0, TICKET, { ticketId: TICKET }],
    ['my agenda', 1, TICKET, { ticketId: TICKET, mode: '1' }],
  ])('%s', async (_case, mode, ticketId, query) => {
    const list = await getAgendaList(jest.fn(), SUMMIT, mode, ticketId);
    // The query is compared as a whole, so a stray key fails the case: a ticket holder's whole
    // agenda must carry the ticket but no mode.
    expect(backend.control.calls(agendaPath).map((call) => call.query)).toEqual([query]);
    expect(list?.agendaItems.length).toBe(3);
  });

  it('parses days, rooms, tags, sub-sessions and a session without an end', async () => {
    const list = await getAgendaList(jest.fn(), SUMMIT);
    expect(list?.rooms).toEqual(['Main Hall', 'Room A', 'Room B', 'Workshop Lab']);
    const sessions = sessionsOf(list);
    const reception = sessions.find((s) => s.title === 'Welcome Reception');
    expect(reception?.endDate).toBeUndefined();
    const keynote = sessions.find((s) => s.title === 'Opening Keynote');
    expect(keynote?.items.map((item) => item.name)).toEqual(['Welcome words', 'The year ahead']);
    // `every` is also true of an empty list; the two sessions found above show that there is
    // something to check.
    expect(sessions.every((s) => s.isSelected === false)).toBe(true);
  });

  // A refusal's own words reach the alert unchanged, while a server error gets a general sentence
  // with its status. Either way the promise resolves, so callers need no catch of their own.
  it.each([
    ['a refusal', { nokText: 'Agenda closed' }, 'Agenda closed'],
    [
      'a server error',
      { status: 500 },
      'The server could not complete the request (error 500). Please try again later.',
    ],
  ])('reports %s in an alert and switches the loading off', async (_case, failure, text) => {
    backend.control.fail({ path: agendaPath, ...failure });
    const setLoading = jest.fn();
    await expect(getAgendaList(setLoading, SUMMIT)).resolves.toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith(text);
    expect(setLoading).toHaveBeenCalledWith(false);
  });

  it('says nothing of a load its caller no longer wants', async () => {
    backend.control.fail({ path: agendaPath });
    const setLoading = jest.fn();
    // The last argument says the caller has moved on. The failure then stays silent and
    // `setLoading` is left alone, since switching it off would end the loading display of the
    // newer load.
    await getAgendaList(setLoading, SUMMIT, 0, '', () => false);
    expect(showAlert).not.toHaveBeenCalled();
    expect(setLoading).not.toHaveBeenCalled();
  });
});

describe('the personal selection', () => {
  it("adds a session to this ticket's agenda only, and removes it again", async () => {
    const whole = await getAgendaList(jest.fn(), SUMMIT, 0, TICKET);
    const panel = sessionsOf(whole).find((s) => s.title === 'AI Ethics Panel');
    if (!panel) throw new Error('no sample session');

    await expect(setSelectedSessionStatus(SUMMIT, TICKET, panel.sessionId, true)).resolves.toEqual({
      failed: false,
      text: 'Added',
    });
    const [call] = backend.control.calls(`/v2/Ticket/${SUMMIT}/SetSelectedSessionStatus`);
    // Query values arrive as text, so the numeric session id is compared as a string, and the flag
    // as the word true.
    expect(call.query).toEqual({ ticketId: TICKET, sessionId: String(panel.sessionId), selected: 'true' });

    const mine = await getAgendaList(jest.fn(), SUMMIT, 1, TICKET);
    expect(sessionsOf(mine).map((s) => [s.title, s.isSelected])).toEqual([['AI Ethics Panel', true]]);
    // Every day stays in my agenda, the ones without a chosen session empty.
    expect(mine?.agendaItems.map((day) => day.sessions.length)).toEqual([0, 1, 0]);
    // The selection belongs to the ticket: a second ticket for the same event must not see the
    // session.
    expect(sessionsOf(await getAgendaList(jest.fn(), SUMMIT, 1, OTHER_TICKET))).toEqual([]);

    await expect(setSelectedSessionStatus(SUMMIT, TICKET, panel.sessionId, false)).resolves.toEqual({
      failed: false,
      text: 'Removed',
    });
    expect(sessionsOf(await getAgendaList(jest.fn(), SUMMIT, 1, TICKET))).toEqual([]);
  });

  // Refusals come back as a resolved result with the back end's reason as its text, ready to show;
  // nothing is thrown.
  it.each([
    ['a ticket of another event', 'JAZZ-J3001', 1001, 'Ticket not found for this event'],
    ['an unknown session', TICKET, 99999, 'Session not found'],
  ])('is refused for %s, with the reason', async (_case, ticketId, sessionId, text) => {
    await expect(setSelectedSessionStatus(SUMMIT, ticketId, sessionId, true)).resolves.toEqual({
      failed: true,
      text,
    });
  });

  it('reports a lost connection as a failure', async () => {
    // The connection drops without a reply, so there is no reason from the back end to compare.
    // The case asks only that some text is there to show.
    backend.control.fail({ path: `/v2/Ticket/${SUMMIT}/SetSelectedSessionStatus`, drop: true });
    const result = await setSelectedSessionStatus(SUMMIT, TICKET, 1001, true);
    expect(result.failed).toBe(true);
    expect(result.text).not.toBe('');
  });
});
