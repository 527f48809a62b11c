import { compact, isRecord, optBoolean, optLooseText, optNumber } from '../services/Parse';

/** The kinds of push notification, by the code the back end sends as `notificationType`. */
export const NotificationTypes = {
  CHAT_REQUEST: 1,
  CHAT_MESSAGE: 2,
  VIDEO_CHAT_REQUEST: 3,
  VIDEO_CHAT_FOR_MEETING: 4,
  EXPRESSION_OF_INTEREST: 5,
  MEETING_ARRANGED: 11,
  MEETING_REQUEST: 12,
  MEETING_CANCELED: 13,
  MEETING_REJECTED: 14,
  ANNOUNCEMENT: 21,
  RSVP: 31,
} as const;

export type NotificationTypeName = keyof typeof NotificationTypes;
export type NotificationTypeCode = (typeof NotificationTypes)[NotificationTypeName];

/** The data a notification carries, as the back end sends it. */
export interface NotificationData {
  /** A `NotificationTypes` code; a text of digits is read as its number. */
  notificationType?: number;
  eventSlug?: string;
  /** When not empty it names the event instead of `eventSlug`. */
  eventCode?: string;
  /** The receiver's own ticket id in the event. */
  ticketId?: string;
  pageSlug?: string;
  /** The other party's ticket id (chat). */
  ticketIdWith?: string;
  receiverName?: string;
  receiverPhoto?: string;
  ticketType?: string;
  /** false for a silent notification: the event's menu has changed. */
  shouldShow?: boolean;
}

/** The data record of a notification's content; nothing when it carries none. */
export function parseNotificationData(value: unknown): NotificationData | undefined {
  if (!isRecord(value)) return undefined;
  return compact<NotificationData>({
    notificationType: optNumber(value.notificationType),
    eventSlug: optLooseText(value.eventSlug),
    eventCode: optLooseText(value.eventCode),
    ticketId: optLooseText(value.ticketId),
    pageSlug: optLooseText(value.pageSlug),
    ticketIdWith: optLooseText(value.ticketIdWith),
    receiverName: optLooseText(value.receiverName),
    receiverPhoto: optLooseText(value.receiverPhoto),
    ticketType: optLooseText(value.ticketType),
    shouldShow: optBoolean(value.shouldShow),
  });
}

/** The data of a received or tapped notification (`notification.request.content.data`). */
export function notificationDataOf(notification: unknown): NotificationData | undefined {
  if (!isRecord(notification)) return undefined;
  const request = notification.request;
  const content = isRecord(request) ? request.content : undefined;
  return parseNotificationData(isRecord(content) ? content.data : undefined);
}

export function isNotificationType(data: NotificationData | undefined, type: NotificationTypeCode): boolean {
  return data?.notificationType === type;
}

/** A silent notification: the event's menu must be fetched again. */
export function isSilentNotification(data: NotificationData | undefined): boolean {
  return data?.shouldShow === false;
}
