// The screens that Home, the first screen, does not need: on the web they load as a file of their
// own after the start (LaterScreenLoader.web.tsx); the phone's bundle holds them from the start.
export { ChangePasswordScreen } from '@/screens/account/ChangePasswordScreen';
export { LegacyForgotPasswordScreen } from '@/screens/account/LegacyForgotPasswordScreen';
export { LegacyLoginScreen } from '@/screens/account/LegacyLoginScreen';
export { LegacySignUpScreen } from '@/screens/account/LegacySignUpScreen';
export { LegacyWelcomeScreen } from '@/screens/account/LegacyWelcomeScreen';
export { ForgotPassword } from '@/screens/account/ForgotPassword';
export { SignIn } from '@/screens/account/SignIn';
export { SignUp } from '@/screens/account/SignUp';
export { VerificationCodeScreen } from '@/screens/account/VerificationCodeScreen';
export { ContactsList } from '@/screens/tickets/ContactsList';
export { EventList } from '@/screens/tickets/EventList';
export { EventPreviewScreen } from '@/screens/tickets/EventPreviewScreen';
export { QrScanScreen } from '@/screens/tickets/QrScanScreen';
export { ValidateTicketScreen } from '@/screens/tickets/ValidateTicketScreen';
export { RsvpListScreen } from '@/screens/tickets/RsvpListScreen';
export { RsvpWebViewScreen } from '@/screens/tickets/RsvpWebViewScreen';
export { ChatScreen } from '@/screens/event/chat/ChatScreen';
export { AgendaFiltersScreen } from '@/screens/event/agenda/AgendaFiltersScreen';
export { BookASlotScreen } from '@/screens/event/meetings/BookASlotScreen';
export { MenuTab } from '@/screens/event/menu/MenuTab';
export { WebPageScreen } from '@/screens/event/webpage/WebPageScreen';
export { DeleteUserScreen } from '@/screens/profile/DeleteUserScreen';
export { ProductDetailScreen } from '@/screens/discovery/ProductDetail';
export { Search } from '@/screens/discovery/Search';
export { default as MainTabs } from './MainTabs';
