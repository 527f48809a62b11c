import { apiRequest, pathSegment } from '@/core/api/Api';
import { AppConstants } from '@/core/config/AppConstants';
import { deviceLocaleId } from '@/core/config/Setting';
import { t } from '@/core/i18n/Translation';
import type { MainTabsParams } from '@/core/navigation/RouteParams';
import { beginEntry, NO_ACCESS_TEXT, storeEntry, type EventRecord } from '@/core/services/EventService';
import { parseWebAppMenuReply } from '@/core/services/EventRecords';
import { getUsername } from '@/core/storage/SessionStorage';
import { parseTicketsListReply } from './TicketRecords';

// The older way into an event, from its preview page: the user's ticket code for the event from the
// older ticket list, then the event's menu for that code from the production back end.

/** The device locale as a language tag ("de_AT" becomes "de-AT"); "en" when it reports none. */
export function deviceLocaleTag(localeId: string | undefined = deviceLocaleId()): string {
  return localeId ? localeId.replace(/_/g, '-') : 'en';
}

/** The event's language for the device: the device language when the event has it, else its first. */
export function olderEventLanguage(
  event: EventRecord,
  localeId: string | undefined = deviceLocaleId(),
): string {
  const languages = event.languages ?? [];
  const device = (localeId ?? '').split('_')[0];
  if (device !== '' && languages.includes(device)) return device;
  const first = languages[0];
  if (first === undefined) throw new Error(t('not_available'));
  return first;
}

/**
 * Whether an event of the older ticket list is this event: by its slug, else by its event code.
 * An event without either matches none (a missing name is no key: it would take another
 * nameless event's ticket).
 */
export function isSameEvent(listed: EventRecord, event: EventRecord): boolean {
  if (event.slug) return listed.slug === event.slug;
  if (event.eventCode) return listed.eventCode === event.eventCode;
  return false;
}

/** The signed-in user's ticket code for the event; nothing without a ticket. */
export async function olderTicketCode(event: EventRecord): Promise<string | undefined> {
  const username = (await getUsername()) ?? '';
  const reply = parseTicketsListReply(
    await apiRequest({
      method: 'POST',
      base: AppConstants.urlAPI.value,
      path: '/en/mobilev2/GetTicketsList',
      query: [['organizerSlug', AppConstants.organizerSlug]],
      body: { username },
      failureText: 'message',
    }),
  );
  const matching = (reply.Events ?? []).filter((listed) => isSameEvent(listed, event));
  const code = matching[matching.length - 1]?.orders[0]?.tickets[0]?.ticketId;
  return code !== undefined && code !== '' ? code : undefined;
}

/**
 * Fetches the menu for the ticket code and stores the entered event in turn with every other
 * entry (a later entry, or leaving the event meanwhile, wins); throws on any failure.
 */
export async function enterWithTicketCode(event: EventRecord, code: string): Promise<MainTabsParams> {
  if (!event.slug) throw new Error(t('not_available'));
  const entry = beginEntry();
  const reply = parseWebAppMenuReply(
    await apiRequest({
      base: AppConstants.brisolanApi,
      path: `/v2/Ticket/${pathSegment(event.slug)}/GetWebAppMenu`,
      query: [
        ['lang', olderEventLanguage(event)],
        ['mode', 0],
        ['identifier', code],
      ],
      failureText: 'message',
    }),
  );
  const tabs = reply.menuItems ?? [];
  if (tabs.length === 0) throw new Error(NO_ACCESS_TEXT);
  const colors = reply.webAppColors ?? {};
  await storeEntry(entry, { event, tabs, colors, ticketId: code });
  const params: MainTabsParams = { screen: 'EventHome', event, tabs, colors, ticketId: code };
  if (reply.ticketType !== undefined) params.ticketType = reply.ticketType;
  return params;
}
