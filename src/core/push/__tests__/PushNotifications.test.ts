/*
 * Tests registration for push, the reading of notification data, the event and menu behind a
 * notification, and the web variant. A sample back end records the requests, and the tests read
 * them back to check paths, parameters and their order. The push library, the device check and the
 * alerts are replaced by mocks. Before each test the shared state returns to a physical device
 * with the permission granted, so a test sets only what differs from that.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { showAlert } from '@/platform/Alerts';
import { AppConstants } from '../../config/AppConstants';
import { sampleBackendSuite } from '../../testing/sampleBackendSuite';
import {
  createMessageUrl,
  getEventFromNotification,
  getEventMenuFromNotification,
  notificationDataOf,
  NotificationTypes,
  parseNotificationData,
  PHYSICAL_DEVICE_TEXT,
  registerForPushNotificationsAsync,
  setForegroundNotificationPresentation,
} from '../PushNotifications';
import * as WebPush from '../PushNotifications.web';

jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));
/**
 * Jest moves `jest.mock` calls above the other statements, and lets their factories use outer
 * variables only when the name starts with "mock". Renaming this one breaks the factory below.
 */
const mockDevice = { isDevice: true };
jest.mock('expo-device', () => ({
  __esModule: true,
  // A getter reads the flag at each access, so a test can switch it after the modules are loaded.
  // A plain value would be fixed when the factory runs.
  get isDevice() {
    return mockDevice.isDevice;
  },
}));

const SUBSCRIBE = '/v2/MobileApp/SubscribeDeviceForPushNotif';
/** A permission answer of the given status, shaped as the push library gives it. */
function permission(status: Notifications.PermissionStatus): Notifications.NotificationPermissionsStatus {
  // `granted` is derived from the status, so the two cannot disagree. `canAskAgain` is true even
  // for a denied answer.
  return {
    status,
    granted: status === Notifications.PermissionStatus.GRANTED,
    canAskAgain: true,
    expires: 'never',
  };
}
const granted = permission(Notifications.PermissionStatus.GRANTED);
const undetermined = permission(Notifications.PermissionStatus.UNDETERMINED);
const denied = permission(Notifications.PermissionStatus.DENIED);

const backend = sampleBackendSuite();
/**
 * Saved before any test assigns `Platform.OS`, so that the hooks can put it back.
 */
const platform = Platform.OS;

beforeEach(() => {
  // This clears the recorded calls but keeps the mocked answers. The permission answers are
  // therefore set again below; otherwise a refusal set by one test would carry over to the next.
  jest.clearAllMocks();
  mockDevice.isDevice = true;
  Platform.OS = platform;
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(granted);
  jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(granted);
});

afterEach(() => {
  Platform.OS = platform;
});

/**
 * Pairs instead of objects, because `toEqual` ignores the order of keys in an object but not the
 * order of an array. The tests below rely on this to check the parameter order.
 */
const subscriptionQueries = () => backend.control.calls(SUBSCRIBE).map((call) => Object.entries(call.query));

describe('registering for push at start', () => {
  // The last column is the number of channel set-ups expected: one on Android, none on iOS.
  it.each([
    ['android', AppConstants.androidArn, 1],
    ['ios', AppConstants.iosArn, 0],
  ] as const)('on %s subscribes under its own push application', async (os, arn, channels) => {
    Platform.OS = os;
    expect(await registerForPushNotificationsAsync()).toBe('test-expo-token');
    // The subscription carries the device token, while the function returns the Expo token, so
    // swapping the two fails here. The ids are the text "null" because `String(null)` gives that,
    // and no email pair is expected as no user name is stored.
    expect(subscriptionQueries()).toEqual([
      [
        ['platformArn', arn],
        ['deviceId', 'test-device-token'],
        ['organizerId', 'null'],
        ['eventId', 'null'],
      ],
    ]);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(channels);
  });

  it('names the stored user last', async () => {
    await AsyncStorage.setItem('username', 'Attendee@example.com');
    await registerForPushNotificationsAsync();
    // The capital letter shows that the name is sent as stored, not in lower case.
    expect(subscriptionQueries()[0].at(-1)).toEqual(['email', 'Attendee@example.com']);
  });

  it('sets up the channel "default" on Android', async () => {
    Platform.OS = 'android';
    await registerForPushNotificationsAsync();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  it('asks once and stops quietly when the permission is refused', async () => {
    Platform.OS = 'android';
    // An undetermined status is what leads to the request; the denied answer to it must then end
    // the registration before any channel or subscription.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(undetermined);
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(denied);

    expect(await registerForPushNotificationsAsync()).toBeUndefined();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(subscriptionQueries()).toEqual([]);
    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The first row is a reply that refuses the subscription, the second a request that fails with
  // status 500. In both the token is still returned, so a failed subscription does not undo the
  // registration.
  it.each([
    ['refused', { nokText: 'No such platform application' }],
    ['failed', { status: 500 }],
  ])('keeps a %s subscription to the console, without the user name', async (_name, failure) => {
    await AsyncStorage.setItem('username', 'attendee@example.com');
    backend.control.fail({ path: SUBSCRIBE, ...failure });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The spy is restored in `finally`, so a failing expectation does not leave the console silent
    // for later tests.
    try {
      expect(await registerForPushNotificationsAsync()).toBe('test-expo-token');
      expect(warn).toHaveBeenCalled();
      // All arguments become one text, so a name or token nested inside a logged plain object is
      // found too.
      const logged = JSON.stringify(warn.mock.calls);
      expect(logged).not.toContain('attendee@example.com');
      expect(logged).not.toContain('test-device-token');
    } finally {
      warn.mockRestore();
    }
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('on an emulator tells the user and subscribes nothing', async () => {
    mockDevice.isDevice = false;
    await registerForPushNotificationsAsync();
    expect(showAlert).toHaveBeenCalledWith(PHYSICAL_DEVICE_TEXT);
    expect(subscriptionQueries()).toEqual([]);
  });

  it('presents a notification in front as an alert without sound or badge', async () => {
    setForegroundNotificationPresentation();
    // Takes the first argument of the latest call, which is the handler just set.
    const [[handler]] = jest.mocked(Notifications.setNotificationHandler).mock.calls.slice(-1);
    const behaviour = await handler?.handleNotification({} as Notifications.Notification);
    expect(behaviour).toEqual(
      expect.objectContaining({ shouldShowAlert: true, shouldPlaySound: false, shouldSetBadge: false }),
    );
  });
});

describe('notification data', () => {
  // The rows cover number codes sent as text, the text "false" turned into a boolean, and the
  // numeric ticket 7 turned into "7". Empty strings are kept, and an empty object gives an empty
  // object, not undefined.
  it.each([
    [{ notificationType: '21' }, { notificationType: NotificationTypes.ANNOUNCEMENT }],
    [
      { notificationType: 2, shouldShow: 'false' },
      { notificationType: 2, shouldShow: false },
    ],
    [
      { notificationType: '12', eventSlug: 's', eventCode: '', pageSlug: '', ticketId: 7 },
      { notificationType: 12, eventSlug: 's', eventCode: '', pageSlug: '', ticketId: '7' },
    ],
    [{}, {}],
  ])('reads %j', (data, expected) => {
    expect(parseNotificationData(data)).toEqual(expected);
    expect(notificationDataOf({ request: { content: { data } } })).toEqual(expected);
  });

  it.each([null, 'text', undefined])('has no data for %p', (data) => {
    expect(parseNotificationData(data)).toBeUndefined();
  });
});

describe('the event of a notification', () => {
  // `mode` shows which look-up was used: "2" for the slug, "3" for the code. The second row passes
  // the slug of another event and still expects the summit, which shows that the code wins.
  it.each([
    ['by slug when the code is empty', 'brisolan-summit-2026', '', '2'],
    ['by code when both are given', 'harbour-jazz-nights', 'EV-1001', '3'],
    ['by slug when the code is absent', 'brisolan-summit-2026', undefined, '2'],
  ])('is fetched %s', async (_name, slug, code, mode) => {
    const event = await getEventFromNotification(slug, code);
    expect(event?.slug).toBe('brisolan-summit-2026');
    expect(backend.control.calls('/v2/User/GetEventsList')[0].query.mode).toBe(mode);
  });

  it("gives the menu for the notification's ticket, without the reply's ticket id, and stores the event", async () => {
    // Another event and ticket are stored first, so the checks at the end prove a replacement and
    // not just a first write.
    await AsyncStorage.multiSet([
      ['event', JSON.stringify({ slug: 'harbour-jazz-nights' })],
      ['ticketId', 'JAZZ-J3001'],
    ]);
    const event = await getEventFromNotification('brisolan-summit-2026');
    if (!event) throw new Error('no event');
    const menu = await getEventMenuFromNotification(event, 'SUM26-A1001');
    // `toEqual` passes over undefined members, but a `ticketId` with a value would fail it.
    expect(menu).toEqual({
      menuItems: expect.any(Array),
      colors: expect.any(Object),
      css: expect.any(Object),
      ticketType: 'VIP',
    });
    // Stored as any entry, so the next start resumes the notification's event.
    expect(JSON.parse((await AsyncStorage.getItem('event')) ?? '{}').slug).toBe('brisolan-summit-2026');
    expect(await AsyncStorage.getItem('ticketId')).toBe('SUM26-A1001');
    expect(backend.control.calls('/v2/Ticket/brisolan-summit-2026/GetWebAppMenu')[0].query).toMatchObject({
      mode: '0',
      identifier: 'SUM26-A1001',
    });
  });

  it('builds the messages address with encoded values', () => {
    // The ids swap places: the first one passed ends up in `ticketIdWith`, the second in
    // `ticketId`. The space becomes %20 and the "&" becomes %26; left bare, the "&" would end the
    // value after "T".
    const url = createMessageUrl(
      { domain: 'https://summit.example', slug: 'summit 26', languages: ['en'] },
      'T&2',
      'T1',
    );
    expect(url).toBe(
      'https://summit.example/en/Events/summit%2026/WebApp/messages?pid=0&ticketId=T1&ticketIdWith=T%262',
    );
  });
});

// The web variant is imported by its explicit ".web" path, so it can be tested beside the module
// the other groups use.
describe('push on the web', () => {
  it('reports itself unavailable and sends nothing', async () => {
    expect(await WebPush.getPushPermission()).toBe('unavailable');
    expect(await WebPush.isPushPermissionGranted()).toBe(false);
    expect(await WebPush.registerForPushNotificationsAsync()).toBeUndefined();
    expect(() => WebPush.setForegroundNotificationPresentation()).not.toThrow();
    expect(backend.control.calls()).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
