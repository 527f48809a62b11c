/*
 * Serves three POST calls that wrap their results in their own way, such as an Events member or
 * dates in brackets. The first two read a username from the JSON body and look up its account
 * before doing anything else with it; the event list ignores the body and takes an organizerSlug
 * from the query. Only the password call passes the state on to have a code issued.
 */
import type { BackendModule } from '../context';
import { eventRecord, ticketListEvents } from '../data/records';
import { findAccount } from '../state';
import { issueCode } from './account';

// The older calls under "/en/mobilev2/", on their own base: the forgotten-password e-mail, the
// ticket list by POST and the organiser's event list with dates in the older form.

export const LEGACY_TEXTS = { userNotFound: 'User not found' } as const;

/** The older date form: milliseconds since 1970 between brackets. */
export function legacyDate(unixSeconds: number): string {
  // For example, 1700000000 gives "/Date(1700000000000)/".
  return `/Date(${unixSeconds * 1000})/`;
}

/**
 * Takes a body of any shape: null (whose typeof is also "object"), plain values and a username
 * that is not a string all give "", so callers can rely on a string.
 */
function usernameOf(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as { username?: unknown }).username;
  return typeof value === 'string' ? value : '';
}

export const legacyModule: BackendModule = (backend) => ({
  name: 'legacy',
  routes: [
    {
      method: 'POST',
      path: '/en/mobilev2/ForgotPassword/',
      kind: 'api',
      failureMember: 'message',
      async handle(call) {
        const account = findAccount(backend.state, usernameOf(await call.json()));
        if (!account) return call.nok(LEGACY_TEXTS.userNotFound);
        // Passes the account's own e-mail, not the username as typed; the answer does not carry
        // the code.
        issueCode(backend.state, account.email, 'reset');
        call.ok({ message: '' });
      },
    },
    {
      method: 'POST',
      path: '/en/mobilev2/GetTicketsList',
      kind: 'api',
      failureMember: 'message',
      async handle(call) {
        const username = usernameOf(await call.json());
        const organizerSlug = call.query.get('organizerSlug') ?? '';
        // Nobody signed in holds no tickets.
        if (username === '') return call.ok({ message: '', Events: [] });
        const account = findAccount(backend.state, username);
        if (!account) return call.nok(LEGACY_TEXTS.userNotFound);
        call.ok({
          message: '',
          Events: ticketListEvents(backend.state, account.email, organizerSlug, call.origin),
        });
      },
    },
    {
      method: 'POST',
      path: '/en/mobilev2/GetEventsList',
      kind: 'api',
      handle(call) {
        const organizerSlug = call.query.get('organizerSlug') ?? '';
        // The filter runs even without an organiser, when it lets each event through, so sort
        // works on a copy and state.events keeps its order.
        const events = backend.state.events
          .filter((e) => organizerSlug === '' || e.organizerSlug === organizerSlug)
          .sort((a, b) => a.startDate - b.startDate);
        // The two dates come after the spread so that they win over any that eventRecord set.
        call.ok({
          errorMessage: '',
          upcoming: events.map((e) => ({
            ...eventRecord(e, call.origin),
            startDate: legacyDate(e.startDate),
            endDate: legacyDate(e.endDate),
          })),
        });
      },
    },
  ],
});
