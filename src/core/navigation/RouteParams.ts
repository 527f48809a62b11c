import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import type { MeetingResult, SlotId } from '../services/MeetingRecords';
import type { EventRecord, WebAppColors, WebAppCss, WebAppMenuItem } from '../services/EventRecords';

// The params of every route of the app, by navigator. Screens type their props from these lists
// (`RootScreenProps<'Sign In'>` ...) and the navigation service types navigation by name from them.

/** Params that open a nested navigator on one of its screens. */
export type NestedScreen<ParamList extends object> = {
  [Name in keyof ParamList]: {
    screen: Name;
    params?: ParamList[Name];
    merge?: boolean;
    pop?: boolean;
    /** false keeps the navigator's first page under this one when the navigator is first drawn. */
    initial?: boolean;
  };
}[keyof ParamList];

// ---- Pages of the root stack ----

/** A popup shown on the popup host "Modal". */
export interface ModalParams {
  /** What the host shows; an empty box without it. */
  component?: ReactNode;
  /** A tap outside the popup closes it; true when absent. */
  cancelable?: boolean;
  /** Runs after the popup was closed from outside it (a tap outside, the system back action). */
  onDismiss?: () => void;
}

export interface SignInCredentials {
  username: string;
  password: string;
}

/** The params of the account pages; each page reads only its own fields. */
export interface AccountFlowParams {
  /** "Sign In": the event tabs fetch their menu again after this sign-in. */
  shouldUpdate?: boolean;
  /** "Sign In": the first text of the e-mail field; further on, the account's e-mail. */
  email?: string;
  /** "Sign In": runs once the user is signed in: closes the page, then repeats the gated navigation. */
  onSuccess?: () => void;
  /** The sign-in step of the "Sign In" page, handed along the flow. */
  onSignIn?: (credentials: SignInCredentials) => void;
  /** "VerificationCode": translation key of the page title. */
  name?: string;
  /** "VerificationCode": absent for a password reset. */
  origin?: 'SignIn' | 'SignUp';
  /** "ChangePassword": the accepted reset code; selects the reset mode. */
  verificationCode?: string;
}

/** A page of an event's web site. */
export interface WebPageParams {
  url: string;
  /** The header title. */
  name?: string;
  colors?: WebAppColors;
  /** The event's domain: addresses that hold it stay inside the app. */
  domain?: string;
}

export interface RsvpWebViewParams extends WebPageParams {
  /** True from the event detail page and the ticket-code page: the finished page just closes. */
  cameFromRegister?: boolean;
}

export interface EventParams {
  event: EventRecord;
}

export interface ProductDetailParams {
  event: EventRecord;
  /** Enter the event at once when the page opens (set by the sign-in gate's return). */
  autoNavigateToEvent?: boolean;
}

export interface SearchParams {
  /** The events Home has loaded so far. */
  events: EventRecord[];
  /** The next page of the list when Home has not loaded all of it; the search loads the rest. */
  nextPage?: number;
}

export interface ChatParams {
  pageSlug?: string;
  eventSlug?: string;
  /** The user's own ticket id. */
  senderId?: string;
  /** The other attendee's ticket id. */
  receiverId?: string;
  receiverName?: string;
  /** "" stands for the default picture. */
  receiverPhoto?: string;
  ticketType?: string;
  /** Given by the attendee list only: reload it when the chat is left. */
  setPageRefresh?: (refresh: boolean) => void;
}

export interface BookASlotParams {
  event: EventRecord;
  ticketId: string;
  /** The other participant's ticket id. */
  attendee2: string;
  /** The meeting status to send (100 books a meeting); absent for a request. */
  newStatus?: number;
  /** Receives the result after the page has closed. */
  setSuccess: (result: MeetingResult) => void;
  /** Books the meeting or sends the request at the chosen slot. */
  onCreate: (
    event: EventRecord,
    ticketId: string,
    attendee2: string,
    slotId: SlotId,
    status?: number,
  ) => Promise<MeetingResult>;
}

export interface AgendaFiltersParams {
  rooms?: string[];
  tags?: string[];
  roomFilter: string[];
  tagFilter: string[];
  onApply: (rooms: string[], tags: string[]) => void;
}

// ---- Tabs of the event list ----

export type MenuMode = 'EventMenu' | 'EventList';

/** The params of the Menu stack's first page. */
export interface MenuOptionsParams {
  options: MenuMode;
  tabs?: WebAppMenuItem[];
  colors?: WebAppColors;
  css?: WebAppCss;
  event?: EventRecord;
  ticketId?: string;
  ticketType?: string;
}

/** Params of a page reached from a menu entry: attendee list, meetings, agenda. */
export interface TabDetailsParams {
  tabDetails: WebAppMenuItem;
  colors?: WebAppColors;
  css?: WebAppCss;
  event: EventRecord;
  ticketId: string;
  ticketType?: string;
  name?: string;
}

/** Params of a page that the back end names by its page slug: live questions, survey, album. */
export interface PageSlugParams {
  pageSlug?: string;
  colors?: WebAppColors;
  css?: WebAppCss;
  event: EventRecord;
  ticketId: string;
  ticketType?: string;
  name?: string;
}

/** The routes of the Menu stack, the stack of the "Menu" and "ProfileMenu" tabs. */
export type MenuStackParamList = {
  MenuOptions: MenuOptionsParams;
  Profile: undefined;
  Map: EventParams;
  WebViewTemp: WebPageParams;
  AttendeesList: TabDetailsParams;
  Meetings: TabDetailsParams;
  'Edit Profile': undefined;
  'Delete User': undefined;
  Settings: undefined;
  Agenda: TabDetailsParams;
  Questions: PageSlugParams;
  Survey: PageSlugParams;
  Album: PageSlugParams;
};

/** The params of the tab screen that shows the Menu stack. */
export type MenuTabParams = {
  mode: MenuMode;
  /** The event's whole menu, unfiltered. */
  options?: WebAppMenuItem[];
  event?: EventRecord;
  colors?: WebAppColors;
  css?: WebAppCss;
  ticketId?: string;
  ticketType?: string;
} & Partial<NestedScreen<MenuStackParamList>>;

export type EventPickerTabParamList = {
  Home: undefined;
  /** `reload` true makes the list load again when the tab gains focus. */
  RSVP: { reload?: boolean } | undefined;
  Tickets: undefined;
  ProfileMenu: MenuTabParams;
};

// ---- Tabs of an entered event ----

export interface EventHomeParams {
  event?: EventRecord;
  colors?: WebAppColors;
  /** Set by the sign-in gate's return from the event's sign-in tab. */
  shouldUpdate?: boolean;
}

/**
 * The fixed tabs of an entered event. Page tabs are named after their menu entries, so their names
 * come from the back end and are not listed here.
 */
export type MainTabsTabParamList = {
  EventHome: EventHomeParams | undefined;
  EventSignIn: { event?: EventRecord; colors?: WebAppColors } | undefined;
  Menu: MenuTabParams;
};

/** The params of the root route "MainTabs": the entered event and, optionally, the tab to show first. */
export type MainTabsParams = {
  event: EventRecord;
  /** The whole menu, in the back end's order. */
  tabs: WebAppMenuItem[];
  colors?: WebAppColors;
  css?: WebAppCss;
  /** "" without a ticket. */
  ticketId?: string;
  ticketType?: string;
  /** When given, the root "WebView" page opens on this address. */
  loadMessage?: string;
} & Partial<NestedScreen<MainTabsTabParamList>>;

// ---- The root stack ----

export type RootStackParamList = {
  EventPicker: NestedScreen<EventPickerTabParamList> | undefined;
  MainTabs: MainTabsParams;
  EventPreview: EventParams;
  ValidateTicket: EventParams;
  WebView: WebPageParams;
  RsvpWebView: RsvpWebViewParams;
  QR: EventParams;
  ProductDetail: ProductDetailParams;
  Search: SearchParams;
  Modal: ModalParams;
  'Sign In': AccountFlowParams | undefined;
  'Sign Up': AccountFlowParams | undefined;
  ForgotPassword: AccountFlowParams | undefined;
  VerificationCode: AccountFlowParams | undefined;
  ChangePassword: AccountFlowParams | undefined;
  DeleteUser: undefined;
  Chat: ChatParams;
  BookASlot: BookASlotParams;
  AgendaFilters: AgendaFiltersParams;
};

export type RootRouteName = keyof RootStackParamList;

/** Every route name that the navigation service reaches by name, with its params. */
export type AppRouteParamList = RootStackParamList &
  EventPickerTabParamList &
  MainTabsTabParamList &
  MenuStackParamList;

export type AppRouteName = keyof AppRouteParamList;

// ---- Screen props ----

export type RootScreenProps<Name extends RootRouteName> = NativeStackScreenProps<RootStackParamList, Name>;

export type EventPickerTabProps<Name extends keyof EventPickerTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<EventPickerTabParamList, Name>,
  NativeStackScreenProps<RootStackParamList>
>;
