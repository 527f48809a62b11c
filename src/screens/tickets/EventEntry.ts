import { createElement, useEffect, useRef, type ReactElement } from 'react';

import { failureText } from '@/core/api/Api';
import { navigateAuth, showPopup } from '@/core/navigation/NavigationService';
import {
  leaveEnteredEvent,
  validate,
  type EventRecord,
  type WebAppMenuResult,
} from '@/core/services/EventService';
import { getUserInfo, getUsername, setTicketId } from '@/core/storage/SessionStorage';
import { PopupAlert } from '@/components';
import { showAlert } from '@/platform/Alerts';
import type { MainTabsParams } from '@/core/navigation/RouteParams';
import type { Translate } from '@/core/i18n/Translation';

// Entering an event from outside it: from a ticket of the wallet, or from the event's detail page.

/** The part of the calling screen's navigation that entry uses. */
export interface EntryNavigation {
  navigate(name: 'MainTabs', params: MainTabsParams): void;
}

export type EntryLoadingSetter = (loading: boolean) => void;
export type EntryStatusCallback = (status: string) => void;
export type EntryTranslate = Translate;

/** The progress text handed to the status callback before the menu is requested. */
export const NAVIGATING_TO_EVENT = 'Navigating to Event';

function openEventTabs(
  navigation: EntryNavigation,
  event: EventRecord,
  result: WebAppMenuResult,
  ticketId: string,
  ticketType: string | undefined,
): void {
  const params: MainTabsParams = {
    screen: 'EventHome',
    event,
    tabs: result.menuItems ?? [],
    ticketId,
  };
  if (result.colors !== undefined) params.colors = result.colors;
  if (result.css !== undefined) params.css = result.css;
  if (ticketType !== undefined) params.ticketType = ticketType;
  navigation.navigate('MainTabs', params);
}

/**
 * Enters the event with a ticket id, or with "" for its public pages. The ticket id and type sent
 * on are those the menu reply names. After a failure the event service has shown its alert; the
 * result says whether the event opened.
 */
export async function goToEvent(
  ticketId: string,
  navigation: EntryNavigation,
  setLoading: EntryLoadingSetter,
  event: EventRecord,
  setStatus?: EntryStatusCallback,
): Promise<boolean> {
  setStatus?.(NAVIGATING_TO_EVENT);
  const result = await validate(event, ticketId, setLoading, 0);
  if (!result.menuItems) return false;
  openEventTabs(navigation, event, result, result.ticketId ?? '', result.ticketType);
  return true;
}

/** A ticket of the signed-in user: an id that is not empty and a type that is there (even ""). */
function namesTicket(result: WebAppMenuResult): boolean {
  return result.ticketId !== undefined && result.ticketId !== '' && result.ticketType !== undefined;
}

interface NoTicketPopupProps {
  t: EntryTranslate;
  onContinue: () => void;
  onLeave: () => void;
}

/**
 * The no-ticket choice. The event is already stored by the menu request, so every way of closing
 * the popup but Continue (Back, a tap outside, the system's back action) leaves the event again:
 * the next start must not resume an entry the user turned down.
 */
function NoTicketPopup({ t, onContinue, onLeave }: NoTicketPopupProps): ReactElement {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // After the pressed button's own action has run, and not for a remount of the same popup.
      void Promise.resolve().then(() => {
        if (!mounted.current) onLeave();
      });
    };
  }, [onLeave]);
  return createElement(PopupAlert, {
    title: t('enter'),
    message: t('no_ticket'),
    primaryButton: { title: t('continue'), onPress: onContinue },
    secondaryButton: { title: t('back'), onPress: onLeave },
  });
}

function showNoTicketPopup(
  navigation: EntryNavigation,
  event: EventRecord,
  result: WebAppMenuResult,
  t: EntryTranslate,
): void {
  let settled = false;
  const onContinue = () => {
    if (settled) return;
    settled = true;
    void setTicketId('');
    openEventTabs(navigation, event, result, '', '');
  };
  const onLeave = () => {
    if (settled) return;
    settled = true;
    void leaveEnteredEvent();
  };
  showPopup({
    component: createElement(NoTicketPopup, { t, onContinue, onLeave }),
    cancelable: true,
    onDismiss: onLeave,
  });
}

function showSignedOutPopup(
  navigation: EntryNavigation,
  setLoading: EntryLoadingSetter,
  event: EventRecord,
  setStatus: EntryStatusCallback | undefined,
  t: EntryTranslate,
): void {
  showPopup({
    component: createElement(PopupAlert, {
      title: t('enter'),
      message: t('only_public_pages'),
      primaryButton: {
        title: t('sign_in'),
        onPress: () => {
          void navigateAuth('ProductDetail', { event, autoNavigateToEvent: true });
        },
      },
      secondaryButton: {
        title: t('continue_without_signin'),
        onPress: () => {
          setLoading(true);
          void goToEvent('', navigation, setLoading, event, setStatus);
        },
      },
    }),
    cancelable: true,
  });
}

/**
 * The Enter button of an event's detail page. Signed out, it offers a sign-in or the public pages;
 * signed in, it enters with the user's ticket, or asks whether to go on without one.
 */
export async function onPressEvent(
  navigation: EntryNavigation,
  setLoading: EntryLoadingSetter,
  event: EventRecord,
  setStatus: EntryStatusCallback | undefined,
  t: EntryTranslate,
): Promise<void> {
  let username: string | undefined;
  try {
    if ((await getUserInfo()) === undefined) {
      showSignedOutPopup(navigation, setLoading, event, setStatus, t);
      return;
    }
    setLoading(true);
    username = await getUsername();
  } catch (error) {
    setLoading(false);
    showAlert(failureText(error));
    return;
  }
  const result = await validate(event, username ?? '', setLoading, 1);
  if (!result.menuItems) return;
  if (namesTicket(result)) {
    openEventTabs(navigation, event, result, result.ticketId ?? '', result.ticketType);
  } else {
    showNoTicketPopup(navigation, event, result, t);
  }
}
