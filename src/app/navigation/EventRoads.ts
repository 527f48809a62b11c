import {
  getEventFromNotification,
  getEventMenuFromNotification,
  NotificationTypes,
  type NotificationData,
} from '@/core/push/PushNotifications';
import { alertFailure, ApiFailure, failureText } from '@/core/api/Api';
import { appText } from '@/core/i18n/Translation';
import { findEvent, leaveEnteredEvent, validate } from '@/core/services/EventService';
import { Toast } from '@/components';
import { parseEventRecord, type EventRecord, type WebAppMenuItem } from '@/core/services/EventRecords';
import { getTicketId, SessionStorage } from '@/core/storage/SessionStorage';
import { navigate, navigateAuth } from '@/core/navigation/NavigationService';
import type { ChatParams, MainTabsParams, TabDetailsParams } from '@/core/navigation/RouteParams';

// The two roads by which the event list enters an event by itself when it opens: the event the user
// was in when the app last ran, and the screen a tapped notification points to. Both fetch the
// event and its menu anew and end the event list's loading state.

type SetLoading = (loading: boolean) => void;

/** The menu kind of the meetings page. */
const MEETINGS_PAGE_TYPE = 41;

class ResumeFailure extends Error {}

function readEvent(text: string): EventRecord | undefined {
  try {
    return parseEventRecord(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/**
 * Whether a failed resume step means the event or the ticket is gone: the back end refused, or
 * answered without a menu. A back end out of reach or failing says nothing about the event.
 */
function saysGone(error: unknown): boolean {
  return error instanceof ApiFailure ? error.kind === 'rejected' : true;
}

/** The stored event stays for the next start; the user hears why it did not open now. */
function keepForNextStart(error: unknown): void {
  console.log(`Could not reopen the stored event: ${error instanceof ApiFailure ? error.kind : 'failure'}`);
  Toast.notice(appText('resume_event_kept', { reason: failureText(error) }), {
    duration: Toast.durations.LONG,
  });
}

/**
 * Reopens the stored event. It is forgotten when it cannot be read, when the back end refuses the
 * event or its menu (with the back end's text in an alert), or knows no such event; only when the
 * back end cannot be reached or fails does it stay stored, the event list says so, and the next
 * start tries again.
 */
export async function resumeLastEvent(setLoading: SetLoading): Promise<void> {
  try {
    const storedEvent = await SessionStorage.get('event');
    const tabs = await SessionStorage.get('tabs');
    const colors = await SessionStorage.get('colors');
    if (storedEvent === undefined || tabs === undefined || colors === undefined) return;
    const stored = readEvent(storedEvent);
    if (stored?.slug === undefined || stored.slug === '') {
      throw new ResumeFailure('the stored event cannot be read');
    }
    const ticketId = (await getTicketId()) ?? '';
    let event: EventRecord | undefined;
    try {
      event = await findEvent(stored.slug, 2);
    } catch (error) {
      if (!saysGone(error)) {
        keepForNextStart(error);
        return;
      }
      // The back end refused the event: it is forgotten, and the user hears the back end's reason.
      alertFailure(error);
      throw new ResumeFailure('the event was refused');
    }
    if (event === undefined) throw new ResumeFailure('the event was not found');
    let failure: unknown;
    const menu = await validate(event, ticketId, setLoading, 0, (error) => {
      failure = error;
    });
    if (!menu.menuItems?.length || menu.colors === undefined) {
      if (failure !== undefined && !saysGone(failure)) {
        keepForNextStart(failure);
        return;
      }
      if (failure !== undefined) alertFailure(failure);
      throw new ResumeFailure('the event has no menu');
    }
    const params: MainTabsParams = {
      event,
      tabs: menu.menuItems,
      colors: menu.colors,
      css: menu.css,
      ticketId,
      ticketType: menu.ticketType,
    };
    navigate('MainTabs', params);
  } catch (error) {
    leaveEnteredEvent().catch(() => undefined);
    const reason = error instanceof Error ? error.message : 'unknown failure';
    console.log(`Could not navigate to event ${reason}`);
  } finally {
    setLoading(false);
  }
}

function hasFields(data: NotificationData | undefined): data is NotificationData {
  return data !== undefined && Object.keys(data).length > 0;
}

/** The meetings page's entry: the menu's own, naming the notification's page when it gives one. */
function meetingsEntry(menu: readonly WebAppMenuItem[], pageSlug: string | undefined): WebAppMenuItem {
  const own = menu.find((item) => item.pageType === MEETINGS_PAGE_TYPE);
  const entry: WebAppMenuItem = own ? { ...own } : { pageType: MEETINGS_PAGE_TYPE };
  if (pageSlug !== undefined) entry.pageSlug = pageSlug;
  return entry;
}

function chatParams(data: NotificationData, event: EventRecord, ticketId: string): ChatParams {
  return {
    pageSlug: data.pageSlug,
    eventSlug: event.slug,
    senderId: ticketId,
    receiverId: data.ticketIdWith,
    receiverName: data.receiverName,
    receiverPhoto: data.receiverPhoto,
    ticketType: data.ticketType,
  };
}

/**
 * Opens what a tapped notification points to: the RSVP tab (through the sign-in gate), or the
 * notification's event, which is stored as the one the next start resumes, also for the kinds
 * that open no screen.
 */
export async function routeTappedNotification(
  data: NotificationData | undefined,
  setLoading: SetLoading,
): Promise<void> {
  setLoading(true);
  try {
    if (!hasFields(data) || data.notificationType === undefined) return;
    const type = data.notificationType;
    if (type === NotificationTypes.RSVP) {
      await navigateAuth('RSVP');
      return;
    }
    const event = await getEventFromNotification(data.eventSlug, data.eventCode);
    if (event === undefined) return;
    const ticketId = data.ticketId ?? '';
    const menu = await getEventMenuFromNotification(event, ticketId, setLoading);
    const tabs = menu.menuItems;
    if (!tabs?.length) return;
    const entered: MainTabsParams = {
      event,
      tabs,
      colors: menu.colors,
      css: menu.css,
      ticketId,
      ticketType: menu.ticketType,
    };
    switch (type) {
      case NotificationTypes.CHAT_MESSAGE:
        navigate('MainTabs', entered);
        navigate('Chat', chatParams(data, event, ticketId));
        break;
      case NotificationTypes.ANNOUNCEMENT:
        navigate('MainTabs', entered);
        break;
      case NotificationTypes.MEETING_ARRANGED:
      case NotificationTypes.MEETING_REQUEST:
      case NotificationTypes.MEETING_CANCELED:
      case NotificationTypes.MEETING_REJECTED: {
        if (data.pageSlug === '') {
          navigate('MainTabs', entered);
          break;
        }
        const tabDetails = meetingsEntry(tabs, data.pageSlug);
        const meetings: TabDetailsParams = {
          tabDetails,
          colors: menu.colors,
          css: menu.css,
          event,
          ticketId,
          ticketType: menu.ticketType,
          name: tabDetails.name,
        };
        navigate('MainTabs', {
          ...entered,
          screen: 'Menu',
          // The menu page stays under the meetings page, so back leads to it.
          params: { mode: 'EventMenu', screen: 'Meetings', params: meetings, initial: false },
        });
        break;
      }
      default:
        // Kinds without a screen open nothing; their event is stored all the same.
        break;
    }
  } catch (error) {
    const reason = error instanceof Error ? error.message : 'unknown failure';
    console.log(`Could not open the notification's screen: ${reason}`);
  } finally {
    setLoading(false);
  }
}
