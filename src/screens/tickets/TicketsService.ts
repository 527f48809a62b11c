import { apiRequest, unreadableReply } from '@/core/api/Api';
import { isRecord } from '@/core/services/Parse';
import { AppConstants } from '@/core/config/AppConstants';
import { getUsername, SessionStorage } from '@/core/storage/SessionStorage';
import { forEachTicketRecord, OFFLINE_QR_MEMBER } from './TicketPictureAddresses';
import { parseTicketListEvents, type TicketListEvent } from './TicketRecords';

// The ticket list call and the offline copy "localTickets": the `Events` list of the last good reply,
// as received. Where the phone cannot keep pictures in its own cache (web), each ticket of the copy
// also carries its QR picture as a data address under `OFFLINE_QR_MEMBER`.

export interface TicketsList {
  /** The `Events` list as received, for the offline copy. */
  raw: unknown[];
  events: TicketListEvent[];
}

export interface OfflineTickets {
  events: TicketListEvent[];
  /** Kept QR pictures by the address the ticket names. */
  pictures: Record<string, string>;
}

/** GET "/v2/User/GetTicketsList" for the stored user; a "NOK" reply fails with its `errorMessage`. */
export async function GetTicketsList(): Promise<TicketsList> {
  const username = await getUsername();
  const reply = await apiRequest({
    path: '/v2/User/GetTicketsList',
    query: [
      ['username', username],
      ['organizerSlug', AppConstants.organizerSlug],
    ],
    failureText: 'errorMessage',
  });
  const events = isRecord(reply) ? reply.Events : undefined;
  if (events !== undefined && !Array.isArray(events)) {
    throw unreadableReply();
  }
  const raw = events ?? [];
  return { raw, events: parseTicketListEvents(raw) };
}

export function writeOfflineTickets(copy: readonly unknown[]): Promise<void> {
  return SessionStorage.set('localTickets', JSON.stringify(copy));
}

function isPictureAddress(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('data:image/');
}

function keptPictures(copy: readonly unknown[]): Record<string, string> {
  const pictures: Record<string, string> = {};
  forEachTicketRecord(copy, (ticket) => {
    const picture = ticket[OFFLINE_QR_MEMBER];
    if (typeof ticket.qrCode === 'string' && isPictureAddress(picture)) pictures[ticket.qrCode] = picture;
  });
  return pictures;
}

/**
 * Reads the offline copy; nothing stored gives undefined. A copy that does not parse fails with the
 * parser's text.
 */
export async function readOfflineTickets(): Promise<OfflineTickets | undefined> {
  const text = await SessionStorage.get('localTickets');
  if (text === undefined) return undefined;
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new SyntaxError('The offline copy of the tickets is not a list');
  return { events: parseTicketListEvents(value), pictures: keptPictures(value) };
}
