import type { ComponentType } from 'react';

import { ChangePasswordScreen } from '../../screens/account/ChangePasswordScreen';
import { LegacyForgotPasswordScreen } from '../../screens/account/LegacyForgotPasswordScreen';
import { LegacyLoginScreen } from '../../screens/account/LegacyLoginScreen';
import { LegacySignUpScreen } from '../../screens/account/LegacySignUpScreen';
import { LegacyWelcomeScreen } from '../../screens/account/LegacyWelcomeScreen';
import { ForgotPassword } from '../../screens/account/ForgotPassword';
import { SignIn } from '../../screens/account/SignIn';
import { SignUp } from '../../screens/account/SignUp';
import { VerificationCodeScreen } from '../../screens/account/VerificationCodeScreen';
import { ContactsList } from '../../screens/tickets/ContactsList';
import { EventList } from '../../screens/tickets/EventList';
import { EventPreviewScreen } from '../../screens/tickets/EventPreviewScreen';
import { QrScanScreen } from '../../screens/tickets/QrScanScreen';
import { ValidateTicketScreen } from '../../screens/tickets/ValidateTicketScreen';
import { RsvpListScreen } from '../../screens/tickets/RsvpListScreen';
import { RsvpWebViewScreen } from '../../screens/tickets/RsvpWebViewScreen';
import { ChatScreen } from '../../screens/event/chat/ChatScreen';
import { AgendaFiltersScreen } from '../../screens/event/agenda/AgendaFiltersScreen';
import { BookASlotScreen } from '../../screens/event/meetings/BookASlotScreen';
import { MenuTab } from '../../screens/event/menu/MenuTab';
import { WebPageScreen } from '../../screens/event/webpage/WebPageScreen';
import { DeleteUserScreen } from '../../screens/profile/DeleteUserScreen';
import { NewHome } from '../../screens/discovery/NewHome';
import { ProductDetailScreen } from '../../screens/discovery/ProductDetail';
import { Search } from '../../screens/discovery/Search';
import MainTabs from './MainTabs';
import type {
  EventPickerTabParamList,
  EventPickerTabProps,
  RootRouteName,
  RootScreenProps,
} from './RouteParams';

// The screens of the root stack and of the event-list tabs, by route name. A feature registers its
// screen here with one import line and one entry; the navigators draw exactly the routes listed,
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
  MainTabs,
  // EventPreview, ValidateTicket, QR: src/screens/tickets/. No road of the app reaches them: only the
  // older event list (never shown) opens EventPreview, which opens ValidateTicket, which opens QR.
  EventPreview: EventPreviewScreen,
  ValidateTicket: ValidateTicketScreen,
  QR: QrScanScreen,
  // WebView: the event web page screen (src/screens/event/)
  WebView: WebPageScreen,
  // RsvpWebView: src/screens/tickets/
  RsvpWebView: RsvpWebViewScreen,
  // ProductDetail, Search: src/screens/discovery/
  ProductDetail: ProductDetailScreen,
  Search,
  // 'Sign In', 'Sign Up', ForgotPassword, VerificationCode, ChangePassword, DeleteUser: src/screens/account/
  'Sign In': SignIn,
  'Sign Up': SignUp,
  ForgotPassword,
  VerificationCode: VerificationCodeScreen,
  ChangePassword: ChangePasswordScreen,
  // DeleteUser: src/screens/profile/
  DeleteUser: DeleteUserScreen,
  // Chat, BookASlot, AgendaFilters: src/screens/event/
  Chat: ChatScreen,
  AgendaFilters: AgendaFiltersScreen,
  BookASlot: BookASlotScreen,
};

export const eventPickerScreens: EventPickerScreens = {
  // Home: NewHome (src/screens/discovery/)
  Home: NewHome,
  // RSVP: RsvpListScreen, Tickets: ContactsList (src/screens/tickets/)
  RSVP: RsvpListScreen,
  Tickets: ContactsList,
  // ProfileMenu: MenuTab, the Menu stack (src/screens/event/)
  ProfileMenu: MenuTab,
};

// Older screens that the navigation loads but no navigator registers, so no route name opens them:
// the older account pages (which name the routes "Register", "Login" and "Forget Password", also
// registered nowhere) and the older event list, the only page that opens "EventPreview".
export const unregisteredScreens = {
  LegacyWelcomeScreen,
  LegacyLoginScreen,
  LegacySignUpScreen,
  LegacyForgotPasswordScreen,
  EventList,
} as const;
