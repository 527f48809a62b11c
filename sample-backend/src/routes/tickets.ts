/*
 * Answers two read-only calls that first resolve the `username` query to an account and then list
 * data by that account's email. Nothing is cached, so each call reads the current state.
 */
import type { BackendModule } from '../context';
import { rsvpRecord, ticketListEvents } from '../data/records';
import { findAccount } from '../state';

// The signed-in user's tickets (grouped by event and order) and RSVP invitations.

export const TICKET_TEXTS = { userNotFound: 'User not found' } as const;

export const ticketsModule: BackendModule = (backend) => ({
  name: 'tickets',
  routes: [
    {
      method: 'GET',
      path: '/v2/User/GetTicketsList',
      handle(call) {
        // A missing `username` is looked up as an empty string; when no account is found, the call
        // is refused.
        const account = findAccount(backend.state, call.query.get('username') ?? '');
        if (!account) return call.nok(TICKET_TEXTS.userNotFound);
        const organizerSlug = call.query.get('organizerSlug') ?? '';
        call.ok({
          errorMessage: '',
          Events: ticketListEvents(backend.state, account.email, organizerSlug, call.origin),
        });
      },
    },
    {
      method: 'GET',
      path: '/v2/User/GetRSVP',
      handle(call) {
        const account = findAccount(backend.state, call.query.get('username') ?? '');
        if (!account) return call.nok(TICKET_TEXTS.userNotFound);
        // Both sides are lowercased, so an invitation to "Ann@x" reaches the account "ann@x".
        const wanted = account.email.toLowerCase();
        const rsvp = backend.state.rsvps
          .filter((r) => r.email.toLowerCase() === wanted)
          .map((r) => rsvpRecord(r, backend.state, call.origin));
        call.ok({ errorMessage: '', rsvp });
      },
    },
  ],
});
