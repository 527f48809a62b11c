import { eventLanguage, GetEvent, validate } from '../services/EventService';
import type { EventRecord, WebAppMenuResult } from '../services/EventRecords';

// What a tapped notification needs of the event service: its event, and the event's menu.

/** The notification's event: by event code when it has one, else by slug. Shows its own failures. */
export function getEventFromNotification(
  eventSlug: string | undefined,
  eventCode?: string,
): Promise<EventRecord | undefined> {
  if (eventCode !== undefined && eventCode !== '') return GetEvent(eventCode, 3);
  return GetEvent(eventSlug ?? '', 2);
}

export type NotificationMenu = Omit<WebAppMenuResult, 'ticketId'>;

/**
 * The event's menu for the notification's ticket. The event is entered and stored as any entry, so
 * the next start resumes it. The reply's ticket id is left out: callers go on with the
 * notification's own.
 */
export async function getEventMenuFromNotification(
  event: EventRecord,
  ticketId: string,
  setLoading?: (loading: boolean) => void,
): Promise<NotificationMenu> {
  const result = await validate(event, ticketId, setLoading, 0);
  return {
    menuItems: result.menuItems,
    colors: result.colors,
    css: result.css,
    ticketType: result.ticketType,
  };
}

/** The event web app's messages page between two tickets. */
export function createMessageUrl(event: EventRecord, ticketIdWith: string, ticketId: string): string {
  const lang = encodeURIComponent(eventLanguage(event));
  const slug = encodeURIComponent(event.slug ?? '');
  return (
    `${event.domain ?? ''}/${lang}/Events/${slug}/WebApp/messages?pid=0` +
    `&ticketId=${encodeURIComponent(ticketId)}&ticketIdWith=${encodeURIComponent(ticketIdWith)}`
  );
}
