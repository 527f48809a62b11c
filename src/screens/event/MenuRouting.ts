import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';
import { createElement, type ReactElement, type ReactNode } from 'react';

import type {
  MenuStackParamList,
  PageSlugParams,
  TabDetailsParams,
  WebPageParams,
} from '@/core/navigation/RouteParams';
import type { EventRecord, WebAppColors, WebAppCss, WebAppMenuItem } from '@/core/services/EventService';
import { AttendeesListScreen } from './attendees/AttendeesListScreen';
import { AgendaScreen } from './agenda/AgendaScreen';
import { AlbumScreen } from './album/AlbumScreen';
import { MeetingsScreen } from './meetings/MeetingsScreen';
import { PageType } from './PageType';
import { QuestionsScreen } from './questions/QuestionsScreen';
import { SurveyScreen } from './survey/SurveyScreen';
import { WebPageScreen } from './webpage/WebPageScreen';

export type { PageSlugParams, TabDetailsParams, WebPageParams } from '@/core/navigation/RouteParams';
export { menuEntries } from './PageType';

// Turns one entry of an event's menu into the screen that shows it, the Menu-stack route under
// which the menu opens it, and the params that the screen receives.

/** The Menu-stack routes of the kinds that have a native screen. */
export type NativeRouteName = 'AttendeesList' | 'Meetings' | 'Agenda' | 'Questions' | 'Survey' | 'Album';

/** Every route an entry can open on the Menu stack. */
export type MenuEntryRouteName = NativeRouteName | 'WebViewTemp';

export interface EventPageOptions {
  title?: string;
  headerLeft?: (props: { tintColor?: string }) => ReactNode;
  headerRight?: (props: { tintColor?: string }) => ReactNode;
}

/**
 * What an event page gets from whichever navigator shows it: the Menu stack (its route) or the
 * event tabs (a page tab). Only what both offer.
 */
export type EventPageNavigation = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  NavigationState,
  EventPageOptions
>;

export interface EventPageProps<Params extends object> {
  route: { key: string; name: string; params: Params };
  navigation: EventPageNavigation;
}

type NativeParams = {
  [Name in NativeRouteName]: MenuStackParamList[Name];
};

/** A screen of an event page; a function component, as every screen of the app. */
export type EventPageComponent<Params extends object> = (props: EventPageProps<Params>) => ReactNode;

export type NativeScreens = {
  [Name in NativeRouteName]: EventPageComponent<NativeParams[Name]>;
};

/** The app's own screens of the menu's native kinds; every other kind opens its web page. */
export const nativeScreens: NativeScreens = {
  AttendeesList: AttendeesListScreen,
  Agenda: AgendaScreen,
  Meetings: MeetingsScreen,
  Questions: QuestionsScreen,
  Survey: SurveyScreen,
  Album: AlbumScreen,
};

const nativeRoutes: ReadonlyMap<unknown, NativeRouteName> = new Map<unknown, NativeRouteName>([
  [PageType.ParticipantsList, 'AttendeesList'],
  [PageType.Meetings, 'Meetings'],
  [PageType.Agenda, 'Agenda'],
  [PageType.Questions, 'Questions'],
  [PageType.Survey, 'Survey'],
  [PageType.Uploadphoto, 'Album'],
]);

/** The kind's native route; undefined for a kind that opens its web page. */
function nativeRoute(pageType: unknown): NativeRouteName | undefined {
  return nativeRoutes.get(pageType);
}

/** The Menu-stack route that opens an entry of this kind. */
export function tabName(pageType: unknown): MenuEntryRouteName {
  return nativeRoute(pageType) ?? 'WebViewTemp';
}

/** The screen that shows an entry of this kind. */
export function tabComponent(
  pageType: unknown,
): EventPageComponent<TabDetailsParams> | EventPageComponent<PageSlugParams> | typeof WebPageScreen {
  const name = nativeRoute(pageType);
  return name !== undefined ? nativeScreens[name] : WebPageScreen;
}

export type EntryParams = TabDetailsParams | PageSlugParams | WebPageParams;

/** The params of the entry's screen. */
export function tabParams(
  tabDetails: WebAppMenuItem,
  event: EventRecord,
  colors: WebAppColors | undefined,
  css: WebAppCss | undefined,
  ticketId: string,
  ticketType: string | undefined,
): EntryParams {
  const name = tabDetails.name ?? '';
  switch (nativeRoute(tabDetails.pageType)) {
    case 'AttendeesList':
    case 'Meetings':
      return { tabDetails, colors, css, event, ticketId, ticketType, name };
    case 'Agenda':
      return { tabDetails, colors, css, event, ticketId, name };
    case 'Questions':
    case 'Survey':
    case 'Album':
      return { pageSlug: tabDetails.pageSlug ?? '', colors, css, event, ticketId, ticketType, name };
    case undefined:
      // A web page of the event's site; its pages stay inside by the event's domain.
      return { url: tabDetails.url ?? '', colors, domain: event.domain, name };
  }
}

/** Where the entry's page is drawn: its route and navigation. */
export interface PagePlace {
  key: string;
  name: string;
  navigation: EventPageNavigation;
}

/** Draws the entry's screen with its params, in any navigator (a page tab draws it this way). */
export function pageElement(tabDetails: WebAppMenuItem, params: EntryParams, place: PagePlace): ReactElement {
  const { key, name, navigation } = place;
  const native = nativeRoute(tabDetails.pageType);
  switch (native) {
    case 'AttendeesList':
    case 'Meetings':
    case 'Agenda': {
      const screen = nativeScreens[native];
      if ('tabDetails' in params) {
        return createElement(screen, { route: { key, name, params }, navigation });
      }
      break;
    }
    case 'Questions':
    case 'Survey':
    case 'Album': {
      const screen = nativeScreens[native];
      if ('pageSlug' in params) {
        return createElement(screen, { route: { key, name, params }, navigation });
      }
      break;
    }
    case undefined:
      break;
  }
  const webParams: WebPageParams =
    'url' in params ? params : { url: tabDetails.url ?? '', colors: params.colors, name: params.name };
  return createElement(WebPageScreen, { route: { params: webParams }, navigation });
}

/** A Menu-stack route with its params, for opening an entry by its kind. */
export type MenuEntryTarget =
  | { name: 'WebViewTemp'; params: WebPageParams }
  | { name: 'AttendeesList' | 'Meetings' | 'Agenda'; params: TabDetailsParams }
  | { name: 'Questions' | 'Survey' | 'Album'; params: PageSlugParams };

/** Where the menu opens an entry: `tabName` of its kind with `tabParams` of the entry. */
export function menuEntryTarget(
  tabDetails: WebAppMenuItem,
  event: EventRecord,
  colors: WebAppColors | undefined,
  css: WebAppCss | undefined,
  ticketId: string,
  ticketType: string | undefined,
): MenuEntryTarget {
  const params = tabParams(tabDetails, event, colors, css, ticketId, ticketType);
  const name = tabName(tabDetails.pageType);
  switch (name) {
    case 'AttendeesList':
    case 'Meetings':
    case 'Agenda':
      if ('tabDetails' in params) return { name, params };
      break;
    case 'Questions':
    case 'Survey':
    case 'Album':
      if ('pageSlug' in params) return { name, params };
      break;
    case 'WebViewTemp':
      break;
  }
  const url = 'url' in params ? params.url : (tabDetails.url ?? '');
  return { name: 'WebViewTemp', params: { url, colors, domain: event.domain, name: tabDetails.name ?? '' } };
}
