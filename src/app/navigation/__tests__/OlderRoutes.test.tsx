import { act } from '@testing-library/react-native';

import { EventPreviewScreen } from '@/screens/tickets/EventPreviewScreen';
import { QrScanScreen } from '@/screens/tickets/QrScanScreen';
import { ValidateTicketScreen } from '@/screens/tickets/ValidateTicketScreen';
import { navigateByName } from '@/core/navigation/NavigationService';
import { eventPickerScreens, rootScreens, unregisteredScreens } from '../Screens';
import { focusedPath, renderNavigation, rootRoutes, settle } from '../testing/renderNavigation';

// The older screens on the app's real route tables: the three older entry pages are registered in
// the root stack; the older account pages and event list, and the routes they name, are not.

describe('the older screens', () => {
  it('registers the event preview, the ticket-code page and the QR scanner in the root stack', () => {
    expect(rootScreens.EventPreview).toBe(EventPreviewScreen);
    expect(rootScreens.ValidateTicket).toBe(ValidateTicketScreen);
    expect(rootScreens.QR).toBe(QrScanScreen);
  });

  it('gives the older account pages and event list no route', () => {
    const registered = new Set<unknown>([
      ...Object.values(rootScreens),
      ...Object.values(eventPickerScreens),
    ]);
    for (const screen of Object.values(unregisteredScreens)) expect(registered.has(screen)).toBe(false);
  });
});

describe('the routes the older pages name', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each(['Register', 'Login', 'Forget Password', 'EventList'])('%s finds no page', async (name) => {
    await renderNavigation();
    const before = { path: focusedPath(), routes: rootRoutes() };
    await act(async () => navigateByName(name));
    await settle();
    expect({ path: focusedPath(), routes: rootRoutes() }).toEqual(before);
  });
});
