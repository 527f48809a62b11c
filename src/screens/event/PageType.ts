import type { WebAppMenuItem } from '@/core/services/EventService';

/**
 * The kinds of an event's menu entries (`pageType` of a menu item). Compared as numbers: a code
 * sent as text matches none of them and opens as a web page.
 */
export const PageType = {
  Home: 0,
  CustomHtml: 1,
  SignIn: 2,
  Register: 3,
  Survey: 11,
  SurveyResults: 12,
  SurveysList: 13,
  Questions: 21,
  Uploadphoto: 25,
  ParticipantsList: 31,
  Networking: 32,
  Meetings: 41,
  Announcements: 51,
  Live: 61,
  MyVideos: 65,
  VirtualMeeting: 71,
  Breakroom: 73,
  VirtualWaiting: 75,
  Reviews: 81,
  BoothsList: 101,
  Agenda: 111,
} as const;

export type PageTypeName = keyof typeof PageType;
export type PageTypeCode = (typeof PageType)[PageTypeName];

/** Kinds that are never a page tab or a menu row: the event tabs show their own home and sign-in. */
const hiddenKinds: readonly unknown[] = [PageType.Home, PageType.SignIn, PageType.Register];

export function isHiddenKind(pageType: unknown): boolean {
  return hiddenKinds.includes(pageType);
}

/** The entries that the menu lists and page tabs are chosen from, in menu order. */
export function menuEntries(menu: readonly WebAppMenuItem[]): WebAppMenuItem[] {
  return menu.filter((item) => !isHiddenKind(item.pageType));
}
