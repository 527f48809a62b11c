import { apiRequest } from '@/core/api/Api';
import { getUsername } from '@/core/storage/SessionStorage';
import { parseRsvpList, type Rsvp } from './RsvpRecords';

/**
 * GET "/v2/User/GetRSVP" for the stored user. A "NOK" reply fails with its text like a failed
 * request, so that a refusal is never shown as a list without invitations.
 */
export async function GetRSVP(): Promise<Rsvp[]> {
  const username = await getUsername();
  const reply = await apiRequest({ path: '/v2/User/GetRSVP', query: [['username', username]] });
  return parseRsvpList(reply);
}
