/*
 * Checks which identifier and mode a menu refresh asks with, given what is in storage, and that
 * leaving an event wins over a refresh still in flight. The first group writes the storage keys
 * itself; the second enters a sample event through a backend whose replies can be delayed. Alerts
 * and navigation are mocked, so `switchEvent` can be observed without a navigator.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { navigate } from '@/core/navigation/NavigationService';
import { GetEvent, validate } from '@/core/services/EventService';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { switchEvent, ticketMenuRequest, userMenuRequest } from '../MenuRefresh';

jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn() }));

const SUMMIT = 'brisolan-summit-2026';
const eventKeys = ['event', 'tabs', 'colors', 'ticketId'];

const backend = sampleBackendSuite();

beforeEach(() => jest.clearAllMocks());

describe('the request of a menu refresh', () => {
  it.each<[string | undefined, { identifier: string; mode: 0 | 1 }]>([
    ['SUM26-A1001', { identifier: 'SUM26-A1001', mode: 0 }],
    // A guest's entry stored "", which names no ticket: the user's own menu after a sign-in.
    ['', { identifier: 'attendee@example.com', mode: 1 }],
    [undefined, { identifier: 'attendee@example.com', mode: 1 }],
  ])('after a sign-in, with ticket id %j stored', async (ticketId, expected) => {
    await AsyncStorage.setItem('username', 'attendee@example.com');
    // Skipping the write for undefined keeps "no key" distinct from a stored "". The username is
    // stored in each case, so the first row shows that a ticket id takes precedence.
    if (ticketId !== undefined) await AsyncStorage.setItem('ticketId', ticketId);
    expect(await userMenuRequest()).toEqual(expected);
  });

  it.each([
    ['T-1', 'T-1'],
    [undefined, ''],
  ])('on a foreground change, with ticket id %j stored', async (ticketId, identifier) => {
    if (ticketId !== undefined) await AsyncStorage.setItem('ticketId', ticketId);
    expect(await ticketMenuRequest()).toEqual({ identifier, mode: 0 });
  });
});

describe('switching the event', () => {
  it('forgets the event, even when a menu refresh completes afterwards', async () => {
    const event = await GetEvent(SUMMIT, 2);
    if (!event) throw new Error('no sample event');
    await validate(event, 'SUM26-A1001');
    // Set after the first entry has completed, so the delay holds back the second request long
    // enough for `switchEvent` to finish first.
    backend.control.delay({ path: `/v2/Ticket/${SUMMIT}/GetWebAppMenu`, ms: 150 });

    const refresh = validate(event, 'SUM26-A1001');
    await switchEvent();
    const late = await refresh;

    // The late reply did bring a menu, so the empty storage below isn't merely the result of a
    // failed request.
    expect(late.menuItems?.length).toBeGreaterThan(0);
    expect(await AsyncStorage.multiGet(eventKeys)).toEqual(eventKeys.map((key) => [key, null]));
    expect(navigate).toHaveBeenCalledWith('EventPicker');
  });
});
