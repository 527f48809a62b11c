import type { ComponentType } from 'react';

import { NewHome } from '@/screens/discovery/NewHome';
import { laterScreen } from './LaterScreenLoader';
import type {
  EventPickerTabParamList,
  EventPickerTabProps,
  RootRouteName,
  RootScreenProps,
} from '@/core/navigation/RouteParams';

// The screens of the root stack and of the event-list tabs, by route name. A feature registers its
// screen with one export line in LaterScreens.ts and one entry here, `laterScreen('ItsName')`
// (only Home, the first screen, is imported here directly); the navigators draw exactly the routes listed,
// in their fixed order, so a route whose screen is not written yet is simply absent. Header and tab
// options live in AppNavigator.tsx and EventPicker.tsx.

export type RootScreens = {
  [Name in Exclude<RootRouteName, 'EventPicker' | 'Modal'>]?: ComponentType<RootScreenProps<Name>>;
};

export type EventPickerScreens = {
  [Name in keyof EventPickerTabParamList]?: ComponentType<EventPickerTabProps<Name>>;
};

export const rootScreens: RootScreens = {
  // MainTabs: the event tabs (src/app/navigation/MainTabs.tsx)
  MainTabs: laterScreen('MainTabs'),
  // EventPreview, ValidateTicket, QR: src/screens/tickets/. No road of the app reaches them: only the
  // older event list (never shown) opens EventPreview, which opens ValidateTicket, which opens QR.
  EventPreview: laterScreen('EventPreviewScreen'),
  ValidateTicket: laterScreen('ValidateTicketScreen'),
  QR: laterScreen('QrScanScreen'),
  // WebView: the event web page screen (src/screens/event/)
  WebView: laterScreen('WebPageScreen'),
  // RsvpWebView: src/screens/tickets/
  RsvpWebView: laterScreen('RsvpWebViewScreen'),
  // ProductDetail, Search: src/screens/discovery/
  ProductDetail: laterScreen('ProductDetailScreen'),
  Search: laterScreen('Search'),
  // 'Sign In', 'Sign Up', ForgotPassword, VerificationCode, ChangePassword, DeleteUser: src/screens/account/
  'Sign In': laterScreen('SignIn'),
  'Sign Up': laterScreen('SignUp'),
  ForgotPassword: laterScreen('ForgotPassword'),
  VerificationCode: laterScreen('VerificationCodeScreen'),
  ChangePassword: laterScreen('ChangePasswordScreen'),
  // DeleteUser: src/screens/profile/
  DeleteUser: laterScreen('DeleteUserScreen'),
  // Chat, BookASlot, AgendaFilters: src/screens/event/
  Chat: laterScreen('ChatScreen'),
  AgendaFilters: laterScreen('AgendaFiltersScreen'),
  BookASlot: laterScreen('BookASlotScreen'),
};

export const eventPickerScreens: EventPickerScreens = {
  // Home: NewHome (src/screens/discovery/)
  Home: NewHome,
  // RSVP: RsvpListScreen, Tickets: ContactsList (src/screens/tickets/)
  RSVP: laterScreen('RsvpListScreen'),
  Tickets: laterScreen('ContactsList'),
  // ProfileMenu: MenuTab, the Menu stack (src/screens/event/)
  ProfileMenu: laterScreen('MenuTab'),
};

// Older screens that the navigation loads but no navigator registers, so no route name opens them:
// the older account pages (which name the routes "Register", "Login" and "Forget Password", also
// registered nowhere) and the older event list, the only page that opens "EventPreview".
export const unregisteredScreens = {
  LegacyWelcomeScreen: laterScreen('LegacyWelcomeScreen'),
  LegacyLoginScreen: laterScreen('LegacyLoginScreen'),
  LegacySignUpScreen: laterScreen('LegacySignUpScreen'),
  LegacyForgotPasswordScreen: laterScreen('LegacyForgotPasswordScreen'),
  EventList: laterScreen('EventList'),
} as const;
