/*
 * Tables which id anonymousUid picks. Without a ticket the user code wins, and failing that the
 * first 32 characters of the session id; with one, 'empty' yields an empty string and 'ticket' the
 * ticket id.
 */
import { anonymousUid, type UidWithTicket } from '../AnonymousUid';

/**
 * Longer than 32 characters, so a result that was not cut fails.
 */
const session = () => '0123456789abcdef0123456789abcdef-tail';

describe('anonymousUid', () => {
  it.each<[string, string | null | undefined, string | null | undefined, UidWithTicket, string]>([
    ['no ticket, signed in', undefined, 'U-1', 'ticket', 'U-1'],
    ['empty ticket, signed in', '', 'U-1', 'empty', 'U-1'],
    ['no ticket, guest', undefined, '', 'ticket', '0123456789abcdef0123456789abcdef'],
    ['null ticket, no code', null, null, 'empty', '0123456789abcdef0123456789abcdef'],
    ['ticket, call sends ""', 'T-9', 'U-1', 'empty', ''],
    ['ticket, call sends the ticket', 'T-9', 'U-1', 'ticket', 'T-9'],
    ['ticket, guest', 'T-9', '', 'ticket', 'T-9'],
  ])('%s', (_name, ticketId, userCode, withTicket, expected) => {
    expect(anonymousUid(ticketId, userCode, withTicket, session)).toBe(expected);
  });

  it('uses the whole session id when it is shorter than 32 characters', () => {
    expect(anonymousUid('', '', 'empty', () => 'short')).toBe('short');
  });
});
