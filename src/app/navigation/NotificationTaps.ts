import { GetTicketsList, readOfflineTickets } from '@/screens/tickets/TicketsService';
import type { TicketListEvent } from '@/screens/tickets/TicketRecords';
import { alertFailure, logFailure } from '@/core/api/Api';
import { NotificationTypes, type NotificationData } from '@/core/push/PushNotifications';
import { routeTappedNotification } from './EventRoads';
import { isSignedIn, signInThen } from '@/core/navigation/NavigationService';

// A tapped notification is acted on only for the user it was sent to. Its data names its user by
// `ticketId`, the receiver's own ticket: the notification is the signed-in user's when that ticket
// is one of the user's tickets. A tap that reaches a signed-out app first passes the sign-in; one
// of another user's tickets gets the warning the ticket links show, whose OK signs out and in again.

type SetLoading = (loading: boolean) => void;

export interface TapContext {
  setLoading: SetLoading;
  /** True while the different-user warning is on screen: a further tap adds nothing. */
  isWarning(): boolean;
  /** Shows the different-user warning; `afterSignIn` runs once a user has signed in again. */
  warnDifferentUser(afterSignIn: () => void): void;
}

function ticketIdsOf(events: readonly TicketListEvent[]): Set<string> {
  const ids = new Set<string>();
  for (const event of events) {
    for (const order of event.orders) {
      for (const ticket of order.tickets) {
        if (ticket.ticketId) ids.add(ticket.ticketId);
      }
    }
  }
  return ids;
}

/**
 * The signed-in user's ticket ids: from the back end, else from the offline copy of the user's
 * tickets. Fails with the back end's failure when neither can be read.
 */
async function signedInTicketIds(): Promise<Set<string>> {
  try {
    return ticketIdsOf((await GetTicketsList()).events);
  } catch (error) {
    const copy = await readOfflineTickets().catch(() => undefined);
    if (copy === undefined) throw error;
    logFailure('tickets of a tapped notification', error);
    return ticketIdsOf(copy.events);
  }
}

/** The ticket a notification names, if it names one. */
function namedTicket(data: NotificationData): string | undefined {
  const ticketId = data.ticketId?.trim();
  return ticketId ? ticketId : undefined;
}

/**
 * Acts on a tapped notification for the signed-in user: the sign-in first when nobody is signed
 * in, the warning when its ticket is not the user's, else the road to the screen it points to.
 */
export async function actOnTappedNotification(
  data: NotificationData | undefined,
  context: TapContext,
): Promise<void> {
  const { setLoading } = context;
  const again = () => void actOnTappedNotification(data, context);
  if (data === undefined || data.notificationType === undefined) {
    await routeTappedNotification(data, setLoading);
    return;
  }
  if (!(await isSignedIn())) {
    setLoading(false);
    signInThen(again);
    return;
  }
  const ticketId = namedTicket(data);
  if (data.notificationType !== NotificationTypes.RSVP && ticketId !== undefined) {
    setLoading(true);
    let own: boolean;
    try {
      own = (await signedInTicketIds()).has(ticketId);
    } catch (error) {
      setLoading(false);
      alertFailure(error);
      return;
    }
    if (!own) {
      setLoading(false);
      if (!context.isWarning()) context.warnDifferentUser(again);
      return;
    }
  }
  await routeTappedNotification(data, setLoading);
}
